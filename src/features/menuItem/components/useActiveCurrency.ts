import { useRestaurantStore } from '@/stores';

/** The active store's currency code, "EUR" without one. */
export const useActiveCurrency = (): string =>
  useRestaurantStore(state => state.activeRestaurantSummary?.IsoCurrency) ?? 'EUR';
