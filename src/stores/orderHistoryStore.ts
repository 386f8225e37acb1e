import { create } from 'zustand';

import type { OrderHistoryEntry } from '@/schemas/orders';

export interface OrderHistoryStore {
  /** The entry tapped on the order-history list, shown by the order details route. */
  selectedOrder?: OrderHistoryEntry;
  setSelectedOrder: (selectedOrder: OrderHistoryEntry) => void;
}

export const useOrderHistoryStore = create<OrderHistoryStore>()(set => ({
  setSelectedOrder: selectedOrder => set({ selectedOrder }),
}));
