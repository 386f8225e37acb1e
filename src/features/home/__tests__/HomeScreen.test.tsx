import AsyncStorage from '@react-native-async-storage/async-storage';
import { DdRum } from '@datadog/mobile-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { checkMultiple, RESULTS, type Permission, type PermissionStatus } from 'react-native-permissions';
import Geolocation from '@react-native-community/geolocation';

import { ICONS } from '@/assets/icons';
import { i18n, Logger } from '@/core';
import type { AppConfig } from '@/schemas/config';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { useAppStore, useRestaurantStore } from '@/stores';
import { defaultTheme } from '@/theme/theme';
import { LOCATION_PERMISSION_REQUEST_STATE } from '@/services/location';
import { geolocationFake } from '@test/fakes/geolocation';
import {
  isDrawerOpen,
  orderStackAt,
  renderNavigation as renderAppNavigation,
  renderSettledNavigation as renderSettledAppNavigation,
  settle,
} from '@test/navigation/renderNavigation';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { ipLocation, reverseGeocoding } from '@test/platform-double/fixtures/maps';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import type { DoubleResponse } from '@test/platform-double/types';

import { ADDRESS_ENTRY_LOG } from '../hooks/useHomeScreen';
import { IP_LOCATION_FAILED_LOG } from '../hooks/useObtainAppLocation';

const [CARNABY, BELVEDERE] = deliveryLocations;
const PICKUP_PATH = '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates';
const DELIVERY_PATH = '/Restaurant/DeliveryRestaurantSummaries';
const IP_PATH = '/v1/ip/geo.json';
const GEOCODE_PATH = '/maps/api/geocode/json';
const GEOCODED_ADDRESS = reverseGeocoding.results[0].formatted_address;
/** Where the device says it is unless a test moves it: central London, away from every saved address. */
const DEVICE = { latitude: 51.5072, longitude: -0.1276 };

const devicePosition = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1767225600000,
});
const atLocation = (location: DeliveryLocation) =>
  devicePosition(location.Coordinates.Latitude, location.Coordinates.Longitude);

/** An answer the double holds back until the test releases it; every request waits for it. */
const heldAnswer = (response: DoubleResponse) => {
  let release = () => undefined as void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  return {
    handler: async () => {
      await released;
      return response;
    },
    release: () => release(),
  };
};

/** The permission library's answer of one status for every permission asked about. */
const everyPermission = (status: PermissionStatus) => async (permissions: Permission[]) =>
  Object.fromEntries(permissions.map(permission => [permission, status])) as Record<
    Permission,
    PermissionStatus
  >;

const homeEvents = () =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, name]) => name === 'home_screen_action')
    .map(([, , properties]) => properties);

interface HomeSetup {
  config?: Partial<AppConfig>;
  /** The saved locations the platform answers. */
  saved?: DeliveryLocation[];
  /** Selected before the screen opens. */
  selected?: DeliveryLocation;
  device?: ReturnType<typeof devicePosition>;
}

// Each render's cache is emptied after its test, so no collection timer outlives the file.
const clients: QueryClient[] = [];
const renderNavigation = (...args: Parameters<typeof renderAppNavigation>) => {
  const rendered = renderAppNavigation(...args);
  clients.push(rendered.queryClient);
  return rendered;
};
const renderSettledNavigation = async (...args: Parameters<typeof renderSettledAppNavigation>) => {
  const rendered = await renderSettledAppNavigation(...args);
  clients.push(rendered.queryClient);
  return rendered;
};

describe('HomeScreen', () => {
  const double = usePlatformDouble();
  let infoSpy: jest.SpyInstance;
  let logSpy: jest.SpyInstance;

  beforeEach(async () => {
    infoSpy = jest.spyOn(Logger, 'info');
    logSpy = jest.spyOn(Logger, 'log');
    // The double's customer, whose saved addresses the platform lists only to their session.
    await signInOnDevice();
    await i18n.changeLanguage('en');
    act(() => {
      useAppStore.setState({
        config: appConfig,
        appLocation: undefined,
        selectedDeliveryLocation: undefined,
      });
    });
    act(() => {
      useRestaurantStore.setState({
        activeRestaurantSummary: undefined,
        activeRestaurantType: undefined,
        deliveryRestaurantSummary: undefined,
        pickupPhysicalRestaurantSummary: undefined,
      });
    });
  });

  afterEach(() => {
    infoSpy.mockRestore();
    logSpy.mockRestore();
    cleanup();
    clients.splice(0).forEach(client => client.clear());
  });

  /** Opens the home screen and waits until its position lookup and its fetches are done. */
  const renderHome = async ({ config = {}, saved, selected, device }: HomeSetup = {}) => {
    if (saved) {
      double.current.state.deliveryLocations = saved;
    }
    act(() => {
      useAppStore.setState({ config: { ...appConfig, ...config } as AppConfig });
    });
    if (selected) {
      act(() => {
        useAppStore.getState().setSelectedDeliveryLocation(selected);
      });
    }
    const position = device ?? devicePosition(DEVICE.latitude, DEVICE.longitude);
    geolocationFake.setPosition(position);
    const rendered = await renderSettledNavigation({
      initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
    });
    await waitFor(() => expect(Geolocation.getCurrentPosition).toHaveBeenCalled());
    await settle(rendered.queryClient);
    return rendered;
  };

  const currentRoute = (rendered: Awaited<ReturnType<typeof renderHome>>) => {
    const route = rendered.navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };

  describe('the delivery button', () => {
    const HOME = { name: 'SelectDeliveryMethod', params: undefined };

    interface Row {
      name: string;
      setup: HomeSetup;
      /** The platform has no delivery store for any address. */
      noStores?: boolean;
      label: string;
      type: string;
      hasSelection: boolean;
      after: { name: string; params: unknown };
    }
    it.each<Row>([
      {
        name: 'selected with stores, device at the address',
        setup: { selected: BELVEDERE, device: atLocation(BELVEDERE) },
        label: 'Deliver here',
        type: 'deliver_here',
        hasSelection: true,
        after: { name: 'SelectRestaurant', params: { type: 'delivery' } },
      },
      {
        name: 'selected with stores, away, manual entry',
        setup: { selected: BELVEDERE, config: { AddressEntryType: 1 } },
        label: 'Deliver here',
        type: 'deliver_here',
        hasSelection: true,
        after: { name: 'SelectRestaurant', params: { type: 'delivery' } },
      },
      {
        name: 'selected with stores, away on the map',
        setup: { selected: BELVEDERE },
        label: 'Add address for delivery',
        type: 'add_address',
        hasSelection: true,
        after: { name: 'DeliveryAddressSelection', params: undefined },
      },
      {
        name: 'saved locations without stores',
        setup: { selected: BELVEDERE },
        noStores: true,
        label: 'Cannot Deliver',
        type: 'cannot_deliver',
        hasSelection: true,
        after: HOME,
      },
      {
        name: 'manual entry allowed, nothing saved',
        setup: { saved: [], config: { AddressEntryType: 1 } },
        label: 'Add address for delivery',
        type: 'add_address',
        hasSelection: false,
        after: { name: 'SearchAddress', params: { skipToDelivery: true } },
      },
      {
        name: 'manual entry forbidden, nothing saved',
        setup: { saved: [], config: { AddressEntryType: 2 } },
        label: 'Add address for delivery',
        type: 'add_address',
        hasSelection: false,
        after: { name: 'SearchAddress', params: { skipToDelivery: true } },
      },
      {
        name: 'selected without stores, nothing saved',
        setup: { saved: [], selected: CARNABY },
        label: 'Cannot Deliver',
        type: 'cannot_deliver',
        hasSelection: true,
        after: { name: 'SelectRestaurant', params: { type: 'pickup' } },
      },
      {
        name: 'nothing selected, nothing saved, on the map',
        setup: { saved: [] },
        label: 'Add address for delivery',
        type: 'add_address',
        hasSelection: false,
        after: { name: 'SearchAddress', params: { skipToDelivery: true } },
      },
    ])('$name: "$label"', async ({ setup, noStores, label, type, hasSelection, after }) => {
      if (noStores) {
        double.current.override('GET', DELIVERY_PATH, () => ok([]), Infinity);
      }
      const rendered = await renderHome(setup);

      const button = screen.getByTestId('deliveryButton');
      expect(button).toHaveTextContent(label);
      fireEvent.press(button);
      await settle(rendered.queryClient);

      expect(homeEvents()).toEqual([
        { action: 'delivery', has_saved_address: hasSelection, delivery_button_label: type },
      ]);
      expect(currentRoute(rendered)).toEqual(after);
    });

    it('offers no delivery without it: collect alone, in the primary style with white text', async () => {
      await renderHome({ config: { DeliveryEnabled: false }, selected: BELVEDERE });

      expect(screen.queryByTestId('deliveryButton')).toBeNull();
      const collect = screen.getByTestId('collectButton');
      expect(StyleSheet.flatten(collect.props.style).backgroundColor).toBe(defaultTheme.colors.primary);
      expect(StyleSheet.flatten(within(collect).getByText('Collect').props.style).color).toBe(
        defaultTheme.colors.white,
      );
    });

    it('outlines collect beside a delivery button, and its press opens the collection stores', async () => {
      const rendered = await renderHome({ selected: BELVEDERE });

      const collect = screen.getByTestId('collectButton');
      expect(StyleSheet.flatten(collect.props.style).backgroundColor).toBe('transparent');
      expect(StyleSheet.flatten(within(collect).getByText('Collect').props.style).color).toBe(
        defaultTheme.colors.primary,
      );
      fireEvent.press(collect);
      expect(homeEvents()).toEqual([{ action: 'collect', has_saved_address: true }]);
      expect(currentRoute(rendered)).toEqual({ name: 'SelectRestaurant', params: { type: 'pickup' } });
    });

    it('shows its loader while the delivery stores load, and takes no press then', async () => {
      const stores = heldAnswer(ok([]));
      double.current.override('GET', DELIVERY_PATH, stores.handler, Infinity);
      const rendered = await renderHome({ saved: [], config: { AddressEntryType: 1 } });
      act(() => {
        useAppStore.getState().setSelectedDeliveryLocation(BELVEDERE);
      });

      const button = await screen.findByTestId('deliveryButton');
      await waitFor(() => expect(within(button).getByTestId('default-loader')).toBeTruthy());
      expect(button).not.toHaveTextContent('Add address for delivery');
      fireEvent.press(button);
      expect(homeEvents()).toEqual([]);
      expect(currentRoute(rendered).name).toBe('SelectDeliveryMethod');

      stores.release();
      await settle(rendered.queryClient);
      expect(screen.getByTestId('deliveryButton')).toHaveTextContent('Add address for delivery');
    });
  });

  describe('the address entry', () => {
    it('opens the saved addresses from the edit button, with a log of what it knows', async () => {
      const rendered = await renderHome({ selected: BELVEDERE });

      fireEvent.press(screen.getByTestId('editAddressButton'));

      expect(homeEvents()).toEqual([{ action: 'change_address', has_saved_address: true }]);
      expect(infoSpy).toHaveBeenCalledWith(ADDRESS_ENTRY_LOG, {
        dd: { hasSavedAddresses: true, savedAddressCount: 2, skipToDelivery: false },
      });
      expect(currentRoute(rendered)).toEqual({ name: 'DeliveryAddressSelection', params: undefined });
    });

    it('opens the address search without the skip flag when nothing is saved', async () => {
      const rendered = await renderHome({ saved: [] });

      fireEvent.press(screen.getByTestId('editAddressButton'));

      expect(homeEvents()).toEqual([{ action: 'change_address', has_saved_address: false }]);
      expect(infoSpy).toHaveBeenCalledWith(ADDRESS_ENTRY_LOG, {
        dd: { hasSavedAddresses: false, savedAddressCount: 0, skipToDelivery: false },
      });
      expect(currentRoute(rendered)).toEqual({ name: 'SearchAddress', params: undefined });
    });
  });

  describe('the selection and the address line', () => {
    it('selects the saved location marked for it, and shows its line while the device is there', async () => {
      await renderHome({ device: atLocation(BELVEDERE) });

      expect(useAppStore.getState().selectedDeliveryLocation?.DeliveryLocationId).toBe(
        BELVEDERE.DeliveryLocationId,
      );
      expect(screen.getByTestId('home-address-text')).toHaveTextContent(BELVEDERE.SingleLineDisplay);
    });

    it('shows the geocoded address of the device when it is away', async () => {
      await renderHome({ selected: BELVEDERE });
      expect(screen.getByTestId('home-address-text')).toHaveTextContent(GEOCODED_ADDRESS);
      const asked = double.current.requestsTo('GET', GEOCODE_PATH).map(request => request.query.latlng);
      expect(asked).toContain(`${DEVICE.latitude},${DEVICE.longitude}`);
    });

    it('shows the unknown address when the geocoding fails away from the selection', async () => {
      double.current.override('GET', GEOCODE_PATH, () => ({ status: 500, body: 'down' }), Infinity);
      await renderHome({ selected: BELVEDERE });
      expect(screen.getByTestId('home-address-text')).toHaveTextContent('Unknown address');
    });

    it('shows "Loading", in English in every language, while the geocoding is on its way', async () => {
      await i18n.changeLanguage('fr');
      const geocoding = heldAnswer({ status: 200, body: reverseGeocoding });
      double.current.override('GET', GEOCODE_PATH, geocoding.handler, Infinity);
      const { queryClient } = renderNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });

      // The saved locations are in and one is selected; only the address is still on its way.
      await waitFor(() => expect(useAppStore.getState().selectedDeliveryLocation).toBeDefined());
      await waitFor(() => expect(double.current.requestsTo('GET', GEOCODE_PATH).length).toBeGreaterThan(0));
      expect(screen.getByTestId('home-address-text')).toHaveTextContent('Loading');
      expect(screen.getByTestId('deliveryButton')).not.toHaveTextContent(/Livr|Deliver|Adresse/);

      geocoding.release();
      await settle(queryClient);
      // The selection came after the device position, so the app location is the selected address.
      expect(screen.getByTestId('home-address-text')).toHaveTextContent(BELVEDERE.SingleLineDisplay);
    });
  });

  describe('the position', () => {
    const askedBefore = async () => {
      // Nothing saved: no selection moves the app location after the lookup.
      double.current.state.deliveryLocations = [];
      jest.mocked(checkMultiple).mockImplementation(everyPermission(RESULTS.DENIED));
      await AsyncStorage.setItem(LOCATION_PERMISSION_REQUEST_STATE, 'true');
    };

    afterEach(() => {
      jest.mocked(checkMultiple).mockImplementation(everyPermission(RESULTS.GRANTED));
    });

    it('without the permission takes the IP estimate, and a return from the store list asks only for the stores', async () => {
      await askedBefore();
      // A selection the platform delivers nowhere: its stores are asked for all the same.
      act(() => {
        useAppStore.getState().setSelectedDeliveryLocation(CARNABY);
      });
      const before = Date.now();
      const rendered = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });
      await waitFor(() => expect(double.current.requestsTo('GET', IP_PATH)).toHaveLength(1));
      await waitFor(() =>
        expect(useAppStore.getState().appLocation?.coords.accuracy).toBe(ipLocation.accuracy),
      );
      await settle(rendered.queryClient);

      const { coords, timestamp } = useAppStore.getState().appLocation!;
      expect(coords).toEqual({
        latitude: Number(ipLocation.latitude),
        longitude: Number(ipLocation.longitude),
        accuracy: ipLocation.accuracy,
        altitude: 0,
        altitudeAccuracy: 0,
        heading: 0,
        speed: 0,
      });
      expect(timestamp).toBeGreaterThanOrEqual(before);
      expect(double.current.requestsTo('GET', PICKUP_PATH).at(-1)?.query).toMatchObject({
        latitude: ipLocation.latitude,
        longitude: ipLocation.longitude,
      });

      fireEvent.press(screen.getByTestId('collectButton'));
      await settle(rendered.queryClient);
      expect(currentRoute(rendered).name).toBe('SelectRestaurant');
      const pickupAsked = double.current.requestsTo('GET', PICKUP_PATH).length;
      const deliveryAsked = double.current.requestsTo('GET', DELIVERY_PATH).length;
      const permissionChecks = jest.mocked(checkMultiple).mock.calls.length;

      act(() => {
        rendered.navigationRef.goBack();
      });
      await settle(rendered.queryClient);

      expect(currentRoute(rendered).name).toBe('SelectDeliveryMethod');
      expect(double.current.requestsTo('GET', PICKUP_PATH)).toHaveLength(pickupAsked + 1);
      expect(double.current.requestsTo('GET', DELIVERY_PATH)).toHaveLength(deliveryAsked + 1);
      expect(double.current.requestsTo('GET', IP_PATH)).toHaveLength(1);
      expect(jest.mocked(checkMultiple).mock.calls).toHaveLength(permissionChecks);
    });

    it('logs a failed IP lookup and leaves the app location as it was', async () => {
      await askedBefore();
      double.current.override('GET', IP_PATH, () => fail(500, 'down'));
      const rendered = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });
      await waitFor(() => expect(logSpy).toHaveBeenCalledWith(IP_LOCATION_FAILED_LOG));
      await settle(rendered.queryClient);

      expect(useAppStore.getState().appLocation).toBeUndefined();
      // Without a position there is nothing to ask the collection stores for.
      expect(double.current.requestsTo('GET', PICKUP_PATH)).toHaveLength(0);
    });

    it('keeps the app location, silently, when the device cannot read its position', async () => {
      act(() => {
        useAppStore.getState().setAppLocation({
          coords: {
            latitude: 51.5,
            longitude: -0.12,
            accuracy: 3,
            altitude: 0,
            altitudeAccuracy: 0,
            heading: 0,
            speed: 0,
          },
          timestamp: 1,
        });
      });
      geolocationFake.failWith({ code: 2, message: 'Position unavailable' });
      double.current.state.deliveryLocations = [];
      const errorSpy = jest.spyOn(Logger, 'error');
      const rendered = await renderSettledNavigation({
        initialState: orderStackAt({ name: 'SelectDeliveryMethod' }),
      });
      await settle(rendered.queryClient);

      expect(useAppStore.getState().appLocation?.coords.latitude).toBe(51.5);
      expect(double.current.requestsTo('GET', IP_PATH)).toHaveLength(0);
      expect(errorSpy).not.toHaveBeenCalled();
      expect(logSpy).not.toHaveBeenCalledWith(IP_LOCATION_FAILED_LOG);
      errorSpy.mockRestore();
    });
  });

  describe('the layout', () => {
    it('on the map shows the header, the floating menu button and the map, and both buttons open the drawer', async () => {
      const rendered = await renderHome({ selected: BELVEDERE });

      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(screen.getByTestId('home-map')).toBeTruthy();
      expect(screen.getByTestId('home-header-brand-name')).toHaveTextContent(appConfig.BrandName);
      expect(screen.getByTestId('home-header-logo').props.source).toEqual({ uri: appConfig.BrandLogoUrl });
      expect(screen.getAllByTestId('homeNavBurger')).toHaveLength(2);

      fireEvent.press(within(screen.getByTestId('navBurger')).getByTestId('homeNavBurger'));
      expect(isDrawerOpen(rendered.navigationRef.getRootState())).toBe(true);
      act(() => {
        rendered.navigationRef.goBack();
      });
      await waitFor(() => expect(isDrawerOpen(rendered.navigationRef.getRootState())).toBe(false));

      fireEvent.press(within(screen.getByTestId('home-floating-menu')).getByTestId('homeNavBurger'));
      expect(isDrawerOpen(rendered.navigationRef.getRootState())).toBe(true);
    });

    it('with the logo shows the logo and the selected address with its edit button', async () => {
      await renderHome({ selected: BELVEDERE, config: { AddressEntryType: 1 } });

      expect(screen.queryByTestId('home-map')).toBeNull();
      expect(screen.getAllByTestId('homeNavBurger')).toHaveLength(1);
      expect(screen.getByTestId('fallback-home-logo').props.source).toEqual({ uri: appConfig.BrandLogoUrl });
      const row = screen.getByTestId('fallback-home-address');
      expect(row).toHaveTextContent(
        `Delivery address${BELVEDERE.TwoLinesDisplay[0]}${BELVEDERE.TwoLinesDisplay[1]}`,
      );
      expect(within(row).getByTestId('editAddressButton')).toBeTruthy();
    });

    it('with the logo and no selection shows only the logo; without a logo the app icon', async () => {
      await renderHome({ saved: [], config: { AddressEntryType: 1, BrandLogoUrl: undefined } });

      expect(screen.queryByTestId('fallback-home-address')).toBeNull();
      expect(screen.queryByTestId('editAddressButton')).toBeNull();
      expect(screen.getByTestId('fallback-home-logo').props.source).toEqual(ICONS.appIcon);
      expect(screen.getByTestId('home-header-logo').props.source).toEqual(ICONS.appIcon);
    });
  });
});
