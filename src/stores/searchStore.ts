import { create } from 'zustand';

export interface SearchStore {
  /** The text typed into the menu search header. */
  searchTerm: string;
  setSearchTerm: (searchTerm: string) => void;
  clearSearchTerm: () => void;
}

export const useSearchStore = create<SearchStore>()(set => ({
  searchTerm: '',
  setSearchTerm: searchTerm => set({ searchTerm }),
  clearSearchTerm: () => set({ searchTerm: '' }),
}));
