import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';

import type { TranslationKey, TranslationLookup, TranslationValue } from '@/i18n/types';

// i18next's own typing knows nothing of values after the key; the sprintf step takes them.
type ValuesLookup = (key: string, ...values: TranslationValue[]) => string;

/** Looks a key up in the current language, outside React (rules, alerts, services). */
export const translate: TranslationLookup = (key, ...values) =>
  (i18n.t as unknown as ValuesLookup)(key, ...values);

/**
 * The lookup for screens: the component shows its texts again when the language changes, and
 * the returned function changes with it.
 */
export const useTranslate = (): TranslationLookup => {
  const { t } = useTranslation();
  return useCallback(
    (key: TranslationKey, ...values: TranslationValue[]) => (t as unknown as ValuesLookup)(key, ...values),
    [t],
  );
};
