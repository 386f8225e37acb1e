/*
 * Checks what each persisted store writes to the device, what a new start of the app brings back
 * and how damaged records are handled. A typical test starts the app, waits for the restore,
 * changes the store, lets the background writes finish and looks at the record; then it starts the
 * app a second time over the same storage and compares. Records can also be put into storage by
 * hand, which must happen before the start, since the restore reads them from there. Both starts
 * share the storage and the keychain double but no module state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keychainFake, keychainModule } from '@test/fakes/keychain';

// Loaded once with the file, so that each fresh start below only runs the modules again instead of
// first compiling them inside a test's time (seconds with a cold cache on a busy machine).
import '@/stores';

/**
 * These are types only and load nothing at run time, so they don't tie the tests to one instance
 * of the modules.
 */
type Stores = typeof import('@/stores');
type LoggerModule = typeof import('@/core/Logger');

/**
 * The small part of the persist interface that the waiting below needs, which lets one helper
 * serve all persisted stores.
 */
interface Restorable {
  persist: { hasHydrated: () => boolean; onFinishHydration: (cb: () => void) => () => void };
}

/**
 * Loads the store modules afresh, as a new start of the app would, over the same device storage
 * and keychain contents.
 */
const startApp = () => {
  // Both variables are filled inside the `isolateModules` callback, which runs synchronously; the
  // `!` tells the compiler so.
  let stores!: Stores;
  let logger!: LoggerModule['Logger'];
  jest.isolateModules(() => {
    // Isolated modules would load their own copy of the storage. Handing them the outer instance
    // is what lets a second start see the records of the first. `doMock` is used because, unlike
    // `jest.mock`, it isn't hoisted and may refer to local values.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    jest.doMock('react-native-keychain', () => keychainModule);
    // The logger is loaded and spied on before the stores, so messages logged while they load or
    // restore are caught. Both come from the same isolated registry, so the stores get this very
    // logger.
    logger = (require('@/core/Logger') as LoggerModule).Logger;
    jest.spyOn(logger, 'warn');
    jest.spyOn(logger, 'error');
    stores = require('@/stores');
  });
  return { stores, logger };
};

/**
 * Resolves once the store has finished its restore, whether that happened before the call or is
 * still to come.
 */
const restored = (store: Restorable) =>
  new Promise<void>(resolve => {
    // A listener added after the restore has finished would wait for an event that has already
    // passed, and the test would hang.
    if (store.persist.hasHydrated()) {
      resolve();
      return;
    }
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });

// Lets the background writes that follow a change reach storage.
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Returns the state inside the stored envelope. Null means that there is no record at all, which
 * differs from a record with an empty state, `{}`.
 */
const stored = async (name: string) => {
  const raw = await AsyncStorage.getItem(name);
  return raw === null ? null : JSON.parse(raw).state;
};

/**
 * `Extra` has to come back as well, since the tests compare the whole object after the restart.
 */
const config = { BrandName: 'Brand', Hostname: 'brand.example', Languages: [], Extra: { a: 1 } };
const buildConfig = { Hostname: 'brand.example', Color: '00aa00' };
const deliveryLocation = {
  DeliveryLocationId: 7,
  Coordinates: { Latitude: 53.3, Longitude: -6.2 },
  AutoSelectThisLocation: true,
};
const position = {
  coords: {
    latitude: 1,
    longitude: 2,
    accuracy: 3,
    altitude: 4,
    altitudeAccuracy: 5,
    heading: 6,
    speed: 7,
  },
  timestamp: 1700000000000,
};

describe('app store across a restart', () => {
  it('brings back config, buildConfig and appLocation but not the chosen address or payment key', async () => {
    const first = startApp().stores;
    await restored(first.useAppStore);
    const app = first.useAppStore.getState();
    app.setConfig(config as never);
    app.setBuildConfig(buildConfig as never);
    app.setSelectedDeliveryLocation(deliveryLocation as never);
    app.setStripePublishableKey('pk_test');
    // Read after the address was chosen, because choosing one also moves the position; the
    // position is the part that must survive.
    const { appLocation } = first.useAppStore.getState();
    await settle();

    // An exact comparison: the address or the payment key turning up in the record would fail
    // here, even if the restore later ignored it.
    expect(await stored('app-config-storage')).toEqual({ config, buildConfig, appLocation });

    const second = startApp().stores;
    await restored(second.useAppStore);
    const state = second.useAppStore.getState();
    expect(state.config).toEqual(config);
    expect(state.buildConfig).toEqual(buildConfig);
    expect(state.appLocation).toEqual(appLocation);
    expect(state.selectedDeliveryLocation).toBeUndefined();
    expect(state.stripePublishableKey).toBeUndefined();
  });

  it('keeps a device position with unreported readings', async () => {
    // Heading and speed are null, as for a device that doesn't report them. Such a position must
    // be accepted, not treated as a damaged record.
    const partial = { ...position, coords: { ...position.coords, heading: null, speed: null } };
    await AsyncStorage.setItem(
      'app-config-storage',
      JSON.stringify({ state: { appLocation: partial }, version: 0 }),
    );
    const { stores } = startApp();
    await restored(stores.useAppStore);
    expect(stores.useAppStore.getState().appLocation).toEqual(partial);
  });
});

describe('account store across a restart', () => {
  const account = { UserId: 42, PhoneNumber: '+353861234567', SmsPromotionsEnabled: false };

  it('keeps the cookie only in secure storage and brings it back before hasHydrated', async () => {
    const first = startApp().stores;
    await restored(first.useAccountStore);
    const accountStore = first.useAccountStore.getState();
    accountStore.setAccountInfo(account as never);
    accountStore.setLoggedIn(true);
    accountStore.setPhoneNumber('+353861234567');
    accountStore.setLoginNavigationIntent('Checkout');
    // Awaited, unlike the other setters, because the cookie goes to the keychain asynchronously.
    await accountStore.setAuthCookie('session=abc; other=1');
    await settle();

    // The plain record holds the account and the login flag alone: the cookie belongs in the
    // keychain, while phone number and navigation intent last for one run only.
    expect(await stored('account-store')).toEqual({ accountInfo: account, isLoggedIn: true });
    expect(keychainFake.peek('authCookie')?.password).toBe('session=abc; other=1');

    const second = startApp().stores;
    // Holds the cookie as it was in the first state that had `hasHydrated` set. Looking only at
    // the final state would not notice a store that raises the flag first and fills in the cookie
    // afterwards, when readers of the flag would briefly see a logged-in user without a cookie.
    const seenAtHydration: Array<string | undefined> = [];
    // Subscribed before the first await after the start, so the change that raises the flag can't
    // slip by.
    second.useAccountStore.subscribe(state => {
      if (state.hasHydrated && seenAtHydration.length === 0) {
        seenAtHydration.push(state.authCookie);
      }
    });
    await restored(second.useAccountStore);
    const state = second.useAccountStore.getState();
    expect(seenAtHydration).toEqual(['session=abc; other=1']);
    expect(state).toMatchObject({
      accountInfo: account,
      isLoggedIn: true,
      authCookie: 'session=abc; other=1',
      hasHydrated: true,
    });
    expect(state.phoneNumber).toBeUndefined();
    expect(state.loginNavigation).toBeUndefined();
  });

  it('sets hasHydrated when nothing was stored', async () => {
    const { stores } = startApp();
    // The restore is asynchronous, so right after the start the flag must still be down. This flag
    // lives in the store's state and is separate from `persist.hasHydrated()`, which `restored`
    // waits for.
    expect(stores.useAccountStore.getState().hasHydrated).toBe(false);
    await restored(stores.useAccountStore);
    expect(stores.useAccountStore.getState().hasHydrated).toBe(true);
    expect(stores.useAccountStore.getState().authCookie).toBeUndefined();
  });

  it('sets hasHydrated and logs when the keychain cannot be read', async () => {
    await AsyncStorage.setItem(
      'account-store',
      JSON.stringify({ state: { accountInfo: account, isLoggedIn: true }, version: 0 }),
    );
    // Set before the start, because reading the cookie is part of the restore.
    keychainFake.failWith(new Error('keychain locked'));
    const { stores, logger } = startApp();
    await restored(stores.useAccountStore);
    const state = stores.useAccountStore.getState();
    // The flag must rise despite the failure, or code waiting for it would never go on. Account
    // and login flag still come from the plain record; only the cookie is missing.
    expect(state.hasHydrated).toBe(true);
    expect(state.isLoggedIn).toBe(true);
    expect(state.authCookie).toBeUndefined();
    expect(logger.error).toHaveBeenCalled();
  });

  it('logs out after a restart and writes the record without account or login flag', async () => {
    // Puts a cookie in place first, so that its absence after the logout proves a removal.
    await keychainModule.setGenericPassword('authCookie', 'session=abc', { service: 'authCookie' });
    await AsyncStorage.setItem(
      'account-store',
      JSON.stringify({ state: { accountInfo: account, isLoggedIn: true }, version: 0 }),
    );
    const { stores } = startApp();
    await restored(stores.useAccountStore);
    stores.useAccountStore.getState().logout();
    // `logout` isn't awaited, so the keychain removal and the write of the record get time to
    // finish here.
    await settle();
    // Logging out must not lower the flag: the restore has happened and won't run again in this
    // session.
    expect(stores.useAccountStore.getState().hasHydrated).toBe(true);
    expect(keychainFake.peek('authCookie')).toBeUndefined();
    // An empty state, not null: the record itself remains, without account or login flag.
    expect(await stored('account-store')).toEqual({});
  });
});

describe('basket store across a restart', () => {
  const item = {
    MenuItemId: 5,
    PublicId: 'p5',
    Name: 'Pizza',
    Description: 'Round',
    Price: 9.5,
    IsAvailable: true,
    DisplayOrder: 1,
    MenuSectionId: 2,
  };
  const option = { MenuItemOptionSetItemId: 9, Name: 'Cheese', Price: 1, IsAvailable: true };

  // Sets a value for every group of fields, kept or not, so that a field which comes back by
  // mistake differs from its default and shows up.
  it('keeps baskets and voucher codes, and nothing of the order in progress', async () => {
    const first = startApp().stores;
    await restored(first.useBasketStore);
    const basket = first.useBasketStore.getState();
    // JSON turns a date into text, so the restore has to build a `Date` from it again. The
    // comparison of `addedAt` further down fails if it stays a string.
    const addedAt = new Date('2024-05-01T10:00:00Z');
    basket.addItemToBasket(31, {
      itemId: 5,
      quantity: 2,
      item,
      options: [option],
      addedAt,
      concessionStoreId: null,
      basketItemId: null,
    });
    basket.setPaymentMethodOfActiveBasket('Card', 31);
    basket.setManualVoucherCode('SAVE10');
    basket.addManuallyAppliedVoucher(31, 'SAVE10');
    basket.setCreatedOrder({ OrderId: 77 } as never);
    basket.setSubmittedOrder({ OrderId: 77 } as never);
    basket.setPickupLocationType(1);
    basket.setTipAmount(2);
    basket.setSelectedTipPercentage(10);
    basket.setIsTipEdited(true);
    basket.setSelectedLocation({ id: '3', label: 'Table 3', PhysicalRestaurantId: 1 });
    const { baskets } = first.useBasketStore.getState();
    await settle();

    // The sorted list of keys is compared as a whole, so a further field that starts to be stored
    // is noticed here, whatever its value.
    expect(Object.keys(await stored('basketStore')).sort()).toEqual([
      'baskets',
      'manualVoucherCode',
      'manuallyAppliedVouchers',
    ]);

    const second = startApp().stores;
    await restored(second.useBasketStore);
    const state = second.useBasketStore.getState();
    expect(state.baskets).toEqual(baskets);
    expect(state.getBasket(31)?.items[0].addedAt).toEqual(addedAt);
    expect(state.manualVoucherCode).toBe('SAVE10');
    // The code was applied as `SAVE10` and is asked for in lower case: the match ignores case,
    // after a restore too.
    expect(state.isVoucherManuallyApplied(31, 'save10')).toBe(true);
    // The order in progress, the tip and the pickup type were all changed above and are back at
    // their defaults.
    expect(state).toMatchObject({
      createdOrder: null,
      submittedOrder: null,
      pickupLocationType: 0,
      tipAmount: null,
      selectedTipPercentage: null,
      isTipEdited: false,
    });
    expect(state.selectedLocation).toBeUndefined();

    // The restored line is still the same line: adding it again merges.
    state.addItemToBasket(31, {
      itemId: 5,
      quantity: 1,
      item,
      options: [option],
      addedAt: new Date(),
      basketItemId: null,
    });
    // Quantity 2 from before the restart plus 1 gives 3 on a single line. The second call leaves
    // out `concessionStoreId` where the first passed null, so both forms must count as the same
    // line.
    expect(second.useBasketStore.getState().getBasket(31)?.items).toHaveLength(1);
    expect(second.useBasketStore.getState().getBasket(31)?.items[0].quantity).toBe(3);
  });
});

describe('payment store across a restart', () => {
  it('keeps the chosen method only', async () => {
    const first = startApp().stores;
    await restored(first.usePaymentStore);
    first.setPaymentAccounts([
      {
        PaymentAccountId: 8,
        PaymentAccountType: 'CardPaymentAccount',
        Description: 'Visa 4242',
        IsDefaultPaymentMethod: true,
        CanRemoveFromCustomerView: true,
        PublicApiKey: 'pk',
      },
    ]);
    // GooglePay is chosen and then fails, so the choice moves to default card 8. The record must
    // show that outcome, not the method set first.
    first.setSelectedPaymentMethod('GooglePay', 1001);
    first.disablePlatformPayDueToError();
    await settle();
    expect(await stored('paymentStore')).toEqual({
      selectedPaymentMethod: 'Card',
      paymentAccountId: 8,
      paymentAccountType: 'CardPaymentAccount',
    });

    const second = startApp().stores;
    await restored(second.usePaymentStore);
    // The accounts are gone and the failure flag is down again: both last for one run only, so
    // platform pay isn't ruled out after a restart.
    expect(second.usePaymentStore.getState()).toEqual({
      paymentAccounts: [],
      isPlatformPayDisabledByError: false,
      selectedPaymentMethod: 'Card',
      paymentAccountId: 8,
      paymentAccountType: 'CardPaymentAccount',
    });
  });

  it('brings back a null method', async () => {
    const first = startApp().stores;
    await restored(first.usePaymentStore);
    // Null means that no method is available, whereas undefined is a field left unset. JSON keeps
    // null but drops undefined, so the restore must accept null as a valid value.
    first.setSelectedPaymentMethod(null);
    await settle();
    const second = startApp().stores;
    await restored(second.usePaymentStore);
    expect(second.usePaymentStore.getState().selectedPaymentMethod).toBeNull();
  });
});

describe('debug store across a restart', () => {
  it('keeps the overrides and the update package, not the captcha switch or progress', async () => {
    const first = startApp().stores;
    await restored(first.useDebugStore);
    const debug = first.useDebugStore.getState();
    const updatePackage = { label: 'v7', appVersion: '1.0.0', isMandatory: false } as never;
    debug.setBaseURL('https://staging.example');
    debug.setWhiteLabelId(42);
    debug.setCustomCodePushKey('key-1');
    debug.setCustomCodepushApplied(true);
    debug.setCodePushUpdatePackage(updatePackage);
    // From here on the values are ones that must not survive; each is set away from its default so
    // that a leftover would be seen.
    debug.setCaptchaDisabled(true);
    debug.setIsCodepushDownloadAndInstallInProgress(true);
    debug.setCodepushUpdateError({ message: 'failed' });
    debug.setDidPressRemindMeLater(true);
    await settle();

    const second = startApp().stores;
    await restored(second.useDebugStore);
    const state = second.useDebugStore.getState();
    expect(state).toMatchObject({
      baseURL: 'https://staging.example',
      wlid: 42,
      customCodepushKey: 'key-1',
      isCustomCodepushApplied: true,
      codepushUpdatePackage: updatePackage,
      isCaptchaDisabled: false,
      isCodepushDownloadAndInstallInProgress: false,
    });
    expect(state.codepushUpdateError).toBeUndefined();
    expect(state.didPressRemindMeLater).toBeUndefined();
  });

  it('keeps the other overrides when a white-label id that is not a number was stored', async () => {
    const first = startApp().stores;
    await restored(first.useDebugStore);
    // `Number('abc')` is NaN, which JSON writes as null. The restore should lose that one field
    // and still bring back the base URL stored beside it.
    first.useDebugStore.getState().setWhiteLabelId(Number('abc'));
    first.useDebugStore.getState().setBaseURL('https://staging.example');
    await settle();

    const second = startApp().stores;
    await restored(second.useDebugStore);
    expect(second.useDebugStore.getState().baseURL).toBe('https://staging.example');
    expect(second.useDebugStore.getState().wlid).toBeUndefined();
  });
});

describe('navigation store across a restart', () => {
  it('stores no navigation handle and gives none back', async () => {
    const first = startApp().stores;
    await restored(first.useNavigationStore);
    const handle: Record<string, unknown> = { navigate: () => undefined };
    // Pointing the handle at itself makes it impossible to turn into JSON. If it were part of what
    // is stored, the write would throw.
    handle.self = handle;
    first.useNavigationStore.getState().setDrawerRef(handle as never);
    first.useNavigationStore.getState().setNavigationRef(handle as never);
    expect(first.useNavigationStore.getState().drawerRef).toBe(handle);
    await settle();
    // The record exists but is empty, so the handle is left out on writing, not just on reading.
    expect(await stored('navigation-store')).toEqual({});

    const second = startApp().stores;
    await restored(second.useNavigationStore);
    expect(second.useNavigationStore.getState().drawerRef).toBeUndefined();
    expect(second.useNavigationStore.getState().navigationRef).toBeUndefined();
  });
});

describe('stores that are not persisted', () => {
  it('start empty after a restart', async () => {
    // No wait for a restore here, since these stores have none.
    const first = startApp().stores;
    first.useRestaurantStore.getState().setActiveRestaurant({ PhysicalRestaurantId: 1 } as never, 'pickup');
    first.useSearchStore.getState().setSearchTerm('pizza');
    first.useOrderHistoryStore.getState().setSelectedOrder({ OrderId: 1 } as never);
    first.useHostedPaymentSessionStore.getState().startSession(1);
    await settle();

    const second = startApp().stores;
    expect(second.useRestaurantStore.getState().activeRestaurantSummary).toBeUndefined();
    expect(second.useSearchStore.getState().searchTerm).toBe('');
    expect(second.useOrderHistoryStore.getState().selectedOrder).toBeUndefined();
    expect(second.useHostedPaymentSessionStore.getState().activeOrderId).toBeNull();
    // With a single pattern inside, this holds only if no key in storage matches it. The pattern
    // ignores case, so a differently written name is caught as well.
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/restaurant|search|history|hosted/i)]),
    );
  });
});

describe('a damaged stored record', () => {
  // Each row names the store's hook, its storage key and the damaged text. The text either can't
  // be parsed, such as the single-quoted `{'wlid': 1}`, or parses into the wrong shape, such as
  // the bare list `[1, 2, 3]`. In the basket row a single line without a quantity is enough to
  // start the entire store from defaults.
  const cases: Array<[string, keyof Stores, string, string]> = [
    ['app store, not JSON', 'useAppStore', 'app-config-storage', '{"state": {'],
    [
      'app store, wrong shape',
      'useAppStore',
      'app-config-storage',
      JSON.stringify({ state: { appLocation: { coords: 'here' } }, version: 0 }),
    ],
    ['account store, not JSON', 'useAccountStore', 'account-store', 'not json at all'],
    [
      'account store, wrong shape',
      'useAccountStore',
      'account-store',
      JSON.stringify({ state: { isLoggedIn: 'yes' }, version: 0 }),
    ],
    ['account store, no envelope', 'useAccountStore', 'account-store', '[1, 2, 3]'],
    ['basket store, not JSON', 'useBasketStore', 'basketStore', 'undefined'],
    [
      'basket store, a line without quantity',
      'useBasketStore',
      'basketStore',
      JSON.stringify({
        state: {
          baskets: {
            '3': {
              paymentMethod: 'Cash',
              items: [{ itemId: 1, item: {}, options: [], addedAt: 'x', basketItemId: '1-' }],
              isOrderCreated: false,
              unavailableBasketItems: [],
            },
          },
          manualVoucherCode: '',
          manuallyAppliedVouchers: {},
        },
        version: 0,
      }),
    ],
    [
      'payment store, wrong shape',
      'usePaymentStore',
      'paymentStore',
      JSON.stringify({ state: { paymentAccountId: '8' }, version: 0 }),
    ],
    ['debug store, not JSON', 'useDebugStore', 'debug-store', "{'wlid': 1}"],
    ['navigation store, not JSON', 'useNavigationStore', 'navigation-store', '{'],
  ];

  it.each(cases)('%s: starts from defaults, logs and finishes the restore', async (_, hook, name, raw) => {
    await AsyncStorage.setItem(name, raw);
    const { stores, logger } = startApp();
    // Indexing by any export name also covers plain functions, so the type is narrowed by hand to
    // what the test uses.
    const store = stores[hook] as unknown as Restorable & { getState: () => object };
    // Copied before the first await, while the asynchronous restore can't have changed anything
    // yet.
    const defaults = { ...store.getState() };
    await restored(store);
    expect(store.persist.hasHydrated()).toBe(true);
    // The warning must carry the storage name both in its text and in the structured `dd` data, so
    // that a log entry can be traced to its record.
    expect(logger.warn).toHaveBeenCalledWith(
      expect.stringContaining(name),
      expect.objectContaining({ dd: expect.objectContaining({ storageName: name }) }),
    );
    if (hook === 'useAccountStore') {
      // The account store keeps a hydration flag in its own state and must raise it even after a
      // failed restore; the other stores must equal their defaults exactly.
      expect(store.getState()).toEqual({ ...defaults, hasHydrated: true });
    } else {
      expect(store.getState()).toEqual(defaults);
    }
  });

  it('does not take the other stores down with it', async () => {
    await AsyncStorage.setItem('account-store', '{{{');
    await AsyncStorage.setItem('app-config-storage', JSON.stringify({ state: { config }, version: 0 }));
    const { stores } = startApp();
    // Both restores run side by side in one start, so a failure that spread from the account store
    // would show in the app store.
    await Promise.all([restored(stores.useAccountStore), restored(stores.useAppStore)]);
    expect(stores.useAppStore.getState().config).toEqual(config);
    expect(stores.useAccountStore.getState().hasHydrated).toBe(true);
  });

  // The choice of kept fields applies on reading too. Without that, a record that already holds an
  // address or a payment key would bring them back.
  it('drops fields that are not kept even when an old record holds them', async () => {
    await AsyncStorage.setItem(
      'app-config-storage',
      JSON.stringify({
        state: { config, selectedDeliveryLocation: deliveryLocation, stripePublishableKey: 'pk' },
        version: 0,
      }),
    );
    const { stores } = startApp();
    await restored(stores.useAppStore);
    const state = stores.useAppStore.getState();
    expect(state.config).toEqual(config);
    expect(state.selectedDeliveryLocation).toBeUndefined();
    expect(state.stripePublishableKey).toBeUndefined();
  });
});
