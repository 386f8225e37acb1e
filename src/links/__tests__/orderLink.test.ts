/*
 * Checks the two pure link functions with tables of cases, without rendering or mocks.
 * getUrlScheme is given a configuration and an operating system name, and parseOrderLink a link
 * and the scheme it must carry. The scheme is passed in directly, so the parsing cases do not
 * depend on how a scheme is chosen.
 */
import type { AppConfig } from '@/schemas/config';
import { appConfig } from '@test/platform-double/fixtures/brand';

import { getUrlScheme, parseOrderLink } from '../orderLink';

describe('getUrlScheme', () => {
  // An empty AppNameId counts as missing, and an operating system other than ios gets the Android
  // default, web included.
  it.each<[string, AppConfig | undefined, string, string]>([
    ['no configuration on Android', undefined, 'android', 'zembra-android'],
    ['no configuration on iOS', undefined, 'ios', 'zembra-ios'],
    ['no configuration elsewhere', undefined, 'web', 'zembra-android'],
    ['the brand scheme', { ...appConfig, AppNameId: 'brovanta' }, 'ios', 'brovanta'],
    ['an empty brand scheme', { ...appConfig, AppNameId: '' }, 'ios', 'zembra-ios'],
    ['no brand scheme', { ...appConfig, AppNameId: undefined }, 'android', 'zembra-android'],
  ])('%s', (_case, config, os, scheme) => {
    expect(getUrlScheme(config, os)).toBe(scheme);
  });
});

describe('parseOrderLink', () => {
  // Leading zeros drop out because the digits are read in base 10: "0042?paid=1" stops at the
  // question mark and gives 42. The 24-digit id exceeds the largest safe integer, so it gives
  // undefined rather than a rounded number.
  it.each<[string, string, number | undefined]>([
    ['zembra-android://order/123', 'zembra-android', 123],
    ['zembra-android://order/123/x', 'zembra-android', 123],
    ['zembra-android://order/0042?paid=1', 'zembra-android', 42],
    ['brovanta://order/7', 'brovanta', 7],
    ['zembra-android://order/', 'zembra-android', undefined],
    ['zembra-android://order/x1', 'zembra-android', undefined],
    ['zembra-android://order', 'zembra-android', undefined],
    ['zembra-android://orders/1', 'zembra-android', undefined],
    ['zembra-ios://order/1', 'zembra-android', undefined],
    ['xzembra-android://order/1', 'zembra-android', undefined],
    // A scheme is matched as written, never as a pattern.
    ['bXovanta://order/1', 'b.ovanta', undefined],
    // More digits than any order id could have.
    ['zembra-android://order/123456789012345678901234', 'zembra-android', undefined],
  ])('%s with the scheme %s', (url, scheme, orderId) => {
    expect(parseOrderLink(url, scheme)).toBe(orderId);
  });
});
