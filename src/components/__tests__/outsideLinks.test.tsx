/*
 * Feeds shared tables of hostile, blank and openable addresses to the link text and to the web
 * views, in their app and browser forms, and checks where each address ends up. It may load in the
 * page, go to the browser or the system, or be refused, and a refusal has to appear in the log
 * with the scheme alone. The app's views are checked on the address they load first, and then on
 * what their props make of later requests and new windows. Blank addresses are kept apart because
 * they are expected to open nothing and log no refusal.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import React from 'react';
import { Linking } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { REFUSED_LINK_LOG } from '@/core/outsideLink';
import { ScreenWebView } from '@/navigation/webView/ScreenWebView';
import { ScreenWebView as BrowserScreenWebView } from '@/navigation/webView/ScreenWebView.web';
import { HOSTILE_ADDRESSES, OPENABLE_ADDRESSES, STORE_SCHEME_ADDRESSES } from '@test/links/hostileAddresses';
import { everythingLogged } from '@test/logs/sentLogs';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { HyperlinkText } from '../HyperlinkText';
import { PageWebView } from '../webView/PageWebView';
import { PageWebView as BrowserPageWebView } from '../webView/PageWebView.web';

/**
 * Blank means nothing is left after trimming, so a row of spaces counts as well as an empty
 * string. The hostile rows keep their scheme as second column, while the blank ones are reduced to
 * bare strings, which it.each passes as a single argument.
 */
const HOSTILE = HOSTILE_ADDRESSES.filter(([address]) => address.trim() !== '');
const BLANK = HOSTILE_ADDRESSES.filter(([address]) => address.trim() === '').map(([address]) => address);
const WEB_PAGES = OPENABLE_ADDRESSES.filter(([, kind]) => kind === 'web');

const refusals = () =>
  jest.mocked(DdLogs.warn).mock.calls.filter(([message]) => message === REFUSED_LINK_LOG);

/** The refusal, once, with the scheme alone, and no other trace of the address. */
const expectRefusedOnce = (address: string, scheme: string | undefined) => {
  // Comparing the whole list also checks the count, so a second refusal for the same address fails
  // here. Since objectContaining lets other fields through, the search of the logs below is needed
  // as well.
  expect(refusals()).toEqual([
    [REFUSED_LINK_LOG, { extra: expect.objectContaining({ scheme, kind: 'web' }) }],
  ]);
  // Drops everything up to the first colon, so "abc:some/path" leaves "some/path", and an address
  // without a colon stays whole. A rest of three characters or fewer isn't searched for, as it
  // could turn up in unrelated log text by chance.
  const rest = address.replace(/^[^:]*:/, '').trim();
  if (rest.length > 3) {
    expect(everythingLogged()).not.toContain(rest);
  }
};

/**
 * Walks the rendered tree depth first and collects the src of each iframe. An iframe without an
 * address still adds an undefined entry, so an empty list means that no iframe was drawn at all.
 */
const framesIn = (node: ReturnType<typeof screen.toJSON>): unknown[] => {
  if (node === null || typeof node !== 'object') {
    return [];
  }
  if (Array.isArray(node)) {
    return node.flatMap(framesIn);
  }
  return [...(node.type === 'iframe' ? [node.props.src] : []), ...framesIn(node.children as never)];
};

describe('HyperlinkText', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => openURL.mockRestore());

  it.each(HOSTILE)('opens nothing for %j and logs its scheme alone', (address, scheme) => {
    renderWithTheme(<HyperlinkText link={address}>Terms</HyperlinkText>);

    fireEvent.press(screen.getByText('Terms'));

    expect(openURL).not.toHaveBeenCalled();
    expectRefusedOnce(address, scheme);
  });

  it.each(BLANK)('opens nothing for %j', address => {
    renderWithTheme(<HyperlinkText link={address}>Terms</HyperlinkText>);

    // A blank link may draw no text at all, so the press happens only if there is something to
    // press. Either way nothing may open.
    const text = screen.queryByText('Terms');
    if (text) {
      fireEvent.press(text);
    }

    expect(openURL).not.toHaveBeenCalled();
    expect(refusals()).toEqual([]);
  });

  it.each(WEB_PAGES)('opens %j as %j', (address, _kind, opened) => {
    renderWithTheme(<HyperlinkText link={address}>Terms</HyperlinkText>);

    fireEvent.press(screen.getByText('Terms'));

    expect(openURL).toHaveBeenCalledWith(opened);
    expect(refusals()).toEqual([]);
  });
});

// The app's view shows its address in the source prop of the node with the test identifier, the
// browser's in the src of its first iframe. Both readers give undefined when nothing is loaded, so
// the same tests serve the two.
describe.each([
  ['in the app', PageWebView, () => screen.getByTestId('page').props.source?.uri],
  ['in a browser', BrowserPageWebView, () => framesIn(screen.toJSON())[0]],
])('PageWebView %s', (_where, Page, loadedAddress) => {
  // Blank addresses are given an undefined scheme, which the test body takes as the sign to expect
  // no refusal in the log.
  it.each([...HOSTILE, ...BLANK.map(address => [address, undefined] as const)])(
    'loads nothing for %j',
    (address, scheme) => {
      const view = render(<Page url={address} testID="page" />);
      view.rerender(<Page url={address} testID="page" />);

      expect(loadedAddress()).toBeUndefined();
      if (scheme === undefined) {
        expect(refusals()).toEqual([]);
      } else {
        // Judged once per address, however often the sheet renders.
        expectRefusedOnce(address, scheme);
      }
    },
  );

  it.each(WEB_PAGES)('loads %j as %j', (address, _kind, opened) => {
    render(<Page url={address} testID="page" />);

    expect(loadedAddress()).toBe(opened);
  });
});

describe.each([
  ['PageWebView', (url: string) => <PageWebView url={url} testID="page" />],
  [
    'ScreenWebView',
    (url: string) => <ScreenWebView url={url} onLoadStart={jest.fn()} onLoadEnd={jest.fn()} testID="page" />,
  ],
])('a page link followed inside %s', (_view, renderPage) => {
  const PAGE = 'https://brand.example/app/faq?wlid=31';
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The library asks canOpenURL before it hands an address outside the whitelist to the system.
    // Answering true lets such an address go on to openURL, where the test would see it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  /** What the web view library decides for a request, with the props the view gave it. */
  const request = async (url: string, isTopFrame = true) => {
    render(renderPage(PAGE));
    // A view that sets no whitelist gets the library's default one, so the decision is the one the
    // library would make for it.
    const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('page').props;
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(
      loadRequest,
      originWhitelist ?? defaultOriginWhitelist,
      onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, isTopFrame, navigationType: 'click', lockIdentifier: 1 } } as never);
    // Whatever the library hands to the system happens a few promise turns later.
    await new Promise(resolve => setImmediate(resolve));
    // The first argument of the first call is the decision whether to load. If the library never
    // called back, this line throws and the test fails.
    const [[loads]] = loadRequest.mock.calls;
    return loads as boolean;
  };

  it.each([...HOSTILE.map(([address, scheme]) => [address, scheme] as const), ...STORE_SCHEME_ADDRESSES])(
    'follows %j nowhere and hands it to nothing',
    async (address, scheme) => {
      expect(await request(address)).toBe(false);
      // The same address is tried in the top frame and in an inner one, and each try must log a
      // refusal of its own, hence two entries in the list below.
      expect(await request(address, false)).toBe(false);

      expect(openURL).not.toHaveBeenCalled();
      expect(openBrowserAsync).not.toHaveBeenCalled();
      expect(refusals()).toEqual([
        [REFUSED_LINK_LOG, { extra: expect.objectContaining({ scheme, kind: 'web' }) }],
        [REFUSED_LINK_LOG, { extra: expect.objectContaining({ scheme, kind: 'web' }) }],
      ]);
    },
  );

  // The last two rows are inner frames, which may load another origin or an empty document inside
  // the page. A foreign origin asked for in the top frame goes to the browser instead, as the next
  // table shows.
  it.each([
    ['a page of its own origin', 'https://brand.example/app/terms?wlid=31', true],
    ['its own origin written in capitals', 'HTTPS://BRAND.EXAMPLE/app/terms', true],
    ['a frame of another origin', 'https://video.example/embed/1', false],
    ['an empty frame', 'about:blank', false],
  ])('loads %s in the page', async (_case, address, isTopFrame) => {
    expect(await request(address, isTopFrame)).toBe(true);

    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(refusals()).toEqual([]);
  });

  it.each([
    ['another origin', 'https://evil.example/terms?token=t0k3n'],
    ['another port of its host', 'https://brand.example:8443/app'],
    ['its host without encryption', 'http://brand.example/app/faq'],
  ])('opens a link to %s in the browser instead of the page', async (_case, address) => {
    expect(await request(address)).toBe(false);

    expect(openBrowserAsync).toHaveBeenCalledWith(address);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe.each([
  ['PageWebView', () => <PageWebView url="https://brand.example/privacy" testID="page" />],
  [
    'ScreenWebView',
    () => (
      <ScreenWebView
        url="https://brand.example/app/faq?wlid=31"
        onLoadStart={jest.fn()}
        onLoadEnd={jest.fn()}
        testID="page"
      />
    ),
  ],
])('a new window asked for inside %s', (_view, renderPage) => {
  let openURL: jest.SpyInstance;
  // Without a handler of the view's own, the library gives a new window to a bare system web
  // view, which passes any address on to whichever app takes it.
  const systemWindow = jest.fn();

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  /** A link with a target or a script's `window.open`, from the page or a frame inside it. */
  const openWindow = async (targetUrl: string) => {
    render(renderPage());
    const { onOpenWindow } = screen.getByTestId('page').props;
    // A view without its own handler is recorded as handing the address to the system window, so
    // dropping the prop from a view makes these tests fail instead of passing unnoticed.
    if (onOpenWindow) {
      onOpenWindow({ nativeEvent: { targetUrl } });
    } else {
      systemWindow(targetUrl);
    }
    await new Promise(resolve => setImmediate(resolve));
  };

  const expectNothingOpened = () => {
    expect(systemWindow).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  };

  it.each([...HOSTILE.map(([address, scheme]) => [address, scheme] as const), ...STORE_SCHEME_ADDRESSES])(
    'opens nothing for %j and logs its scheme alone',
    async (address, scheme) => {
      await openWindow(address);

      expectNothingOpened();
      expectRefusedOnce(address, scheme);
    },
  );

  it.each(BLANK)('opens nothing for %j', async address => {
    await openWindow(address);

    expectNothingOpened();
    expect(refusals()).toEqual([]);
  });

  it.each(WEB_PAGES)('opens %j in the browser as %j', async (address, _kind, opened) => {
    await openWindow(address);

    // The browser must receive the expected form from the table's third column, which can differ
    // from the address asked for.
    expect(openBrowserAsync).toHaveBeenCalledWith(opened);
    expect(systemWindow).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('ScreenWebView in a browser', () => {
  const renderScreen = (url: string) => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(<BrowserScreenWebView url={url} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID="page" />);
    return { onLoadStart, onLoadEnd };
  };

  it.each(HOSTILE)('loads nothing for %j and ends its load at once', (address, scheme) => {
    const { onLoadStart, onLoadEnd } = renderScreen(address);

    expect(framesIn(screen.toJSON())).toEqual([]);
    expect(onLoadStart).not.toHaveBeenCalled();
    // With no iframe there is no load event to wait for, so the component itself has to report the
    // end, once, and without reporting a start.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expectRefusedOnce(address, scheme);
  });

  it.each(WEB_PAGES)('loads %j as %j', (address, _kind, opened) => {
    const { onLoadStart } = renderScreen(address);

    // Comparing the whole list checks that there is exactly one iframe as well as its address.
    expect(framesIn(screen.toJSON())).toEqual([opened]);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });
});
