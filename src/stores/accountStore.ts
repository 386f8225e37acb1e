import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import type { PersistStorage } from 'zustand/middleware';

import { Logger, secureStorage } from '@/core';
import { registerAccountSource, reportUserChange } from '@/core/session';
import type { Account, CountryInfo } from '@/schemas/account';
import { AUTH_COOKIE_KEY, STORAGE_NAMES } from '@/core/storageNames';

import { createRecordStorage, wholeRecord } from './persistence';

export interface AccountState {
  accountInfo?: Account;
  isLoggedIn?: boolean;
  /** The session cookie; kept across restarts in secure storage only. */
  authCookie?: string;
  countryInfo?: CountryInfo;
  /** International form, "+" and digits. */
  phoneNumber?: string;
  /** Route to continue with after login ("Checkout" when login started from checkout). */
  loginNavigation?: string;
  phoneLoginError?: string;
  /** True once the restore at load has finished, whatever it found. */
  hasHydrated: boolean;
}

export interface AccountStore extends AccountState {
  setHasHydrated: (hasHydrated: boolean) => void;
  setAccountInfo: (accountInfo: Account) => void;
  setLoggedIn: (isLoggedIn: boolean) => void;
  setLoginNavigationIntent: (loginNavigation?: string) => void;
  setCountryInfo: (countryInfo: CountryInfo) => void;
  setPhoneNumber: (phoneNumber: string) => void;
  /** Writes the cookie to secure storage first; the state changes only once that succeeded. */
  setAuthCookie: (authCookie: string) => Promise<void>;
  setPhoneLoginError: (phoneLoginError?: string) => void;
  logout: () => void;
}

/** What logout puts back. The restore has happened, so the splash screen must not wait again. */
export const initialState: AccountState = {
  accountInfo: undefined,
  isLoggedIn: undefined,
  authCookie: undefined,
  countryInfo: undefined,
  phoneNumber: undefined,
  loginNavigation: undefined,
  phoneLoginError: undefined,
  hasHydrated: true,
};

type KeptAccountState = Pick<AccountState, 'accountInfo' | 'isLoggedIn'>;
type RestoredAccountState = KeptAccountState & Pick<AccountState, 'authCookie'>;

const keptAccountStateShape = z.object({
  accountInfo: wholeRecord<Account>().optional(),
  isLoggedIn: z.boolean().optional(),
}) as unknown as z.ZodType<KeptAccountState>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const readStoredCookie = async (): Promise<string | undefined> => {
  try {
    return (await secureStorage.getItem(AUTH_COOKIE_KEY)) ?? undefined;
  } catch (error) {
    Logger.error('[Stores] Could not read the session cookie from secure storage', {
      dd: { error: messageOf(error) },
    });
    return undefined;
  }
};

/**
 * The plain record holds the account and the login flag; the cookie is read from secure storage
 * in the same restore, so it is in the store before `hasHydrated` turns true.
 */
const createAccountStorage = (): PersistStorage<RestoredAccountState> => {
  const record = createRecordStorage(keptAccountStateShape);
  return {
    async getItem(name) {
      const [stored, authCookie] = await Promise.all([record.getItem(name), readStoredCookie()]);
      if (!stored && authCookie === undefined) {
        return null;
      }
      return {
        state: { ...stored?.state, ...(authCookie !== undefined && { authCookie }) },
        version: stored?.version,
      };
    },
    setItem: (name, value) => record.setItem(name, value),
    removeItem: name => record.removeItem(name),
  };
};

export const useAccountStore = create<AccountStore>()(
  persist(
    set => ({
      ...initialState,
      hasHydrated: false,

      setHasHydrated: hasHydrated => set({ hasHydrated }),
      setAccountInfo: accountInfo => set({ accountInfo }),
      setLoggedIn: isLoggedIn => set({ isLoggedIn }),
      setLoginNavigationIntent: loginNavigation => set({ loginNavigation }),
      setCountryInfo: countryInfo => set({ countryInfo }),
      setPhoneNumber: phoneNumber => set({ phoneNumber }),
      setAuthCookie: async authCookie => {
        await secureStorage.setItem(AUTH_COOKIE_KEY, authCookie);
        set({ authCookie });
      },
      setPhoneLoginError: phoneLoginError => set({ phoneLoginError }),
      logout: () => {
        // Not awaited: the state is cleared at once. A cookie left behind would keep the old
        // session alive for the next start, so its failure must at least be seen.
        secureStorage.removeItem(AUTH_COOKIE_KEY).catch(error => {
          Logger.error('[Stores] Could not remove the session cookie on logout', {
            dd: { error: messageOf(error) },
          });
        });
        set({ ...initialState });
      },
    }),
    {
      name: STORAGE_NAMES.account,
      storage: createAccountStorage(),
      partialize: ({ accountInfo, isLoggedIn }): RestoredAccountState => ({
        accountInfo,
        isLoggedIn,
      }),
      onRehydrateStorage: () => (_state, error) => {
        if (error) {
          Logger.error('[Stores] Restoring the account store failed', {
            dd: { error: messageOf(error) },
          });
        }
        useAccountStore.setState({ hasHydrated: true });
      },
    },
  ),
);

// Core's clients read the signed-in user through this, and hear of each change of user.
registerAccountSource({
  getUserId: () => useAccountStore.getState().accountInfo?.UserId,
  subscribe: useAccountStore.subscribe,
});
useAccountStore.subscribe((state, previous) => {
  if (state.accountInfo?.UserId !== previous.accountInfo?.UserId) {
    reportUserChange(state.accountInfo?.UserId, previous.accountInfo?.UserId);
  }
});
