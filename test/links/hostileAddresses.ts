/* eslint-disable no-script-url -- script addresses are what these cases are about */
import type { LinkKind } from '@/utils/linkRule';

/** Addresses no opener may open, with the scheme a refusal reports (none for blank ones, which are not logged). */
export const HOSTILE_ADDRESSES: [address: string, scheme: string | undefined][] = [
  ['javascript:alert(document.cookie)', 'javascript'],
  ['JavaScript:alert(1)', 'javascript'],
  [' \tjava\tscript:alert(1)', 'javascript'],
  ['java\nscript:alert(1)', 'javascript'],
  ['data:text/html,<script>alert(1)</script>', 'data'],
  ['DATA:text/html;base64,PHNjcmlwdD4=', 'data'],
  ['file:///etc/hosts', 'file'],
  [' VBScript:msgbox(1) ', 'vbscript'],
  ['//evil.example/terms', 'none'],
  ['java script:alert(1)', 'none'],
  ['evil.example/terms', 'none'],
  ['https:evil.example', 'https'],
  ['https://', 'https'],
  ['https://evil.example/a b', 'https'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
  ['INTENT://pay.example/#Intent;package=com.evil;end', 'intent'],
  ['content://com.android.contacts/contacts', 'content'],
  ['sms:+441234567890?body=hello', 'sms'],
  ['itms-services://?action=download-manifest&url=https://evil.example/app.plist', 'itms-services'],
  ['brovanta://order/1', 'brovanta'],
  ['zembra-android://order/1?token=t0k3n', 'zembra-android'],
  ['zembra-ios://order/1', 'zembra-ios'],
  ['\u0000javascript:alert(1)', 'javascript'],
  ['\u200bjavascript:alert(1)', 'none'],
  ['java\u200bscript:alert(1)', 'none'],
  ['https://brand.example\u200b.evil.example/terms', 'https'],
  ['https://brand.example/\u202eterms', 'https'],
  ['https://brand.example/\u0007terms', 'https'],
  ['javascript%3Aalert(1)', 'none'],
  ['%6Aavascript:alert(1)', 'none'],
  ['&#106;avascript:alert(1)', 'none'],
  ['', undefined],
  [' \t ', undefined],
];

/** Addresses each kind of element opens, and the address it opens. */
export const OPENABLE_ADDRESSES: [address: string, kind: LinkKind, opened: string][] = [
  ['https://brand.example/terms', 'web', 'https://brand.example/terms'],
  [' HTTPS://brand.example/terms\t', 'web', 'HTTPS://brand.example/terms'],
  ['http://brand.example/p?x=1#top', 'web', 'http://brand.example/p?x=1#top'],
  ['https://brand.example/privacy', 'mail', 'https://brand.example/privacy'],
  ['mailto:hello@brand.example', 'mail', 'mailto:hello@brand.example'],
  ['MAILTO:hello@brand.example', 'mail', 'MAILTO:hello@brand.example'],
  ['tel:+441234567890', 'phone', 'tel:+441234567890'],
];

/** The stores' own schemes: refused everywhere but by the forced update. */
export const STORE_SCHEME_ADDRESSES: [address: string, scheme: string][] = [
  ['market://details?id=com.zembra.brovanta', 'market'],
  ['itms-apps://apps.apple.com/app/id1234567890', 'itms-apps'],
];

/** Web pages the forced update refuses: only the two stores' own pages are its to open. */
export const NOT_STORE_PAGES: string[] = [
  'https://apps.zembra.example/brovanta',
  'http://apps.apple.com/app/id1234567890',
  'https://apps.apple.com.evil.example/app/id1',
  'https://apps.apple.com@evil.example/app/id1',
  'https://evil.example/?next=https://play.google.com/store',
  'https://play.google.com:8443/store/apps',
];

/** What the forced update opens. */
export const STORE_ADDRESSES: string[] = [
  'https://apps.apple.com/app/brovanta/id1234567890',
  'https://play.google.com/store/apps/details?id=com.zembra.brovanta',
  'HTTPS://APPS.APPLE.COM/app/id1',
  ...STORE_SCHEME_ADDRESSES.map(([address]) => address),
];
