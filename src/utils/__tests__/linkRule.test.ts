/* eslint-disable no-script-url -- script addresses are what these cases are about */
import {
  HOSTILE_ADDRESSES,
  NOT_STORE_PAGES,
  OPENABLE_ADDRESSES,
  STORE_ADDRESSES,
  STORE_SCHEME_ADDRESSES,
} from '@test/links/hostileAddresses';

import { checkLink, linkForLog, type LinkKind } from '../linkRule';

describe('checkLink', () => {
  // The kind says what the caller means to open, and the same address can be allowed for one kind
  // and refused for another.
  const kinds: LinkKind[] = ['web', 'mail', 'phone', 'store'];

  it.each(HOSTILE_ADDRESSES)('refuses %j for every kind of link', (address, scheme) => {
    for (const kind of kinds) {
      // A refusal still names the scheme, and a row without one expects the word none.
      expect(checkLink(address, kind)).toEqual({ allowed: false, scheme: scheme ?? 'none' });
    }
  });

  it.each(STORE_SCHEME_ADDRESSES)(
    'refuses the store address %j to every link but the store',
    (address, scheme) => {
      // The store kind is left out because these schemes are refused only to the other three.
      for (const kind of ['web', 'mail', 'phone'] as const) {
        expect(checkLink(address, kind)).toEqual({ allowed: false, scheme });
      }
    },
  );

  it.each(NOT_STORE_PAGES)('refuses %j as a store link', address => {
    // The expected scheme is the text before the first colon, exactly as the table writes it.
    expect(checkLink(address, 'store')).toEqual({ allowed: false, scheme: address.split(':')[0] });
  });

  it.each(STORE_ADDRESSES)('lets %j open as a store link', address => {
    expect(checkLink(address, 'store')).toEqual({ allowed: true, address });
  });

  it.each(OPENABLE_ADDRESSES)('lets %j open as a %s link', (address, kind, opened) => {
    // The table gives the opened address separately, so callers should open the address returned
    // and not the one they passed in.
    expect(checkLink(address, kind)).toEqual({ allowed: true, address: opened });
  });

  // The scheme has to fit the kind, so a phone number is refused as a web or mail link. A fitting
  // scheme is not enough either: tel: and mailto: with nothing after them are refused.
  it.each<[string, LinkKind, string]>([
    ['mailto:hello@brand.example', 'web', 'mailto'],
    ['tel:+441234567890', 'web', 'tel'],
    ['tel:+441234567890', 'mail', 'tel'],
    ['mailto:hello@brand.example', 'phone', 'mailto'],
    ['tel:', 'phone', 'tel'],
    ['mailto:', 'mail', 'mailto'],
    ['sms:+441234567890', 'phone', 'sms'],
    ['intent://scan/#Intent;scheme=zxing;end', 'web', 'intent'],
  ])('refuses %j for a %s link', (address, kind, scheme) => {
    expect(checkLink(address, kind)).toEqual({ allowed: false, scheme });
  });
});

describe('linkForLog', () => {
  // Scheme, host and path are kept, while user name, password, query and fragment are dropped, as
  // they can carry tokens or personal data. For mailto, tel and javascript only the scheme
  // remains, because the rest is the content itself. The scheme is lowered but the host keeps its
  // capitals.
  it.each<[unknown, string]>([
    ['zembra-android://order/123?token=abc#paid', 'zembra-android://order/123'],
    ['https://user:pw@pay.example/session/9?sig=x', 'https://pay.example/session/9'],
    [' HTTPS://Pay.Example/a/b#frag', 'https://Pay.Example/a/b'],
    ['https://pay.example?session=1', 'https://pay.example'],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['mailto:ann@brand.example?subject=hi', 'mailto:'],
    ['tel:+441234567890', 'tel:'],
    ['/Order/Order?orderId=5', '/Order/Order'],
    ['', ''],
    [undefined, ''],
  ])('writes %j as %j', (address, logged) => {
    // The input may be of an unknown type, and undefined gives an empty text, so logging a missing
    // link does not throw.
    expect(linkForLog(address)).toBe(logged);
  });
});
