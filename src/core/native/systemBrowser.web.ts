import { assertWebAddress } from './webAddress';

/** Opens the page in a new tab, cut off from this one; fails for an address that is not a web page. */
export const openInBrowser = async (url: string): Promise<void> => {
  assertWebAddress(url);
  window.open(url, '_blank', 'noopener,noreferrer');
};

// A browser's own tab is its system browser.
export const openInSystemBrowser = openInBrowser;
