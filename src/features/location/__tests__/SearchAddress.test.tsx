/*
 * Checks the address search from typing to opening the form of a chosen place. Typed text is
 * trimmed and held back until the keys pause, then sent to the autocomplete service with whatever
 * country and position the app store holds; pressing a suggestion loads the place into the query
 * cache before the route changes. Store values that shape the request are set before rendering.
 * The requests recorded by the double, the query cache, the current route and the analytics events
 * show the results.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { monitoringLogs } from '@/core/monitoring/monitoringLogs';
import { useAppStore } from '@/stores';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { watchUserFeedback } from '@test/errors/harness';
import { geolocationFake } from '@test/fakes/geolocation';
import { CARNABY } from '@test/platform-double/fixtures/maps';
import { usePlatformDouble } from '@test/platform-double/jest';
import { orderStackAt, renderSettledNavigation, settle } from '@test/navigation/renderNavigation';
import { expectLimitedField } from '@test/ui/limitedField';

const LONG_WAIT = { timeout: 10000 };
const AUTOCOMPLETE = '/v1/places:autocomplete';

const eventsNamed = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, event]) => event === name)
    .map(([, , properties]) => properties);

describe('the address search', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  beforeEach(() => {
    // The home screen below reads the device once it mounts, and moves the app position onto a saved
    // location it selects: with neither, the app position stays as each test sets it.
    geolocationFake.failWith({ code: 2, message: 'Position unavailable' });
    double.current.state.deliveryLocations = [];
    act(() => {
      useAppStore.setState({ appLocation: undefined, config: undefined });
    });
  });
  // Restores the real clock even when the test with fake timers stops at a failed expectation, so
  // that the waits of later tests still run.
  afterEach(() => jest.useRealTimers());

  const renderSearch = (params?: object) =>
    renderSettledNavigation({
      initialState: orderStackAt({ name: 'SelectDeliveryMethod' }, { name: 'SearchAddress', params }),
    });

  const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('addressSearchInput'), text);

  it('sends one request for quick typing, 300 ms after the last key, without a position to favour', async () => {
    // Rendering happens on the real clock, since the requests made while mounting have to be
    // answered first. The fake timers come in after that.
    const { queryClient } = await renderSearch();
    // Only the timers are fake; the double and its sockets keep real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Watches the query cache, where a search shows up as soon as it starts, before its request
    // reaches the double. Entries that are idle and have no data are skipped, as they have not
    // been fetched. The second part of the key is the search text.
    const searches = () =>
      queryClient
        .getQueryCache()
        .findAll({ queryKey: ['geolocationSearch'] })
        .filter(query => query.state.fetchStatus !== 'idle' || query.state.dataUpdatedAt > 0)
        .map(query => query.queryKey[1]);

    let typed = '';
    // Eight keys, 100 ms apart, each restart the 300 ms wait before it can run out. The loop
    // already lets 100 ms pass after the last key, so another 199 make 299 and nothing may have
    // started; one more reaches 300. The leading space is gone from the text searched for.
    for (const key of ' main st') {
      typed += key;
      typeText(typed);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(199));
    expect(searches()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(searches()).toEqual(['main st']);

    // Each turn lets the event loop handle the sockets through the real `setImmediate`, without
    // moving the fake clock any further.
    while (double.current.requestsTo('POST', AUTOCOMPLETE).length === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // Settling comes after the switch back, as it may wait on timers that would stand still under
    // the fake clock.
    jest.useRealTimers();
    await settle(queryClient);
    // The setup clears both the brand configuration and the app position, so the body must consist
    // of `input` alone.
    expect(double.current.requestsTo('POST', AUTOCOMPLETE).map(request => request.body)).toEqual([
      { input: 'main st' },
    ]);
  });

  it('stops the text at its limit and searches with the text it kept', async () => {
    await renderSearch();

    await expectLimitedField('addressSearchInput', INPUT_LIMITS.addressSearch);

    // At least one request is required first; without it the comparison below would hold for an
    // empty list.
    await waitFor(
      () => expect(double.current.requestsTo('POST', AUTOCOMPLETE).length).toBeGreaterThan(0),
      LONG_WAIT,
    );
    const inputs = double.current
      .requestsTo('POST', AUTOCOMPLETE)
      .map(request => (request.body as { input: string }).input);
    // Accepts any number of requests, provided each one carries the shortened text.
    expect(inputs).toEqual(inputs.map(() => 'x'.repeat(INPUT_LIMITS.addressSearch)));
  });

  it('favours the brand country and the app position', async () => {
    act(() => {
      // The cast allows a configuration with just the country code, the one member this test
      // needs.
      useAppStore.setState({
        config: { CountryCode: 'GB' } as never,
        appLocation: {
          coords: {
            latitude: 51.5,
            longitude: -0.12,
            accuracy: 0,
            altitude: 0,
            altitudeAccuracy: 0,
            heading: 0,
            speed: 0,
          },
          timestamp: 0,
        },
      });
    });
    await renderSearch();
    typeText('carnaby');
    await screen.findByTestId('addressResultItem-0', {}, LONG_WAIT);

    // The country code becomes `regionCode` and the position the centre of the bias circle. Of the
    // coordinates, latitude and longitude alone are sent.
    expect(double.current.requestsTo('POST', AUTOCOMPLETE).map(request => request.body)).toEqual([
      {
        input: 'carnaby',
        regionCode: 'GB',
        locationBias: { circle: { center: { latitude: 51.5, longitude: -0.12 }, radius: 10000 } },
      },
    ]);
  });

  it('lists only suggestions that name a place, and reports the search', async () => {
    // The second of the three suggestions has no `placeId`, so there would be no place to open and
    // it is dropped. "Main Square" therefore moves up to index 1, and the event reports 2 results
    // for the 4 letters typed.
    double.current.override('POST', AUTOCOMPLETE, () => ({
      status: 200,
      body: {
        suggestions: [
          {
            placePrediction: {
              placeId: 'p-1',
              text: { text: 'Main Street, Old Town, UK' },
              structuredFormat: { mainText: { text: 'Main Street' }, secondaryText: { text: 'Old Town' } },
            },
          },
          { placePrediction: { text: { text: 'Mainz' }, structuredFormat: { mainText: { text: 'Mainz' } } } },
          {
            placePrediction: {
              placeId: 'p-2',
              text: { text: 'Main Square' },
              structuredFormat: { mainText: { text: 'Main Square' } },
            },
          },
        ],
      },
    }));
    await renderSearch();
    typeText('main');
    await screen.findByTestId('addressResultItem-0', {}, LONG_WAIT);

    // A row shows the full text and then the main and secondary parts, which the matcher joins
    // without a gap. "Main Square" has no secondary part, so its name simply appears twice.
    expect(screen.getByTestId('addressResultItem-0')).toHaveTextContent(
      'Main Street, Old Town, UKMain Street, Old Town',
    );
    expect(screen.getByTestId('addressResultItem-1')).toHaveTextContent('Main SquareMain Square');
    expect(screen.queryByTestId('addressResultItem-2')).toBeNull();
    expect(eventsNamed('delivery_address_searched')).toEqual([
      { query_length: 4, result_count: 2, has_results: true },
    ]);
  });

  // To the customer a failed search looks like an empty one: the same text, the same event with
  // zero results, and no toast.
  it.each([
    ['no suggestions', () => ({ status: 200, body: { suggestions: [] } })],
    ['a failed search', () => ({ status: 500, body: 'down' })],
  ])('shows "No address found" for %s, and nothing once the text is cleared', async (_case, answer) => {
    double.current.override('POST', AUTOCOMPLETE, answer);
    await renderSearch();
    typeText('zzz');
    await screen.findByText('No address found', {}, LONG_WAIT);
    expect(eventsNamed('delivery_address_searched')).toEqual([
      { query_length: 3, result_count: 0, has_results: false },
    ]);
    expect(feedback.toast).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('clearAddressButton'));
    // Clearing must remove the "No address found" text at once, because an empty field is not a
    // search without results.
    expect(screen.queryByText('No address found')).toBeNull();
    expect(screen.getByTestId('addressSearchInput').props.value).toBe('');
  });

  it('opens the form of a pressed place once its data is in the cache, keeping the skip', async () => {
    // `skipToDelivery` has no effect in this screen's checks; it has to travel on to the form next
    // to the place id.
    const rendered = await renderSearch({ skipToDelivery: true });
    typeText('carnaby');
    fireEvent.press(await screen.findByTestId('addressResultItem-0', {}, LONG_WAIT));
    await waitFor(
      () => expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('EditAddress'),
      LONG_WAIT,
    );

    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({
      placeId: CARNABY.placeId,
      skipToDelivery: true,
    });
    // Read directly after the route change and without waiting, which shows that the place was
    // loaded before the form opened.
    expect(rendered.queryClient.getQueryData(['googleFormData', CARNABY.placeId])).toMatchObject({
      coordinates: { lat: CARNABY.latitude, lng: CARNABY.longitude },
    });
    expect(double.current.requestsTo('POST', '/address/formatGoogleAddress')[0].query).toEqual({
      language: 'en',
    });
  });

  it('logs a failed look-ahead only to the monitoring logs and opens the form all the same', async () => {
    const monitoringError = jest.spyOn(monitoringLogs, 'error');
    // The details request is made by the look-ahead first and by the form afterwards, and both
    // have to fail for the toast at the end.
    double.current.override('GET', '/maps/api/place/details/json', () => ({ status: 500, body: 'down' }), 2);
    const rendered = await renderSearch();
    typeText('carnaby');
    fireEvent.press(await screen.findByTestId('addressResultItem-0', {}, LONG_WAIT));
    await waitFor(
      () => expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('EditAddress'),
      LONG_WAIT,
    );

    // The look-ahead is a convenience, so its failure goes to the monitoring logs and does not
    // hold up navigation.
    expect(monitoringError).toHaveBeenCalledWith('Error prefetching place details', expect.anything());
    expect(screen.queryByText(/Oops! Something went wrong/)).toBeNull();
    // The form loads the place itself and reports its own failure.
    await waitFor(() =>
      expect(feedback.toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Error fetching location data' }),
      ),
    );
    monitoringError.mockRestore();
  });
});
