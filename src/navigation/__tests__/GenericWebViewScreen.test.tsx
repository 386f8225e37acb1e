/*
 * Mounts the web page screen above Profile and checks the props given to the web view, the
 * loader's life and the handling of refused addresses. Load events are fired by hand, so each test
 * decides when a load starts and ends.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFUSED_LINK_LOG } from '@/core/outsideLink';
import { HOSTILE_ADDRESSES } from '@test/links/hostileAddresses';

import { usePlatformDouble } from '@test/platform-double/jest';
import { renderSettledNavigation } from '@test/navigation/renderNavigation';

const PAGE = { url: 'https://api.zembra.example/app/faq?wlid=31', title: 'FAQ' };

/**
 * Profile lies underneath at index 0, which gives the back arrow a page to return to.
 */
const renderPage = (params = PAGE) =>
  renderSettledNavigation({
    initialState: { routes: [{ name: 'Profile' }, { name: 'GenericWebView', params }], index: 1 },
  });

/**
 * A function, so each use reads the current element and its latest props.
 */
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
    // The loader is already there before any loadStart event has been fired.
    expect(screen.getByTestId('webview-loader')).toBeTruthy();

    act(() => fireEvent(webView(), 'loadEnd'));
    expect(screen.queryByTestId('webview-loader')).toBeNull();

    // A link followed inside the page, which then fails to load.
    act(() => fireEvent(webView(), 'loadStart'));
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    // A failed load also arrives as loadEnd, with the error in its payload, and must clear the
    // loader just the same.
    act(() => fireEvent(webView(), 'loadEnd', { nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(screen.queryByTestId('webview-loader')).toBeNull();
  });

  // Rows whose address is blank after trimming are left out; each remaining row pairs an address
  // with the scheme expected in the log.
  it.each(HOSTILE_ADDRESSES.filter(([address]) => address.trim() !== ''))(
    'loads nothing for %j and ends its load at once',
    async (url, scheme) => {
      await renderPage({ url, title: 'FAQ' });

      expect(webView().props.source).toBeUndefined();
      // Without a source no loadEnd will arrive, so the screen has to clear the loader itself;
      // this test fires no event.
      expect(screen.queryByTestId('webview-loader')).toBeNull();
      // Filtering by message ignores unrelated warnings, and comparing the whole list demands
      // exactly one refusal per address.
      expect(jest.mocked(DdLogs.warn).mock.calls.filter(([message]) => message === REFUSED_LINK_LOG)).toEqual(
        [[REFUSED_LINK_LOG, { extra: expect.objectContaining({ scheme, kind: 'web' }) }]],
      );
    },
  );

  it('goes back from its back arrow', async () => {
    const { navigationRef } = await renderPage();
    fireEvent.press(screen.getByTestId('webview-back-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });
});
