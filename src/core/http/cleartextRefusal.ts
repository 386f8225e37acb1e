import { HttpClientError } from './HttpClientError';
import { originOf, resolveRequestUrl } from './requestUrl';

const CLEARTEXT = /^http:\/\//i;

export const CLEARTEXT_REFUSED_CODE = 'ERR_CLEARTEXT_REFUSED';

/**
 * A phone's release build sends nothing in cleartext, whatever address it is given (the debug
 * screen's override included); a development build may still talk to a local stand-in.
 */
export const refuseCleartext = (
  baseURL: string | undefined,
  url: string | undefined,
  method: string,
): void => {
  if (__DEV__) {
    return;
  }
  const address = resolveRequestUrl(baseURL, url);
  if (CLEARTEXT.test(address)) {
    throw new HttpClientError({
      message: `A release build sends no request in cleartext: ${originOf(address) ?? address}`,
      code: CLEARTEXT_REFUSED_CODE,
      config: { url: url ?? '', method },
    });
  }
};
