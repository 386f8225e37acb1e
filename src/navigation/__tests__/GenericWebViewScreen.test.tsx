import { act, fireEvent, screen } from '@testing-library/react-native';

import { usePlatformDouble } from '@test/platform-double/jest';
import { renderSettledNavigation } from '@test/navigation/renderNavigation';

const PAGE = { url: 'https://api.zembra.example/app/faq?wlid=31', title: 'FAQ' };

const renderPage = () =>
  renderSettledNavigation({
    initialState: { routes: [{ name: 'Profile' }, { name: 'GenericWebView', params: PAGE }], index: 1 },
  });

const webView = () => screen.getByTestId('webview-page');

describe('GenericWebViewScreen', () => {
  usePlatformDouble();

  it('shows the page of its url under a bar with its title', async () => {
    await renderPage();
    expect(screen.getByTestId('webview-title')).toHaveTextContent('FAQ');
    expect(webView().props).toMatchObject({
      source: { uri: PAGE.url },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      startInLoadingState: false,
    });
  });

  it('shows the loader from every load start until that load ends, whether it succeeded or not', async () => {
    await renderPage();
    expect(screen.getByTestId('webview-loader')).toBeTruthy();

    act(() => fireEvent(webView(), 'loadEnd'));
    expect(screen.queryByTestId('webview-loader')).toBeNull();

    // A link followed inside the page, which then fails to load.
    act(() => fireEvent(webView(), 'loadStart'));
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    act(() => fireEvent(webView(), 'loadEnd', { nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(screen.queryByTestId('webview-loader')).toBeNull();
  });

  it('goes back from its back arrow', async () => {
    const { navigationRef } = await renderPage();
    fireEvent.press(screen.getByTestId('webview-back-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });
});
