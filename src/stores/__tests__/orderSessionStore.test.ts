/*
 * Checks how an order's phase is derived from the device's order records, the bookkeeping of
 * creations and the id of the created order, and what of the session survives a restart. The table
 * feeds hand-built values straight to the derivation, while the last test drives the real store
 * into storage and back. The clock stands still at one instant, so ages and stored times can be
 * compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEVICE_ORDER_LIFETIME_MS,
  orderPhaseOf,
  resetOrderSession,
  unconfirmedOrderIdOf,
  useOrderSessionStore,
  type DeviceOrder,
} from '@/ordering/orderSessionStore';
import { STORAGE_NAMES } from '@/core/storageNames';
import { submittedOrder } from '@test/platform-double/fixtures/orders';

const NOW = Date.parse('2030-05-11T10:50:00Z');
/**
 * Backdates the record by `ageMs`: with the full lifetime as age it sits exactly on the limit,
 * where the table no longer expects it to count as unconfirmed.
 */
const entry = (orderId: number, state: DeviceOrder['state'], ageMs = 0): DeviceOrder => ({
  orderId,
  state,
  at: NOW - ageMs,
});
const creations = (inFlight: number, heldCount = 0) => ({
  latestRequestId: 0,
  ignoredThroughId: 0,
  inFlight,
  heldCount,
});

describe('the order session', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    resetOrderSession();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing yet', 'idle', [], creations(0), undefined],
    ['a creation out', 'pricing', [], creations(1), undefined],
    ['a re-pricing held', 'pricing', [], creations(0, 1), 7],
    ['an order to pay', 'priced', [], creations(0), 7],
    ['its submission out', 'submitting', [entry(7, 'submitting')], creations(0), 7],
    ['a lost answer, another order being priced', 'unconfirmed', [entry(7, 'unconfirmed')], creations(1), 8],
    [
      'a lost answer older than a day',
      'priced',
      [entry(7, 'unconfirmed', DEVICE_ORDER_LIFETIME_MS)],
      creations(0),
      8,
    ],
    ['the order confirmed', 'placed', [entry(7, 'placed')], creations(0), 7],
    ['an earlier order confirmed, a new one to pay', 'priced', [entry(7, 'placed')], creations(0), 8],
  ] as const)('with %s: %s', (_case, phase, deviceOrders, creationBook, createdOrderId) => {
    expect(orderPhaseOf({ deviceOrders: [...deviceOrders], creations: creationBook }, createdOrderId)).toBe(
      phase,
    );
  });

  it('a submission still out when the app ended comes back unconfirmed; only ids, states and times are kept', async () => {
    const session = useOrderSessionStore.getState();
    session.submissionSent(7, undefined);
    session.submissionSent(8, undefined);
    session.submissionAnswered({ ...submittedOrder, OrderId: 8 });
    // The write to storage runs behind the change, so pending timers must finish before the record
    // is read.
    await jest.runAllTimersAsync();
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_NAMES.orderSession))!);
    expect(stored.state).toEqual({ deviceOrders: [entry(8, 'answered'), entry(7, 'submitting')] });

    resetOrderSession();
    // The saved copy goes back after the reset, so whatever the reset leaves in storage, the
    // restore reads order 7 as still submitting.
    await AsyncStorage.setItem(STORAGE_NAMES.orderSession, JSON.stringify(stored));
    await useOrderSessionStore.persist.rehydrate();

    expect(unconfirmedOrderIdOf(useOrderSessionStore.getState())).toBe(7);
  });
});
