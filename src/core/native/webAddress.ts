import { linkForLog } from '@/utils/linkRule';

import { allowedLinkOf } from '../outsideLink';

/**
 * The web page to show, as the link rule cleans it; any other address fails, since another
 * scheme could run code or open another app.
 */
export const webAddressOf = (url: string): string => {
  const address = allowedLinkOf(url, 'web');
  if (address === undefined) {
    // The text reaches logs: the address's query and fragment stay out of it.
    throw new Error(`Not a web address: ${linkForLog(url)}`);
  }
  return address;
};
