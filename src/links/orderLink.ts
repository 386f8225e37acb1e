// The app's link scheme and its order return links. Pure: no React, no effects.
import type { AppConfig } from '@/schemas/config';

export const DEFAULT_IOS_URL_SCHEME = 'zembra-ios';
export const DEFAULT_ANDROID_URL_SCHEME = 'zembra-android';

const ORDER_PATH = '://order/';

/** The brand's `AppNameId`, else the product's default scheme of the platform. */
export const getUrlScheme = (config: AppConfig | undefined, os: string): string => {
  const appNameId = config?.AppNameId;
  if (typeof appNameId === 'string' && appNameId !== '') {
    return appNameId;
  }
  return os === 'ios' ? DEFAULT_IOS_URL_SCHEME : DEFAULT_ANDROID_URL_SCHEME;
};

/**
 * The order id of "<scheme>://order/<digits>" (anything after the digits is ignored); none for
 * any other link, or for digits too many to name an order exactly.
 */
export const parseOrderLink = (url: string, scheme: string): number | undefined => {
  const prefix = `${scheme}${ORDER_PATH}`;
  if (!url.startsWith(prefix)) {
    return undefined;
  }
  const digits = /^\d+/.exec(url.slice(prefix.length))?.[0];
  if (digits === undefined) {
    return undefined;
  }
  const orderId = Number.parseInt(digits, 10);
  return Number.isSafeInteger(orderId) ? orderId : undefined;
};
