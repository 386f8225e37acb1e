// The stores barrel: every global store under its name. Code may import a store module directly.
export { useAppStore } from './appStore';
export type { AppLocation, AppStore } from './appStore';
export { useRestaurantStore } from './restaurantStore';
export type { RestaurantStore } from './restaurantStore';
export type { ActiveRestaurantType } from '@/schemas/deliveryType';
export { useNavigationStore } from './navigationStore';
export type { NavigationStore } from './navigationStore';
export { useBasketStore, getBasketSelector, getActiveRestaurantBasketSelector } from './basketStore';
export type { BasketStore, SelectedPickupLocation } from './basketStore';
export type { BasketItem, NewBasketItem, StoreBasket, UnavailableBasketItem } from '@/schemas/basket';
export { tableChosenAtStore, getTableChosenAtActiveStore, useTableChosenAtActiveStore } from './tableChoice';
export { useAccountStore } from './accountStore';
export type { AccountStore } from './accountStore';
export { useOrderHistoryStore } from './orderHistoryStore';
export type { OrderHistoryStore } from './orderHistoryStore';
export {
  usePaymentStore,
  setPaymentAccounts,
  disablePlatformPayDueToError,
  setSelectedPaymentMethod,
  addPaymentAccount,
  removePaymentAccount,
  clearPaymentStore,
  isPaymentSelectionMade,
  platformPaySelection,
  APPLE_PAY_ACCOUNT_ID,
  GOOGLE_PAY_ACCOUNT_ID,
  PLATFORM_PAY_ACCOUNT_IDS,
} from './paymentStore';
export type { PaymentStore } from './paymentStore';
export { useDebugStore } from './debugStore';
export type { DebugStore } from './debugStore';
export { usePreparedMenuStore, NO_CONCESSION_STORE } from './preparedMenuStore';
export type { PreparedMenuOwner, PreparedMenuStore } from './preparedMenuStore';
export { useSearchStore } from './searchStore';
export type { SearchStore } from './searchStore';
export { useHostedPaymentSessionStore } from './hostedPaymentSessionStore';
export type { HostedPaymentSessionStore } from './hostedPaymentSessionStore';
export { useOutdatedModalStore } from './outdatedModalStore';
export type { OutdatedModalStore } from './outdatedModalStore';
