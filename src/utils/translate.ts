import type { TranslationKey } from '@/i18n/types';

/**
 * The translation lookup that text-producing rules accept, typed by the keys a rule looks up:
 * any lookup that knows at least those keys fits, the app's own `translate` included.
 */
export type Translate<Key extends TranslationKey = TranslationKey> = (key: Key) => string;

/** Without a lookup the key itself stands as the text. */
export const translateOrKey = <Key extends TranslationKey>(key: Key, t?: Translate<Key>): string =>
  t ? t(key) : key;
