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
