import { useEffect } from 'react';

import { AccountService } from '@/services/AccountService';
import { useAccountStore } from '@/stores';

import { Logger } from '@/core';
import { readStoredLanguage } from '@/core/language/languageStorage';

const syncStoredLanguage = async () => {
  try {
    const stored = await readStoredLanguage();
    if (!stored) {
      return;
    }
    await AccountService.updateLanguage(stored);
    Logger.info('Language synced with server on login');
  } catch (error) {
    Logger.error('Failed to sync language with server on login', error);
  }
};

/**
 * Tells the platform the stored language once the account is restored and logged in: at every
 * splash and right after each login. Nothing is retried.
 */
export const useSyncLanguageOnLogin = (): void => {
  const hasHydrated = useAccountStore(state => state.hasHydrated);
  const isLoggedIn = useAccountStore(state => state.isLoggedIn);

  useEffect(() => {
    if (hasHydrated && isLoggedIn) {
      syncStoredLanguage();
    }
  }, [hasHydrated, isLoggedIn]);
};
