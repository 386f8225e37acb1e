import type en from './translations/en';

/** A key of the tables; a mistyped key fails the type check rather than showing on screen. */
export type TranslationKey = keyof typeof en;

/** What fills a text's placeholders, in order ("%s", "%d", "%.1f", or by position "%1$d"). */
export type TranslationValue = string | number;

/**
 * The app's lookup: a key, then the values of its placeholders. A rule that needs only some keys
 * names them, and any lookup that knows at least those keys fits, the app's own included.
 */
export type TranslationLookup<Key extends TranslationKey = TranslationKey> = (
  key: Key,
  ...values: TranslationValue[]
) => string;
