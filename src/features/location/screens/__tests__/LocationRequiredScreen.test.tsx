/*
 * Opens the screen through the app's navigation and checks its texts, the absent header, the
 * settings call and the log line of a failure. The tests rely on openSettings already being a Jest
 * mock, as they do not create one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openSettings } from 'react-native-permissions';

import { Logger } from '@/core';
import { renderSettledNavigation } from '@test/navigation/renderNavigation';

describe('the location-required screen', () => {
  const open = () => renderSettledNavigation({ initialState: { routes: [{ name: 'LocationRequired' }] } });

  it('explains itself without a header and opens the settings page on every press', async () => {
    await open();

    expect(screen.getByText('Location is required')).toBeTruthy();
    expect(
      screen.getByText('Please enable using your location in settings to continue using the app'),
    ).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('standard-header-title')).toBeNull();

    fireEvent.press(screen.getByText('Go to settings'));
    fireEvent.press(screen.getByText('Go to settings'));

    // Two presses must give two calls, so the button may not disable itself after the first.
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(2));
    expect(openSettings).toHaveBeenCalledWith('application');
    expect(screen.getByTestId('locationRequired')).toBeTruthy();
  });

  it('logs a settings page that would not open', async () => {
    // Rejects only the next call; later calls behave as before.
    jest.mocked(openSettings).mockRejectedValueOnce(new Error('no settings app'));
    const logError = jest.spyOn(Logger, 'error');
    await open();

    fireEvent.press(screen.getByTestId('locationRequiredSettingsButton'));

    // The screen logs String(error), hence the "Error: " in front of the message.
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith('Error opening the location settings:', {
        dd: { error: 'Error: no settings app' },
      }),
    );
    logError.mockRestore();
  });
});
