import type { TranslationKey, TranslationLookup } from '@/i18n/types';

/** Without a lookup the key itself stands as the text. */
export const translateOrKey = <Key extends TranslationKey>(key: Key, t?: TranslationLookup<Key>): string =>
  t ? t(key) : key;
