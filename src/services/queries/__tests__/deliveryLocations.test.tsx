import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';

import { i18n, isHttpClientError, Logger } from '@/core';
import fi from '@/i18n/translations/fi';
import { createRoutingQueryClient, routingWrapper, watchUserFeedback } from '@test/errors/harness';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { failureOf, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

import {
  DELIVERY_LOCATIONS_QUERY_KEY,
  getDeliveryLocationsFn,
  useUserDeliveryLocations,
} from '../deliveryLocations';

/**
 * Matched as the whole message, both where the log must appear and where it must not. If the
 * wording changes only in the query code, the negative check below would pass for the wrong
 * reason.
 */
const FETCHED_LOG = 'useDeliveryLocations: fetched delivery locations';

describe('saved delivery locations', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  // Counts requests that reached the double, so an answer served from the query cache does not add
  // to it.
  const fetches = () => double.current.requestsTo('GET', '/map/DeliveryLocationForms');
  let client: QueryClient;

  beforeEach(async () => {
    // A fixed id lets the request test compare the exact deviceId parameter.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    client = createRoutingQueryClient();
    // The customer's own: the platform lists them only to their session.
    await signInOnDevice();
  });
  afterEach(async () => {
    // Unmounted first, so no hook of this test fetches again into the next one.
    cleanup();
    client.clear();
    // The language is global to the i18n instance, and one test below switches it to Finnish.
    await i18n.changeLanguage('en');
  });

  const render = (options?: { enabled?: boolean }) =>
    renderHook(() => useUserDeliveryLocations(options).fetchDeliveryLocationsQuery, {
      wrapper: routingWrapper(client),
    });

  it('is the entry that saving or deleting an address marks stale: it fetches again and shows the new list', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.data?.Data.DeliveryLocations).toEqual(deliveryLocations));
    // Changed only after the first answer has arrived, so the shorter list can reach the hook only
    // through a second request.
    double.current.state.deliveryLocations = [deliveryLocations[1]];

    // The name the address form, the deletion and the login use for it.
    await act(() => client.invalidateQueries({ queryKey: ['deliveryLocations'] }));

    await waitFor(() => expect(result.current.data?.Data.DeliveryLocations).toEqual([deliveryLocations[1]]));
    // One request from mounting and one from the invalidation. A mounted, enabled query refetches
    // as soon as its key is marked stale.
    expect(fetches()).toHaveLength(2);
  });

  it('fetches the locations of the device and logs what came back', async () => {
    const info = jest.spyOn(Logger, 'info');
    // Only one of the two skip flags is turned on, so the log below would show it if they were
    // swapped: skipToDelivery stays false while skipToPickup becomes true.
    double.current.state.skipToPickupRestaurantsScreen = true;

    const { result } = render();

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fetches()).toHaveLength(1);
    expect(fetches()[0].query).toEqual({ deviceId: 'device-42' });
    expect(result.current.data?.Data.DeliveryLocations).toEqual(deliveryLocations);
    expect(info).toHaveBeenCalledWith(FETCHED_LOG, {
      dd: { locationCount: 2, skipToDelivery: false, skipToPickup: true },
    });
  });

  it('logs a count of 0 for an empty list', async () => {
    const info = jest.spyOn(Logger, 'info');
    double.current.state.deliveryLocations = [];

    // Calls the fetch function through the client without a hook, which shows that the log belongs
    // to the fetch itself and not to rendering.
    await client.fetchQuery({ queryKey: DELIVERY_LOCATIONS_QUERY_KEY, queryFn: getDeliveryLocationsFn });

    expect(info).toHaveBeenCalledWith(FETCHED_LOG, {
      dd: { locationCount: 0, skipToDelivery: false, skipToPickup: false },
    });
  });

  it('never fetches by itself when disabled, but sees what another user of the key fetched', async () => {
    const { result } = render({ enabled: false });
    // Lets effects and pending promises run once, so the checks below don't pass merely because
    // nothing has had time to start.
    await act(async () => {});
    // An enabled query is fetching by the time its first effects ran; this one sent nothing.
    expect(result.current.fetchStatus).toBe('idle');
    expect(fetches()).toHaveLength(0);

    // Fills the same cache entry from outside. The disabled hook still observes that key, so it
    // gets the data, and the count of 1 below is this request alone.
    await act(() =>
      client.fetchQuery({ queryKey: DELIVERY_LOCATIONS_QUERY_KEY, queryFn: getDeliveryLocationsFn }),
    );

    await waitFor(() => expect(result.current.data?.Data.DeliveryLocations).toEqual(deliveryLocations));
    expect(fetches()).toHaveLength(1);
  });

  it('fetches on refetch while disabled, and resolves to the result', async () => {
    const { result } = render({ enabled: false });

    // An explicit refetch runs regardless of the enabled option, and its promise carries the query
    // result, so the caller need not wait for another render.
    const outcome = await act(() => result.current.refetch());

    expect(outcome.data?.Data.DeliveryLocations).toHaveLength(2);
    expect(fetches()).toHaveLength(1);
  });

  it('routes a failed fetch as an alert with the text in the current language, without the fetched log', async () => {
    const info = jest.spyOn(Logger, 'info');
    // Switched before the hook renders, so the alert text is looked up in Finnish and can be told
    // apart from the English default.
    await i18n.changeLanguage('fi');
    double.current.override('GET', '/map/DeliveryLocationForms', () => fail(500, 'Database unavailable'));

    const { result } = render();

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(feedback.logError).toHaveBeenCalledWith('Server boundary alert shown to user', expect.anything());
    expect(feedback.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: fi.server_error_could_not_find_available_delivery_locations,
      }),
    );
    expect(info).not.toHaveBeenCalledWith(FETCHED_LOG, expect.anything());
  });

  it('passes a failure of a direct fetch on unchanged, without a log of its own', async () => {
    double.current.override('GET', '/map/DeliveryLocationForms', () => fail(503, 'Down'));
    const info = jest.spyOn(Logger, 'info');

    // Called without a query client, so no error routing takes part and the rejection is the raw
    // one from the HTTP layer.
    const failure = await failureOf(getDeliveryLocationsFn());

    expect(isHttpClientError(failure) && failure.response?.status).toBe(503);
    expect(info).not.toHaveBeenCalled();
  });
});
