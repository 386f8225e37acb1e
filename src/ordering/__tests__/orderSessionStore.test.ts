/*
 * Checks the rules of the order session without screens, in two ways. States built by
 * `sessionWith` go straight into the functions that read a session, or through `run` into a chain
 * of transitions, at the fixed time `NOW`. Other tests send events to the live store or write its
 * stored record, and `restartWith` plays an app restart on it. That store is shared, so it is
 * reset before each test, once the fake clock stands at `NOW`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEVICE_ORDER_LIFETIME_MS,
  initialOrderSession,
  orderPhaseOf,
  orderToCheckOf,
  transition,
  type OrderSessionEvent,
  type OrderSessionState,
} from '@/ordering/orderSession';
import { dispatchOrderEvent, resetOrderSession, useOrderSessionStore } from '@/ordering/orderSessionStore';
import { STORAGE_NAMES } from '@/core/storageNames';
import type { DeviceOrder } from '@/schemas/orderSession';

const NOW = Date.parse('2030-05-11T10:50:00Z');
const CUSTOMER = 31;
/**
 * `ageMs` counts back from `NOW`. The account is the one `sessionWith` signs in, so an entry
 * belongs to the current customer unless a test overrides it.
 */
const entry = (orderId: number, state: DeviceOrder['state'], ageMs = 0): DeviceOrder => ({
  orderId,
  state,
  at: NOW - ageMs,
  account: CUSTOMER,
});
const sessionWith = (deviceOrders: DeviceOrder[], inFlight = 0, heldCount = 0): OrderSessionState => ({
  ...initialOrderSession(),
  account: CUSTOMER,
  deviceOrders,
  creations: { latestRequestId: 0, ignoredThroughId: 0, inFlight, heldCount },
});
/**
 * Each event works on the state the one before returned, so if none changes anything the very same
 * object comes back.
 */
const run = (state: OrderSessionState, ...events: OrderSessionEvent[]) =>
  events.reduce((next, event) => transition(next, event, NOW), state);

/** The app ends with this record stored, and starts again. */
const restartWith = async (deviceOrders: unknown[]) => {
  // Comes before the write, because a reset after it could overwrite the record under test. The
  // parameter is `unknown[]` so that damaged entries can be stored too.
  resetOrderSession();
  await AsyncStorage.setItem(STORAGE_NAMES.orderSession, JSON.stringify({ state: { deviceOrders } }));
  await useOrderSessionStore.persist.rehydrate();
  return useOrderSessionStore.getState();
};

describe('the order session', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    resetOrderSession();
  });
  afterEach(() => jest.useRealTimers());

  // Columns are the case, the expected phase, the session and the created order's id. An entry
  // exactly `DEVICE_ORDER_LIFETIME_MS` old has already expired, so that row gives `priced`.
  it.each([
    ['nothing yet', 'idle', sessionWith([]), undefined],
    ['a creation out', 'pricing', sessionWith([], 1), undefined],
    ['a re-pricing held', 'pricing', sessionWith([], 0, 1), 7],
    ['an order to pay', 'priced', sessionWith([]), 7],
    ['its submission out', 'submitting', sessionWith([entry(7, 'submitting')]), 7],
    [
      'a lost answer, another order being priced',
      'unconfirmed',
      sessionWith([entry(7, 'unconfirmed')], 1),
      8,
    ],
    [
      'a lost answer older than a day',
      'priced',
      sessionWith([entry(7, 'unconfirmed', DEVICE_ORDER_LIFETIME_MS)]),
      8,
    ],
    [
      "another customer's lost answer",
      'priced',
      sessionWith([{ ...entry(7, 'unconfirmed'), account: 99 }]),
      8,
    ],
    ['the order confirmed', 'placed', sessionWith([entry(7, 'placed')]), 7],
    ['an earlier order confirmed, a new one to pay', 'priced', sessionWith([entry(7, 'placed')]), 8],
    [
      "an earlier order's hosted page open",
      'unconfirmed',
      { ...sessionWith([entry(7, 'answered')]), hostedPage: { orderId: 7, openedAt: NOW } },
      8,
    ],
  ] as const)('with %s: %s', (_case, phase, state, createdOrderId) => {
    expect(orderPhaseOf(state, createdOrderId, NOW)).toBe(phase);
  });

  it('answers to calls sent before a logout change nothing', () => {
    const sent = run(sessionWith([]), { type: 'submissionSent', orderId: 7 });
    // Taken before the logout, as a call keeps the epoch it was sent under.
    const { epoch } = sent;
    const afterLogout = run(sent, { type: 'loggedOut' });
    const late = run(
      afterLogout,
      { type: 'submissionLost', orderId: 7, epoch },
      { type: 'submissionAnswered', orderId: 7, epoch },
      { type: 'orderPlaced', orderId: 7, openConfirmation: true, epoch },
      { type: 'readBackAnswered', orderId: 7, outcome: 'placed', epoch },
    );
    // Identity shows that all four late events were ignored, not merely that they added up to an
    // equal state.
    expect(late).toBe(afterLogout);
    expect(late.deviceOrders).toEqual([]);
    expect(late.confirmationToOpen).toBeNull();
  });

  it('a submission still out, or answered and unseen, when the app ended comes back to be checked', async () => {
    dispatchOrderEvent({ type: 'accountChanged', account: CUSTOMER });
    dispatchOrderEvent({ type: 'submissionSent', orderId: 7 });
    dispatchOrderEvent({ type: 'submissionSent', orderId: 8 });
    dispatchOrderEvent({
      type: 'submissionAnswered',
      orderId: 8,
      epoch: useOrderSessionStore.getState().epoch,
    });
    // Gives the store's writes time to finish before storage is read.
    await jest.runAllTimersAsync();
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_NAMES.orderSession))!);
    // Ids, states, times and the account only.
    expect(stored.state).toEqual({ deviceOrders: [entry(8, 'answered'), entry(7, 'submitting')] });

    const restored = await restartWith(stored.state.deviceOrders);
    // Both states fold into `unconfirmed`, since after a restart no call is left that could still
    // report the outcome. The newest entry stays first.
    expect(restored.deviceOrders.map(({ orderId, state }) => [orderId, state])).toEqual([
      [8, 'unconfirmed'],
      [7, 'unconfirmed'],
    ]);
  });

  it('fault 3: a damaged or unknown entry is dropped alone, and one stamped ahead of the clock counts as now', async () => {
    dispatchOrderEvent({ type: 'accountChanged', account: CUSTOMER });
    // The first three fail on a text id, an unknown state and a null; the two valid ones must
    // survive beside them.
    const restored = await restartWith([
      { orderId: 'seven', state: 'unconfirmed', at: NOW },
      { orderId: 9, state: 'somewhere', at: NOW },
      null,
      { ...entry(10, 'submitting'), at: NOW + 3 * DEVICE_ORDER_LIFETIME_MS },
      entry(11, 'placed'),
    ]);
    // Only the unfinished entry changes state. Its time is pulled back to `NOW`, as three
    // lifetimes ahead would otherwise hold the customer for four.
    expect(restored.deviceOrders).toEqual([{ ...entry(10, 'unconfirmed'), at: NOW }, entry(11, 'placed')]);
    // The future entry is not forgotten: it is read back before anything else is posted.
    expect(orderToCheckOf(restored, NOW)).toBe(10);
    // The last millisecond at which the entry still counts, measured from the corrected time.
    expect(orderToCheckOf(restored, NOW + DEVICE_ORDER_LIFETIME_MS - 1)).toBe(10);
  });

  it('only the customer who wrote an entry is held back by it', () => {
    // Customer 31 is signed in while the entry belongs to 99, so it is kept but holds nobody back
    // until 99 returns.
    const state = sessionWith([{ ...entry(7, 'unconfirmed'), account: 99 }]);
    expect(orderToCheckOf(state, NOW)).toBeNull();
    expect(orderToCheckOf({ ...state, account: 99 }, NOW)).toBe(7);
  });
});
