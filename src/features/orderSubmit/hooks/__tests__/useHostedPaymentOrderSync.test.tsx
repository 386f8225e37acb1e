/*
 * Checks how the hook ties a browser payment to its order: it refetches when the customer returns,
 * ends a session that has lasted a minute and clears the pending mark of a deep link. Sessions and
 * marks live in a shared store, which each test fills before or after mounting the hook. App state
 * changes come from a fake listener registry and time from fake timers, so both move only when a
 * test says so.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { useHostedPaymentSessionStore } from '@/stores';
import { eventsNamed } from '@test/analytics/sentEvents';

import {
  DEEP_LINK_PENDING_MAX_MS,
  HOSTED_PAYMENT_TIMEOUT_CHECK_MS,
  useHostedPaymentOrderSync,
  type HostedPaymentOrderSyncInput,
} from '../useHostedPaymentOrderSync';

const ORDER = 42;
const TIMEOUT_TEXT =
  'We couldn’t confirm your payment in the app yet. If you finished paying in the browser, check your order history. Otherwise, try placing your order again.';

describe('useHostedPaymentOrderSync', () => {
  let debug: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let toast: jest.SpyInstance;
  const refetchOrder = jest.fn();

  // Defaults to a settled order, so a test names only the input it changes.
  const mount = (input: Partial<HostedPaymentOrderSyncInput> = {}) =>
    renderHook((props: HostedPaymentOrderSyncInput) => useHostedPaymentOrderSync(props), {
      initialProps: { orderId: ORDER, isFetching: false, refetchOrder, ...input },
    });
  const store = () => useHostedPaymentSessionStore.getState();
  const listeners = new Set<(state: AppStateStatus) => void>();
  /** Tells the listeners that are still registered, as the platform does. */
  const changeAppState = async (state: AppStateStatus) => {
    await act(async () => listeners.forEach(listener => listener(state)));
  };
  const debugMessages = () => debug.mock.calls.map(([message]) => message);

  beforeEach(() => {
    // A fixed start time lets the logged `sessionStartedAt` be compared exactly.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    debug = jest.spyOn(Logger, 'log');
    warn = jest.spyOn(Logger, 'warn');
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    refetchOrder.mockClear();
    listeners.clear();
    // The app is in the foreground when the screen opens.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    // Listeners are kept in a set and `remove` takes them out again, so one the hook has dropped
    // no longer hears about changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
    });
    // The store outlives a test, so it is replaced as a whole with its initial state.
    act(() => useHostedPaymentSessionStore.setState(useHostedPaymentSessionStore.getInitialState(), true));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('refetches when the customer comes back during the session of this order, logging both moves', async () => {
    // The session has to exist before the customer leaves, as the hook reacts to app state only
    // for its own order.
    act(() => store().startSession(ORDER));
    mount();

    await changeAppState('background');
    await changeAppState('active');
    expect(debugMessages()).toEqual([
      'User left app during payment for order 42',
      'User returned to app, checking payment for order 42',
    ]);
    // The second log carries both states, which shows that the hook remembered the move to the
    // background.
    expect(debug.mock.calls[1][1]).toEqual({
      dd: { orderId: 42, flow: 'hosted_payment', previousState: 'background', nextState: 'active' },
    });
    expect(refetchOrder).toHaveBeenCalledTimes(1);
  });

  it('ends a session older than a minute at once with the time-out toast', () => {
    act(() => store().startSession(ORDER));
    // 70000 ms is past the limit of 60000, so the session must end on mounting, without waiting
    // for the first periodic check.
    jest.setSystemTime(Date.now() + 70000);
    mount();

    expect(warn).toHaveBeenCalledWith('Payment browser session timed out for order 42', {
      dd: { orderId: 42, flow: 'hosted_payment', timeoutMs: 60000, sessionStartedAt: 1_800_000_000_000 },
    });
    expect(eventsNamed('toast_prompted').slice(-1)).toEqual([
      { toast_type: 'error', reason: 'hosted_payment_timeout', screen: 'checkout' },
    ]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: TIMEOUT_TEXT, visibilityTime: 6000 }),
    );
    // Clearing the session is what keeps later checks from reporting the same time-out again.
    expect(store()).toMatchObject({ activeOrderId: null, sessionStartedAt: null });
  });

  it('tests the session every 15000 ms and ends it once a minute has passed', () => {
    act(() => store().startSession(ORDER));
    mount();
    // Three checks reach 45000 ms, still inside the minute. The fourth falls on 60000 exactly, and
    // that already counts as over.
    act(() => jest.advanceTimersByTime(HOSTED_PAYMENT_TIMEOUT_CHECK_MS * 3));
    expect(toast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(HOSTED_PAYMENT_TIMEOUT_CHECK_MS));
    expect(toast).toHaveBeenCalledTimes(1);
    // Four more checks must stay silent, since the session has ended.
    act(() => jest.advanceTimersByTime(HOSTED_PAYMENT_TIMEOUT_CHECK_MS * 4));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('ignores a session and a pending mark of another order', async () => {
    act(() => {
      store().setDeepLinkPendingUi(7);
      store().startSession(7);
      store().setDeepLinkPendingUi(7);
    });
    // A start time of 0 makes the other order's session long overdue, so a hook that didn't
    // compare order ids would show the toast.
    act(() => useHostedPaymentSessionStore.setState({ activeOrderId: 7, sessionStartedAt: 0 }));
    mount();
    await changeAppState('background');
    await changeAppState('active');
    // By now the pending mark has also reached its maximum age, yet it belongs to order 7 and must
    // survive.
    act(() => jest.advanceTimersByTime(DEEP_LINK_PENDING_MAX_MS));

    expect(refetchOrder).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(store().deepLinkOrderIdPendingUi).toBe(7);
  });

  it('clears the pending mark once the order is no longer fetching', () => {
    act(() => store().setDeepLinkPendingUi(ORDER));
    // While the order is still fetching the mark has to stay; the rerender below then ends the
    // fetch.
    const { rerender } = mount({ isFetching: true });
    expect(store().deepLinkOrderIdPendingUi).toBe(ORDER);

    rerender({ orderId: ORDER, isFetching: false, refetchOrder });
    expect(store().deepLinkOrderIdPendingUi).toBeNull();
    expect(debug).toHaveBeenCalledWith('Order data loaded after user returned from browser for order 42', {
      dd: { orderId: 42, flow: 'hosted_payment', isFetching: false },
    });
  });

  it('clears the pending mark after 30000 ms of a fetch that does not end', () => {
    act(() => store().setDeepLinkPendingUi(ORDER));
    mount({ isFetching: true });
    // One millisecond before the limit the mark is still there, and the next one removes it, so a
    // hanging fetch can't keep it for ever.
    act(() => jest.advanceTimersByTime(DEEP_LINK_PENDING_MAX_MS - 1));
    expect(store().deepLinkOrderIdPendingUi).toBe(ORDER);
    act(() => jest.advanceTimersByTime(1));
    expect(store().deepLinkOrderIdPendingUi).toBeNull();
  });
});
