/*
 * Tests the hook that loads a store's time slots and copies them into that store's basket.
 * Requests go to a platform double, so each test can check three places: what the hook returns,
 * what the basket store holds and which requests were sent. Login state, language, baskets and
 * query cache are shared between tests, which is why the setup and the cleanup reset them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { useAccountStore, useBasketStore } from '@/stores';
import { createEmptyBasket } from '@/stores/basketStore';
import { createRoutingQueryClient, routingWrapper, watchUserFeedback } from '@test/errors/harness';
import { SOHO, preOrderSlots, upcomingSlotsWithPassedFrom } from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import type { RouteContext } from '@test/platform-double/types';

import { useAvailableTimeSlots } from '../useAvailableTimeSlots';

/**
 * Matches the slots route of any store with a numeric id; the tests count requests for a
 * particular store through the exact path below.
 */
const SLOTS_PATH = /^\/Restaurant\/DeliverySlots\/(\d+)$/;
const slotsPath = (id: number) => `/Restaurant/DeliverySlots/${id}`;
/**
 * Taken once for the whole run, so the double's answer and the expected list are built from the
 * same moment and compare equal.
 */
const NOW = new Date();

/** Slots keyed from now, labelled in the language the request asked in. */
const slotsInRequestLanguage = ({ request }: RouteContext) =>
  ok(upcomingSlotsWithPassedFrom(NOW, String(request.headers['zembra-language'])));

describe('useAvailableTimeSlots', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  let client: QueryClient;

  // Reads the client when called, so it picks up the one `beforeEach` has just created.
  const renderSlots = (storeId?: number, type?: DeliveryTypeEnum) =>
    renderHook(() => useAvailableTimeSlots(storeId, type), { wrapper: routingWrapper(client) });
  const basketOf = (id: number) => useBasketStore.getState().baskets[id];

  beforeEach(async () => {
    client = createRoutingQueryClient();
    useAccountStore.setState({ isLoggedIn: true });
    await signInOnDevice();
    await i18n.changeLanguage('en');
  });
  afterEach(async () => {
    cleanup();
    client.clear();
    useBasketStore.getState().resetBasketStore();
    useAccountStore.setState({ isLoggedIn: undefined });
    await i18n.changeLanguage('en');
  });

  it.each([
    ['logged out', SOHO.physicalId, DeliveryTypeEnum.Pickup, false],
    ['store id 0', 0, DeliveryTypeEnum.Pickup, true],
    ['no store id', undefined, DeliveryTypeEnum.Pickup, true],
    ['no delivery type', SOHO.physicalId, undefined, true],
  ])('asks for nothing %s', async (_case, storeId, type, loggedIn) => {
    // Overrides the login from `beforeEach` before the hook renders, so the first render already
    // sees the case's state.
    useAccountStore.setState({ isLoggedIn: loggedIn });
    const { result } = renderSlots(storeId, type);
    // Flushes effects and pending promises, giving an unwanted request the chance to start before
    // the count.
    await act(async () => undefined);

    expect(double.current.requests).toHaveLength(0);
    expect(result.current.timeSlots).toBeUndefined();
    expect(result.current.isTimeSlotsLoading).toBe(false);
    expect(useBasketStore.getState().baskets).toEqual({});
  });

  // A forced refetch in React Query runs even when the query is disabled, so the fetch function
  // has to check its arguments itself.
  it.each([
    ['a store', undefined, DeliveryTypeEnum.Pickup, 'Physical restaurant id is missing'],
    ['a type', SOHO.physicalId, undefined, 'Delivery type is missing'],
  ])('refuses a forced fetch without %s, and only logs it', async (_case, storeId, type, refusal) => {
    const { result } = renderSlots(storeId, type);
    await act(async () => {
      await result.current.refetch();
    });
    expect(double.current.requests).toHaveLength(0);
    expect(feedback.logError.mock.calls.map(([message]) => String(message))).toEqual([
      `Failed to time frames:Error: ${refusal}`,
    ]);
    expect(feedback.toast).not.toHaveBeenCalled();
  });

  it('fetches the list, creating the store’s basket with it and no lines', async () => {
    double.current.override('GET', SLOTS_PATH, slotsInRequestLanguage);
    const { result } = renderSlots(SOHO.physicalId, DeliveryTypeEnum.Delivery);
    // Loading must be true from the first render on, before any answer, so the screen does not
    // briefly look as if there were no slots.
    expect(result.current.isTimeSlotsLoading).toBe(true);

    await waitFor(() => expect(result.current.isTimeSlotsLoading).toBe(false));
    const expected = upcomingSlotsWithPassedFrom(NOW, 'en');
    expect(result.current.timeSlots).toEqual(expected);
    expect(double.current.requestsTo('GET', slotsPath(SOHO.physicalId))[0].query).toEqual({
      DeliveryType: '0',
    });
    // Compares the whole basket: apart from the slots it must equal a newly created one.
    expect(basketOf(SOHO.physicalId)).toEqual({ ...createEmptyBasket(), preOrderSlots: expected });
  });

  it('writes an empty list into an existing basket, and every later answer too', async () => {
    useBasketStore.setState({
      baskets: {
        [SOHO.physicalId]: { ...createEmptyBasket(), preOrderSlots: preOrderSlots[SOHO.physicalId] },
      },
    });
    // Answers each request with an empty list, which is a valid result and has to replace the
    // stored slots instead of being skipped as missing.
    double.current.override('GET', SLOTS_PATH, () => ok([]), Infinity);
    const { result } = renderSlots(SOHO.physicalId, DeliveryTypeEnum.Pickup);
    await waitFor(() => expect(result.current.timeSlots).toEqual([]));
    expect(basketOf(SOHO.physicalId).preOrderSlots).toEqual([]);

    // The baskets were emptied meanwhile: the next answer, the same list, fills it again.
    act(() => {
      // React Query by default keeps the old reference when an answer is equal, so a write
      // triggered by changed data alone would leave the basket missing here.
      useBasketStore.getState().resetBasketStore();
    });
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(basketOf(SOHO.physicalId)?.preOrderSlots).toEqual([]));
  });

  it('shows loading on every fetch and asks again under a new key when the language changes', async () => {
    // Each answer waits for the gate of its moment, so the loading state can be seen.
    let gate: Promise<void> = Promise.resolve();
    double.current.override(
      'GET',
      SLOTS_PATH,
      async context => {
        // The gate is looked up when a request arrives: the first one meets a resolved promise and
        // passes, the refetch meets the closed one set below.
        await gate;
        return slotsInRequestLanguage(context);
      },
      Infinity,
    );
    const { result } = renderSlots(SOHO.physicalId, DeliveryTypeEnum.Pickup);
    await waitFor(() => expect(result.current.timeSlots?.[0].Label).toMatch(/^en /));

    let open!: () => void;
    // A promise runs its executor at once, so `open` is set before the next line.
    gate = new Promise(resolve => (open = resolve));
    let refetching: Promise<unknown> | undefined;
    act(() => {
      // Started but not awaited, since it cannot finish while the gate is shut; awaiting it here
      // would hang the test.
      refetching = result.current.refetch();
    });
    await waitFor(() => expect(result.current.isTimeSlotsLoading).toBe(true));
    open();
    await act(async () => {
      await refetching;
    });
    await waitFor(() => expect(result.current.isTimeSlotsLoading).toBe(false));

    await act(async () => {
      // The gate is still the opened one, so the French request passes without further help.
      await i18n.changeLanguage('fr');
    });
    await waitFor(() => expect(result.current.timeSlots?.[0].Label).toMatch(/^fr /));
    expect(basketOf(SOHO.physicalId).preOrderSlots?.[0].Label).toMatch(/^fr /);
    // The first load, the forced refetch and the load after the language change make three.
    expect(double.current.requestsTo('GET', slotsPath(SOHO.physicalId))).toHaveLength(3);
  });

  it('only logs a failed fetch and leaves the basket alone', async () => {
    double.current.override('GET', SLOTS_PATH, () => fail(500, 'Slots are resting'));
    const { result } = renderSlots(SOHO.physicalId, DeliveryTypeEnum.Pickup);
    // Waits on the query's own status because the hook returns no error: missing slots alone would
    // look the same before the answer.
    await waitFor(() => expect(client.getQueryCache().getAll()[0]?.state.status).toBe('error'));

    expect(result.current.timeSlots).toBeUndefined();
    // No basket may be created for a failed answer, unlike for an empty list.
    expect(useBasketStore.getState().baskets).toEqual({});
    expect(feedback.logError).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to time frames:/),
      expect.anything(),
    );
    expect(feedback.toast).not.toHaveBeenCalled();
  });
});
