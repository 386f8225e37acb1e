import { useRestaurantStore } from '@/stores/restaurantStore';

/** The active store's currency code, "EUR" without one. */
export const useActiveCurrency = (): string =>
  useRestaurantStore(state => state.activeRestaurantSummary?.IsoCurrency) ?? 'EUR';
