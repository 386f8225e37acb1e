/*
 * Checks the actions of the app, restaurant, search and hosted-payment stores within one run,
 * without a restart. A main concern is that values which belong together change in one step, so a
 * subscriber can't see a half-updated state. The hosted-payment store is tested both through its
 * own actions and through an event sent to the ordering module, whose open page it shows. The
 * stores are shared by all tests and are replaced by their initial state before each one.
 */
import { isHostedPageOld } from '@/ordering/orderSession';
import { dispatchOrderEvent, resetOrderSession, useOrderSessionStore } from '@/ordering/orderSessionStore';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { useAppStore } from '@/stores/appStore';
import { useHostedPaymentSessionStore } from '@/stores/hostedPaymentSessionStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useSearchStore } from '@/stores/searchStore';
import type { AppLocation } from '@/stores/appStore';

const location: DeliveryLocation = {
  Coordinates: { Latitude: 53.34, Longitude: -6.26 },
  DeliveryLocationId: 7,
  AddressFields: {},
  CountryCode: 'IE',
  DeliveryInstructions: null,
  AutoSelectThisLocation: true,
  IsCustomAddress: false,
  IsDisplayed: true,
  SingleLineDisplay: '1 Main Street',
  TwoLinesDisplay: ['1 Main Street', 'Dublin'],
};

const devicePosition: AppLocation = {
  coords: {
    latitude: 1,
    longitude: 2,
    accuracy: 3,
    altitude: 4,
    altitudeAccuracy: 5,
    heading: 6,
    speed: 7,
  },
  timestamp: 1000,
};

beforeEach(() => {
  // Replacing the state, not merging, also removes fields that are missing from the initial state,
  // such as an address chosen by an earlier test.
  useAppStore.setState(useAppStore.getInitialState(), true);
  useHostedPaymentSessionStore.setState(useHostedPaymentSessionStore.getInitialState(), true);
  useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
  useSearchStore.setState(useSearchStore.getInitialState(), true);
});

afterEach(() => {
  // Some tests freeze the clock, and this undoes it even when one of them fails halfway.
  jest.useRealTimers();
});

describe('app store', () => {
  it('moves the position to a chosen delivery address in the same change', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
    useAppStore.getState().setAppLocation(devicePosition);
    // Gets one entry for each change of the store. Setting address and position separately would
    // leave two entries, with a moment in between where they disagree.
    const changes: unknown[] = [];
    const stop = useAppStore.subscribe(state => changes.push(state.appLocation));

    useAppStore.getState().setSelectedDeliveryLocation(location);
    stop();

    expect(changes).toHaveLength(1);
    expect(useAppStore.getState().selectedDeliveryLocation).toBe(location);
    // An address has coordinates but no sensor readings, so those become 0, and nothing of the
    // earlier device position is left. The timestamp is the frozen time at which the address was
    // chosen.
    expect(useAppStore.getState().appLocation).toEqual({
      coords: {
        latitude: 53.34,
        longitude: -6.26,
        accuracy: 0,
        altitude: 0,
        altitudeAccuracy: 0,
        heading: 0,
        speed: 0,
      },
      timestamp: new Date('2024-05-01T12:00:00Z').getTime(),
    });
  });

  it('reset forgets only the chosen address', () => {
    const app = useAppStore.getState();
    app.setConfig({ Hostname: 'h', BrandName: 'b', Languages: [] });
    app.setBuildConfig({ Hostname: 'h' } as never);
    app.setStripePublishableKey('pk_test');
    app.setSelectedDeliveryLocation(location);
    // Taken after the setters, so the checks below can compare identity: `reset` must leave these
    // very objects in place, not equal copies.
    const before = useAppStore.getState();

    useAppStore.getState().reset();
    const after = useAppStore.getState();
    expect(after.selectedDeliveryLocation).toBeUndefined();
    expect(after.config).toBe(before.config);
    expect(after.buildConfig).toBe(before.buildConfig);
    expect(after.appLocation).toBe(before.appLocation);
    expect(after.stripePublishableKey).toBe('pk_test');
  });

  it('clearSelectedDeliveryLocation keeps the position it moved to', () => {
    useAppStore.getState().setSelectedDeliveryLocation(location);
    useAppStore.getState().clearSelectedDeliveryLocation();
    expect(useAppStore.getState().selectedDeliveryLocation).toBeUndefined();
    // Clearing the address doesn't bring back an earlier position; latitude 53.34 still comes from
    // the cleared address.
    expect(useAppStore.getState().appLocation?.coords.latitude).toBe(53.34);
  });
});

describe('restaurant store', () => {
  it('sets the active store and its type together', () => {
    const changes: unknown[] = [];
    // Records the type at each change. One entry that already reads `delivery` proves that summary
    // and type were set in a single step.
    const stop = useRestaurantStore.subscribe(s => changes.push([s.activeRestaurantType]));
    useRestaurantStore.getState().setActiveRestaurant({ PhysicalRestaurantId: 1 } as never, 'delivery');
    stop();
    expect(changes).toEqual([['delivery']]);
    expect(useRestaurantStore.getState().activeRestaurantSummary).toEqual({ PhysicalRestaurantId: 1 });
  });
});

describe('search store', () => {
  it('clearSearchTerm leaves the empty text', () => {
    useSearchStore.getState().setSearchTerm('burger');
    useSearchStore.getState().clearSearchTerm();
    // The cleared term is an empty string, not undefined, so readers can use it as text without a
    // check.
    expect(useSearchStore.getState().searchTerm).toBe('');
  });
});

describe('hosted-payment session store', () => {
  // Leaves the actions out, so the expected values can be written as plain objects.
  const session = () => {
    const { activeOrderId, sessionStartedAt, deepLinkOrderIdPendingUi } =
      useHostedPaymentSessionStore.getState();
    return { activeOrderId, sessionStartedAt, deepLinkOrderIdPendingUi };
  };

  it('shows a page the ordering module opened, which counts as timed out from a minute after it started', () => {
    jest.useFakeTimers({ now: 5000 });
    // The ordering session isn't among the stores reset before each test, so it is cleared here,
    // before the event.
    resetOrderSession();
    dispatchOrderEvent({ type: 'hostedPageOpened', orderId: 2 });

    expect(session()).toEqual({ activeOrderId: 2, sessionStartedAt: 5000, deepLinkOrderIdPendingUi: null });
    // The age is worked out from the ordering module's state, not from the store that shows the
    // page.
    const ordering = useOrderSessionStore.getState();
    // The limit itself counts as old: opened at 5000, the page is still fresh at 64999 and old
    // from 65000 on.
    expect(isHostedPageOld(ordering, 5000 + 59999)).toBe(false);
    expect(isHostedPageOld(ordering, 5000 + 60000)).toBe(true);
  });

  // An active session and a pending order replace each other when set: starting a session for
  // order 2 drops pending order 1, and marking order 2 as pending ends its session. The two
  // clearing actions touch only their own half. The steps are functions because they must run
  // after the clock is frozen, which gives the start time 5000.
  it.each([
    [
      'startSession clears an earlier pending order',
      () => {
        useHostedPaymentSessionStore.getState().setDeepLinkPendingUi(1);
        useHostedPaymentSessionStore.getState().startSession(2);
      },
      { activeOrderId: 2, sessionStartedAt: 5000, deepLinkOrderIdPendingUi: null },
    ],
    [
      'setDeepLinkPendingUi ends an active session',
      () => {
        useHostedPaymentSessionStore.getState().startSession(2);
        useHostedPaymentSessionStore.getState().setDeepLinkPendingUi(2);
      },
      { activeOrderId: null, sessionStartedAt: null, deepLinkOrderIdPendingUi: 2 },
    ],
    [
      'clearSession keeps the pending order',
      () => {
        // The pending order must outlive the end of the session, as the interface has yet to deal
        // with it.
        useHostedPaymentSessionStore.getState().setDeepLinkPendingUi(3);
        useHostedPaymentSessionStore.getState().clearSession();
      },
      { activeOrderId: null, sessionStartedAt: null, deepLinkOrderIdPendingUi: 3 },
    ],
    [
      'clearDeepLinkPendingUi returns to idle',
      () => {
        useHostedPaymentSessionStore.getState().setDeepLinkPendingUi(3);
        useHostedPaymentSessionStore.getState().clearDeepLinkPendingUi();
      },
      { activeOrderId: null, sessionStartedAt: null, deepLinkOrderIdPendingUi: null },
    ],
  ])('%s', (_, act, expected) => {
    jest.useFakeTimers({ now: 5000 });
    act();
    expect(session()).toEqual(expected);
  });
});
