import { useCallback } from 'react';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { isSameOrigin } from '@/core/http/requestUrl';
import { Logger } from '@/core';
import { openInBrowser } from '@/core/native/systemBrowser';
import { allowedLinkOf } from '@/core/outsideLink';
import { linkForLog } from '@/utils/linkRule';

/**
 * Every request of a page reaches the check below: the web view library would hand an address
 * outside its own list straight to the system, whatever its scheme.
 */
export const EVERY_ORIGIN: string[] = ['*'];

// Empty documents a page makes for itself; they name no outside place.
const EMPTY_PAGES = ['about:blank', 'about:srcdoc'];

const openOutsidePage = (address: string) => {
  openInBrowser(address).catch((error: unknown) => {
    Logger.warn('Could not open link', { dd: { link: linkForLog(address), error: String(error) } });
  });
};

/**
 * Whether the web view follows a request of the page it shows: web pages only. A frame inside the
 * page may load any web page; the page itself stays on its origin, and a link to another web
 * origin opens in the browser instead. Any other scheme, the app's own included, goes nowhere.
 */
export const followsPageRequest = (
  pageAddress: string,
  { url, isTopFrame }: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>,
): boolean => {
  if (EMPTY_PAGES.includes(url)) {
    return true;
  }
  const address = allowedLinkOf(url, 'web');
  if (address === undefined) {
    return false;
  }
  if (isTopFrame === false || isSameOrigin(address, pageAddress)) {
    return true;
  }
  openOutsidePage(address);
  return false;
};

/**
 * A new window that the page or any frame inside it asks for (a link with a target, a script's
 * `window.open`). Left to the web view library, it would go to a bare system web view on Android,
 * and from there to any app, past the request check above: a web page opens in the browser
 * instead, anything else nowhere.
 */
export const openPageWindow = ({ nativeEvent }: Pick<WebViewOpenWindowEvent, 'nativeEvent'>): void => {
  const address = allowedLinkOf(nativeEvent.targetUrl, 'web');
  if (address !== undefined) {
    openOutsidePage(address);
  }
};

/** The web view's request check for the page at this address. */
export const usePageRequestCheck = (pageAddress: string) =>
  useCallback((request: ShouldStartLoadRequest) => followsPageRequest(pageAddress, request), [pageAddress]);
