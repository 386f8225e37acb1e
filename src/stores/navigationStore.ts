import type { NavigationContainerRef, NavigationProp, ParamListBase } from '@react-navigation/native';
import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { STORAGE_NAMES } from '@/core/storageNames';

import { createRecordStorage } from './persistence';

export interface NavigationStore {
  navigationRef?: NavigationContainerRef<ParamListBase>;
  /** The order stack's own handle, the one that can open the side drawer. */
  drawerRef?: NavigationProp<ParamListBase>;
  setNavigationRef: (navigationRef: NavigationContainerRef<ParamListBase>) => void;
  setDrawerRef: (drawerRef: NavigationProp<ParamListBase>) => void;
}

// Live navigation handles mean nothing in a later process (and do not serialise), so the record
// under this store's name is kept empty and a restore gives nothing back.
type KeptNavigationState = Record<string, never>;

export const useNavigationStore = create<NavigationStore>()(
  persist(
    set => ({
      setNavigationRef: navigationRef => set({ navigationRef }),
      setDrawerRef: drawerRef => set({ drawerRef }),
    }),
    {
      name: STORAGE_NAMES.navigation,
      storage: createRecordStorage(z.object({}) as z.ZodType<KeptNavigationState>),
      partialize: (): KeptNavigationState => ({}),
    },
  ),
);
