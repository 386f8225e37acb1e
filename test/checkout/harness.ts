import { act, cleanup } from '@testing-library/react-native';

import type { Account } from '@/schemas/account';
import { UIPaymentMethod } from '@/schemas/payments';
import {
  clearPaymentStore,
  setSelectedPaymentMethod,
  useAccountStore,
  useAppStore,
  useBasketStore,
  useRestaurantStore,
} from '@/stores';
import { type ActiveRestaurantType } from '@/schemas/deliveryType';
import { account, paymentAccounts } from '@test/platform-double/fixtures/account';
import { deliverySummaries, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';

/*
 * The checkout's starting point: a signed-in customer ordering from a store of the double with a
 * saved card chosen, the stores emptied again after each test.
 */

export interface CheckoutStart {
  /** The active store's `PhysicalRestaurantId`; Soho when absent. */
  storeId?: number;
  type?: ActiveRestaurantType;
  accountInfo?: Account;
}

const summaryOf = (storeId: number, type: ActiveRestaurantType) => {
  const list = type === 'delivery' ? deliverySummaries : pickupSummaries;
  const summary = list.find(store => store.PhysicalRestaurantId === storeId);
  if (!summary) {
    throw new Error(`No ${type} store ${storeId} in the fixtures`);
  }
  return summary;
};

/** Signs in on the device (after the double's set-up) and makes the store the active one. */
export const startCheckoutAt = async ({
  storeId = pickupSummaries[0].PhysicalRestaurantId,
  type = 'pickup',
  accountInfo = account,
}: CheckoutStart = {}) => {
  await signInOnDevice();
  const card = paymentAccounts.find(entry => entry.PaymentAccountType === 'CardPaymentAccount');
  act(() => {
    useAccountStore.setState({ isLoggedIn: true, accountInfo });
    useRestaurantStore.getState().setActiveRestaurant(summaryOf(storeId, type), type);
    setSelectedPaymentMethod(UIPaymentMethod.Card, card?.PaymentAccountId, card?.PaymentAccountType);
  });
};

/** Puts every store touched by `startCheckoutAt` and the checkout back as a fresh start has them. */
export const resetCheckoutStores = () => {
  act(() => {
    useBasketStore.getState().resetBasketStore();
    useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
    useAppStore.getState().clearSelectedDeliveryLocation();
    useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined });
    clearPaymentStore();
  });
};

/** Starts every test of the file at the checkout (rendered trees unmounted and stores reset after). */
export const useCheckoutStart = (start?: CheckoutStart) => {
  beforeEach(async () => {
    await startCheckoutAt(start);
  });
  afterEach(() => {
    cleanup();
    resetCheckoutStores();
  });
};
