import { DdLogs } from '@datadog/mobile-react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { REFUSED_LINK_LOG } from '@/core/outsideLink';
import { HOSTILE_ADDRESSES, OPENABLE_ADDRESSES } from '@test/links/hostileAddresses';
import { everythingLogged } from '@test/logs/sentLogs';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { HyperlinkText } from '../HyperlinkText';
import { PageWebView } from '../webView/PageWebView';
import { PageWebView as BrowserPageWebView } from '../webView/PageWebView.web';

const HOSTILE = HOSTILE_ADDRESSES.filter(([address]) => address.trim() !== '');
const BLANK = HOSTILE_ADDRESSES.filter(([address]) => address.trim() === '').map(([address]) => address);
const WEB_PAGES = OPENABLE_ADDRESSES.filter(([, kind]) => kind === 'web');

const refusals = () =>
  jest.mocked(DdLogs.warn).mock.calls.filter(([message]) => message === REFUSED_LINK_LOG);

/** The refusal, once, with the scheme alone, and no other trace of the address. */
const expectRefusedOnce = (address: string, scheme: string | undefined) => {
  expect(refusals()).toEqual([
    [REFUSED_LINK_LOG, { extra: expect.objectContaining({ scheme, kind: 'web' }) }],
  ]);
  const rest = address.replace(/^[^:]*:/, '').trim();
  if (rest.length > 3) {
    expect(everythingLogged()).not.toContain(rest);
  }
};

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

describe.each([
  ['in the app', PageWebView, () => screen.getByTestId('page').props.source?.uri],
  ['in a browser', BrowserPageWebView, () => framesIn(screen.toJSON())[0]],
])('PageWebView %s', (_where, Page, loadedAddress) => {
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
