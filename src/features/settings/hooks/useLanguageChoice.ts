import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n, Logger } from '@/core';
import { readStoredLanguage, storeLanguage } from '@/core/language/languageStorage';
import type { ConfiguredLanguage } from '@/core/language/configuredLanguage';
import { describeFailure } from '@/core/errors/errorText';
import { useGetRestaurants } from '@/services/queries/restaurants';
import { AccountService } from '@/services';
import { useAccountStore } from '@/stores';

/** The stored choice when the brand still offers it, else the brand's first language. */
const choiceToApply = (stored: string | undefined, languages: readonly ConfiguredLanguage[]) => {
  const listed = stored !== undefined && languages.some(language => language.LangageId === stored);
  return { id: listed ? stored : languages[0].LangageId, store: !listed };
};

const tellPlatform = async (languageId: string) => {
  try {
    await AccountService.updateLanguage(languageId);
    Logger.info('Language updated on server successfully');
  } catch (error) {
    // The device keeps the choice all the same.
    Logger.error('Failed to update language on server', { dd: { error: describeFailure(error) } });
  }
};

/**
 * The language the customer chose among the brand's: loaded when the list arrives, and changed by
 * `chooseLanguage`, which switches every text, keeps the choice on the device and, for a signed-in
 * customer, on the platform, then has the store lists load again in the new language.
 */
export const useLanguageChoice = (languages: readonly ConfiguredLanguage[] | undefined) => {
  const [selectedLanguageId, setSelectedLanguageId] = useState<string>();
  const { refetchSummaryData } = useGetRestaurants();
  // The change runs across renders; the store lists are asked for with the keys of the latest one.
  const refetchSummaries = useRef(refetchSummaryData);
  refetchSummaries.current = refetchSummaryData;

  useEffect(() => {
    if (!languages || languages.length === 0) {
      return;
    }
    const load = async () => {
      const { id, store } = choiceToApply(await readStoredLanguage(), languages);
      setSelectedLanguageId(id);
      await i18n.changeLanguage(id);
      if (store) {
        await storeLanguage(id);
      }
    };
    load().catch(error =>
      Logger.error('Failed to load language from storage', { dd: { error: describeFailure(error) } }),
    );
  }, [languages]);

  const chooseLanguage = useCallback(async (languageId: string) => {
    setSelectedLanguageId(languageId);
    try {
      await i18n.changeLanguage(languageId);
      await storeLanguage(languageId);
      if (useAccountStore.getState().isLoggedIn) {
        await tellPlatform(languageId);
      }
      // Not waited for: the lists show up wherever they are shown.
      refetchSummaries
        .current()
        .catch(error => Logger.error('Error setting language', { dd: { error: describeFailure(error) } }));
    } catch (error) {
      Logger.error('Error setting language', { dd: { error: describeFailure(error) } });
    }
  }, []);

  return { selectedLanguageId, chooseLanguage };
};
