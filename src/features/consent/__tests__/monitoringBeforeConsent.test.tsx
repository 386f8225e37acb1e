/*
 * Follows the tracking consent from app start to the cookie notice on Android, using the real
 * monitoring SDK over a recording native side.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { monitoringNativeFake } from '@test/fakes/monitoringNative';
import { startMonitoredApp } from '@test/monitoring/monitoredApp';
import { renderSettledNavigation } from '@test/navigation/renderNavigation';
import { usePlatformDouble } from '@test/platform-double/jest';

// The real monitoring SDK, over a native side that records what it receives.
jest.mock('@datadog/mobile-react-native', () => {
  // Required inside the factory because Jest hoists the mock above the imports. The fake native
  // side is installed before the real SDK is loaded on top of it.
  require('@test/fakes/monitoringNative').installMonitoringNative();
  return jest.requireActual('@datadog/mobile-react-native');
});

const consentsSet = () =>
  monitoringNativeFake.callsTo('DdSdk', 'setTrackingConsent').map(([consent]) => consent);

describe('monitoring on an Android phone that has no consent stored', () => {
  usePlatformDouble();

  it('starts pending and stays so until the customer answers the cookie notice', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    const configuration = await startMonitoredApp();

    expect(configuration).toMatchObject({ trackingConsent: 'pending' });
    expect(consentsSet()).toEqual([]);

    await renderSettledNavigation({ initialState: { routes: [{ name: 'CookieConsentMain' }] } });
    // Showing the notice must not change the consent; only the press below may.
    expect(consentsSet()).toEqual([]);

    fireEvent.press(screen.getByTestId('cookieConsentContinueButton'));

    // The full list is compared, so a second or different consent call would fail.
    await waitFor(() => expect(consentsSet()).toEqual(['granted']));
  });
});
