/*
 * Runs two whole journeys through the order stack: search, address form, then either home or the
 * store list. Each starts from the same empty state and is judged by the routes left on the stack
 * and by the app store; the first also inspects the requests that the double recorded. A shared
 * helper does the typing and pressing, so the tests differ only in the search screen's params and
 * in what they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAppStore } from '@/stores';
import { geolocationFake } from '@test/fakes/geolocation';
import { CARNABY } from '@test/platform-double/fixtures/maps';
import { DOUBLE_MAPS_KEY, usePlatformDouble } from '@test/platform-double/jest';
import { findNavigatorState, orderStackAt, renderSettledNavigation } from '@test/navigation/renderNavigation';

/**
 * Given to the lookups and the wait that depend on asynchronous answers, in place of the testing
 * library's much shorter default timeout.
 */
const LONG_WAIT = { timeout: 10000 };

describe('adding a delivery address through the order stack', () => {
  const double = usePlatformDouble();

  beforeEach(() => {
    // A first address, on a device that cannot tell its position: the home screen below has
    // nothing to select and no position to read, so the search favours no place.
    geolocationFake.failWith({ code: 2, message: 'Position unavailable' });
    // Emptied together with the store fields below, so an address saved by one test cannot be
    // taken for the result of the next.
    double.current.state.deliveryLocations = [];
    act(() => {
      useAppStore.setState({
        selectedDeliveryLocation: undefined,
        appLocation: undefined,
        config: undefined,
      });
    });
  });

  // Keeps name and params only, since React Navigation gives routes generated keys that no fixed
  // expectation could match.
  const orderRoutes = (rendered: Awaited<ReturnType<typeof renderSettledNavigation>>) =>
    findNavigatorState(rendered.navigationRef.getRootState(), 'SelectDeliveryMethod')?.routes.map(route => ({
      name: route.name,
      params: route.params,
    }));

  /** Searches, opens the first suggestion and confirms its address as the platform fills it. */
  const addCarnabyStreet = async (searchParams?: object) => {
    // Search is mounted on top of home, so finishing the flow has a SelectDeliveryMethod route to
    // return to.
    const rendered = await renderSettledNavigation({
      initialState: orderStackAt(
        { name: 'SelectDeliveryMethod' },
        { name: 'SearchAddress', params: searchParams },
      ),
    });
    fireEvent.changeText(screen.getByTestId('addressSearchInput'), 'carnaby st');
    fireEvent.press(await screen.findByTestId('addressResultItem-0', {}, LONG_WAIT));
    fireEvent.press(await screen.findByTestId('confirmAddressButton', {}, LONG_WAIT));
    // Confirming starts a save, a reload of the locations and a store update before it navigates,
    // so leaving EditAddress is the sign that the results can be checked.
    await waitFor(
      () => expect(rendered.navigationRef.getCurrentRoute()?.name).not.toBe('EditAddress'),
      LONG_WAIT,
    );
    return rendered;
  };

  it('searches the maps service, saves the confirmed place and comes back home with it selected', async () => {
    const rendered = await addCarnabyStreet();

    expect(orderRoutes(rendered)).toEqual([{ name: 'SelectDeliveryMethod', params: undefined }]);
    const added = double.current.state.deliveryLocations.at(-1);
    expect(added).toMatchObject({
      AddressFields: { Street: '12 Carnaby Street', Flat: '', City: 'London', Postcode: 'W1F 9PS' },
      Coordinates: { Latitude: CARNABY.latitude, Longitude: CARNABY.longitude },
    });
    expect(useAppStore.getState().selectedDeliveryLocation).toEqual(added);

    // The app's own maps clients reached the double with the harmless key.
    const [suggestions] = double.current.requestsTo('POST', '/v1/places:autocomplete');
    expect(suggestions.headers['x-goog-api-key']).toBe(DOUBLE_MAPS_KEY);
    // toEqual, unlike toMatchObject below, fails on extra members, so this also proves that no
    // place preference was sent.
    expect(suggestions.body).toEqual({ input: 'carnaby st' });
    const [details] = double.current.requestsTo('GET', '/maps/api/place/details/json');
    expect(details.query).toMatchObject({ place_id: CARNABY.placeId, key: DOUBLE_MAPS_KEY, language: 'en' });
  });

  it('goes on to the delivery store list when asked to skip there, with the app location on the new address', async () => {
    const rendered = await addCarnabyStreet({ skipToDelivery: true });

    expect(orderRoutes(rendered)).toEqual([
      { name: 'SelectDeliveryMethod', params: undefined },
      { name: 'SelectRestaurant', params: { type: 'delivery' } },
    ]);
    expect(useAppStore.getState().appLocation?.coords).toMatchObject({
      latitude: CARNABY.latitude,
      longitude: CARNABY.longitude,
    });

    // Going back from the store list lands directly on home, as neither the search nor the address
    // form stayed on the stack.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('SelectDeliveryMethod');
  });
});
