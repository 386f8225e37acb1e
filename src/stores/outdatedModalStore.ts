import { create } from 'zustand';

export interface OutdatedModalStore {
  /** The outdated-menu dialog shows while true; kept in memory only, so a restart drops it. */
  outdatedMenuModalVisible: boolean;
  setOutdatedMenuModalVisible: (visible: boolean) => void;
}

export const useOutdatedModalStore = create<OutdatedModalStore>()(set => ({
  outdatedMenuModalVisible: false,
  setOutdatedMenuModalVisible: outdatedMenuModalVisible => set({ outdatedMenuModalVisible }),
}));
