import { useDebugStore } from '@/stores';

/**
 * Writes the debug store's kept fields to storage and resolves once they are there. The store
 * writes after every change without waiting; a restart must not overtake that write.
 */
export const persistDebugStoreNow = async (): Promise<void> => {
  const { name, storage, partialize, version } = useDebugStore.persist.getOptions();
  if (!name || !storage || !partialize) {
    return;
  }
  await storage.setItem(name, { state: partialize(useDebugStore.getState()), version });
};
