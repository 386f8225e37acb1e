// Shared set-up for tests that create orders: a Soho basket ready for checkout, and readers of
// what reached the double.
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import type { MenuItemRecord } from '@/schemas/menu';
import { UIPaymentMethod } from '@/schemas/payments';
import {
  useAccountStore,
  useAppStore,
  useBasketStore,
  useHostedPaymentSessionStore,
  useOutdatedModalStore,
  usePaymentStore,
  usePreparedMenuStore,
  useRestaurantStore,
} from '@/stores';
import type { NewBasketItem } from '@/schemas/basket';
import { resetOrderSession } from '@/ordering/orderSessionStore';
import { type ActiveRestaurantType } from '@/schemas/deliveryType';
import { eventually, useScreenClock } from '@test/app/screenClock';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import { deliverySummaries, menuUrlOf, pickupSummaries, SOHO } from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { runningMenuBaseUrl, usePlatformDouble } from '@test/platform-double/jest';
import type { PlatformDouble } from '@test/platform-double/server';

/**
 * A summary whose menu address names the running double, as its store lists would, so a screen
 * that downloads the active store's menu reaches it (read when the summary is used or spread).
 */
const servedBy = <Summary extends { MenuUrl: string }>(summary: Summary): Summary =>
  Object.defineProperty({ ...summary }, 'MenuUrl', {
    enumerable: true,
    get: () => {
      const menuBaseUrl = runningMenuBaseUrl();
      return menuBaseUrl ? menuUrlOf(SOHO.menuId, SOHO.menuGuid, menuBaseUrl) : summary.MenuUrl;
    },
  });

export const SOHO_PICKUP = servedBy(
  pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!,
);
export const SOHO_DELIVERY = servedBy(
  deliverySummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!,
);
export const CARD_ACCOUNT_ID = 77002;
export const SAVED_ADDRESS = deliveryLocations[0];

const sohoItem = (id: number): MenuItemRecord =>
  (sohoMenu.MenuSections ?? [])
    .flatMap(section => section.MenuItems ?? [])
    .find(item => item.MenuItemId === id)!;

/** A line of a Soho menu item with the given options of that item, as the item screen adds it. */
export const sohoLine = (itemId: number, quantity = 1, optionIds: number[] = []): NewBasketItem => {
  const item = sohoItem(itemId);
  const choices = (item.MenuItemOptionSets ?? []).flatMap(set => set.MenuItemOptionSetItems ?? []);
  return {
    itemId,
    quantity,
    item,
    options: optionIds.map(id => choices.find(choice => choice.MenuItemOptionSetItemId === id)!),
    addedAt: new Date('2030-05-11T10:00:00Z'),
    concessionStoreId: null,
  };
};

export const BURGER = 510001;
export const FRIES = 510002;
export const MEAL = 720002;
export const COLA = 720010;

/** Every store the creation reads back to its start. */
export const resetOrderStores = () => {
  useBasketStore.setState(useBasketStore.getInitialState(), true);
  usePaymentStore.setState(usePaymentStore.getInitialState(), true);
  useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
  usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
  useOutdatedModalStore.setState({ outdatedMenuModalVisible: false });
  useAppStore.setState({ selectedDeliveryLocation: undefined });
  useAccountStore.setState({ isLoggedIn: undefined });
  resetOrderSession();
  useHostedPaymentSessionStore.setState(useHostedPaymentSessionStore.getInitialState(), true);
};

/**
 * Soho as the active store with its menu prepared, a card selected and the given lines in its
 * basket; logged out unless asked, so no slot list arrives (as soon as possible).
 */
export const seedSohoBasket = ({
  type = 'pickup',
  lines = [sohoLine(FRIES)],
  loggedIn = false,
}: { type?: ActiveRestaurantType; lines?: NewBasketItem[]; loggedIn?: boolean } = {}) => {
  useRestaurantStore.getState().setActiveRestaurant(type === 'pickup' ? SOHO_PICKUP : SOHO_DELIVERY, type);
  usePreparedMenuStore.getState().setPreparedMenu(sohoMenu, {
    PhysicalRestaurantId: SOHO.physicalId,
    VirtualRestaurantId: SOHO.virtualId,
  });
  usePaymentStore.setState({
    selectedPaymentMethod: UIPaymentMethod.Card,
    paymentAccountId: CARD_ACCOUNT_ID,
    paymentAccountType: 'CardPaymentAccount',
  });
  if (type === 'delivery') {
    useAppStore.setState({ selectedDeliveryLocation: SAVED_ADDRESS });
  }
  useAccountStore.setState({ isLoggedIn: loggedIn });
  lines.forEach(line => useBasketStore.getState().addItemToBasket(SOHO.physicalId, line));
};

/** The bodies of the creations the double received, in order. */
export const creationBodies = (double: PlatformDouble) =>
  double.requestsTo('POST', '/Order/Order').map(request => request.body as Record<string, unknown>);

export { eventsNamed } from '@test/analytics/sentEvents';

/** The moment creation tests run at: Soho's first fixture slot (11:00 UTC) lies ahead. */
export const CREATION_NOW = new Date('2030-05-11T10:50:00Z');

/**
 * The test bed of creation tests: the double, a fake screen clock at `CREATION_NOW`, a fresh
 * routing query client and empty order stores for every test, and the session on the device.
 */
export const useOrderCreationBed = () => {
  const double = usePlatformDouble();
  useScreenClock();
  const bed = {
    double,
    client: undefined as unknown as QueryClient,
    wrapper: () => routingWrapper(bed.client),
    bodies: () => creationBodies(double.current),
    createdOrderId: () => useBasketStore.getState().createdOrder?.OrderId,
    /** Waits until no creation is in flight. */
    settled: () => eventually(() => expect(bed.client.isMutating()).toBe(0)),
    /** Waits until every query has its answer (store details, slots). */
    fetched: () => eventually(() => expect(bed.client.isFetching()).toBe(0)),
  };
  beforeEach(async () => {
    jest.setSystemTime(CREATION_NOW);
    bed.client = createRoutingQueryClient();
    resetOrderStores();
    await signInOnDevice();
  });
  afterEach(() => {
    bed.client.clear();
    jest.restoreAllMocks();
  });
  return bed;
};

/** A store change (or any step) run inside an awaited act. */
export const inAct = (change: () => void) =>
  act(async () => {
    change();
  });
