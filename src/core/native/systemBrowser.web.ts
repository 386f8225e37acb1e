import { webAddressOf } from './webAddress';

/** Opens the page in a new tab, cut off from this one; fails for an address that is not a web page. */
export const openInBrowser = async (url: string): Promise<void> => {
  window.open(webAddressOf(url), '_blank', 'noopener,noreferrer');
};

// A browser's own tab is its system browser.
export const openInSystemBrowser = openInBrowser;
