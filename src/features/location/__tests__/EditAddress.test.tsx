/*
 * Runs the address form from opening a place to saving it, inside a navigation stack over a
 * platform double. A place id leads to place details, then to a field layout from the platform;
 * confirming checks the fields, looks up new coordinates if the address was edited, posts the
 * address, rereads the saved list and selects the new entry before returning home. Overrides on
 * the double break or vary single steps of that chain, and must be set before the step runs, for
 * most tests before rendering. Outcomes are read from recorded requests, the store, analytics
 * events and log messages.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '@/core';
import { useAppStore } from '@/stores';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { watchUserFeedback } from '@test/errors/harness';
import { geolocationFake } from '@test/fakes/geolocation';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { CARNABY, placeDetails } from '@test/platform-double/fixtures/maps';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail, ok } from '@test/platform-double/routes/envelope';
import {
  findNavigatorState,
  orderStackAt,
  renderNavigation,
  renderSettledNavigation,
} from '@test/navigation/renderNavigation';
import { expectLimitedField } from '@test/ui/limitedField';

const LONG_WAIT = { timeout: 10000 };
/**
 * This path and the one of `LIST` differ by a final "s": a POST here stores one address, while a
 * GET on the other reads all saved ones.
 */
const SAVE = '/map/DeliveryLocationForm';
const GEOCODE = '/maps/api/geocode/json';
const LIST = '/map/DeliveryLocationForms';

const eventsNamed = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, event]) => event === name)
    .map(([, , properties]) => properties);

/**
 * Builds a field whose rules are all null, so that it accepts any text, blank included. A null
 * `Value` stands for a field the platform did not prefill, which is not the same as an empty
 * string when changes are detected.
 */
const optionalField = (Identifier: string, Value: string | null) => ({
  Identifier,
  Label: Identifier,
  Placeholder: Identifier,
  Rules: { MaxLength: null, MinLength: null, Required: null, Pattern: null },
  Value,
});

describe('the address form', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // A spy without an implementation still calls the real method, so logging goes on as usual
    // while the messages are recorded.
    info = jest.spyOn(Logger, 'info');
    warn = jest.spyOn(Logger, 'warn');
    // A customer saving a first address: the home screen below has no saved location to select,
    // and a device that cannot tell its position leaves it nothing to look up.
    double.current.state.deliveryLocations = [];
    geolocationFake.failWith({ code: 2, message: 'Position unavailable' });
    act(() => {
      useAppStore.setState({ selectedDeliveryLocation: undefined, appLocation: undefined });
    });
  });
  // Spying again on a method that is still spied returns the same spy with its earlier calls,
  // which could upset tests that count messages, such as the one expecting a single pattern
  // warning.
  afterEach(() => {
    info.mockRestore();
    warn.mockRestore();
  });

  /** The form of the Carnaby Street place, as the address search would open it. */
  const renderForm = async (params: object = { placeId: CARNABY.placeId }) => {
    const rendered = await renderSettledNavigation({
      initialState: orderStackAt({ name: 'SelectDeliveryMethod' }, { name: 'EditAddress', params }),
    });
    await screen.findByTestId('confirmAddressButton', {}, LONG_WAIT);
    return rendered;
  };

  /** Serves this form for any place instead of the platform's usual one. */
  const serveForm = (FormData: object[]) =>
    double.current.override('POST', '/address/formatGoogleAddress', () =>
      ok({ CountryCode: 'GB', Language: 'en', FormData }),
    );

  /** Types into a field and lets the form's asynchronous checks finish inside `act`. */
  const type = (identifier: string, text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId(`addressField-${identifier}`), text);
    });

  const confirm = () => fireEvent.press(screen.getByTestId('confirmAddressButton'));

  const currentRoute = (rendered: Awaited<ReturnType<typeof renderForm>>) =>
    rendered.navigationRef.getCurrentRoute()?.name;

  // Arriving back home is the sign of success. Saving, rereading the list and selecting all come
  // before it, so callers can check requests and store directly afterwards.
  const confirmAndLeave = async (rendered: Awaited<ReturnType<typeof renderForm>>) => {
    confirm();
    await waitFor(() => expect(currentRoute(rendered)).toBe('SelectDeliveryMethod'), LONG_WAIT);
  };

  /** Confirms and waits until the press has been handled (the button shows its label again). */
  const confirmAndStay = async () => {
    confirm();
    await waitFor(() =>
      expect(screen.getByTestId('confirmAddressButton')).toHaveTextContent('Confirm address'),
    );
    await waitFor(() => expect(screen.queryByTestId('default-loader')).toBeNull(), LONG_WAIT);
  };

  /** The form's own address lookups; the home screen below looks the selected place up by its position. */
  const addressLookups = () =>
    double.current.requestsTo('GET', GEOCODE).filter(request => request.query.address !== undefined);

  const savedBody = () => {
    // Every test that reads the body through here also proves that exactly one save was sent.
    const saves = double.current.requestsTo('POST', SAVE);
    expect(saves).toHaveLength(1);
    return saves[0].body as Record<string, unknown>;
  };

  describe('before the form', () => {
    it('shows a spinner until the place arrives, then the map centred on it with its pin', async () => {
      // The executor of a promise runs at once, so `answer` already holds the real resolve
      // function when the test calls it. The empty function just gives the variable a value before
      // that.
      let answer: () => void = () => undefined;
      const held = new Promise<void>(resolve => {
        answer = resolve;
      });
      // The answer hangs on `held`, which keeps the form in its loading state for as long as the
      // test wants to look at it.
      double.current.override('GET', '/maps/api/place/details/json', async () => {
        await held;
        return { status: 200, body: placeDetails };
      });
      // The settling variant of this helper is not used here: the request stays open until
      // `answer` is called, further down.
      renderNavigation({
        initialState: orderStackAt(
          { name: 'SelectDeliveryMethod' },
          { name: 'EditAddress', params: { placeId: CARNABY.placeId } },
        ),
      });
      expect(await screen.findByTestId('editAddressLoader')).toBeTruthy();
      answer();
      await screen.findByTestId('confirmAddressButton', {}, LONG_WAIT);

      expect(screen.queryByTestId('editAddressLoader')).toBeNull();
      // The map's region and the marker must share the place's coordinates, otherwise the pin
      // would sit off centre.
      expect(screen.getByTestId('addressMapPreview').props).toMatchObject({
        provider: 'google',
        region: {
          latitude: CARNABY.latitude,
          longitude: CARNABY.longitude,
          latitudeDelta: 0.004,
          longitudeDelta: 0.0121,
        },
      });
      expect(screen.getByTestId('addressMapMarker').props.coordinate).toEqual({
        latitude: CARNABY.latitude,
        longitude: CARNABY.longitude,
      });
      expect(screen.getByTestId('addressField-Street').props.value).toBe('12 Carnaby Street');
      expect(screen.getByTestId('addressField-Flat').props.value).toBe('');
      expect(screen.getByTestId('deliveryInstructionsInput').props.placeholder).toBe(
        'E.g. Apt / Suite / Floor',
      );
    });

    it('stays without form, and toasts the failure, when the place has no coordinates', async () => {
      // The request succeeds with status 200 but its result has no geometry, so the failure has to
      // come from reading the data and not from the transport.
      double.current.override('GET', '/maps/api/place/details/json', () => ({
        status: 200,
        body: { result: { address_components: [] } },
      }));
      await renderSettledNavigation({
        initialState: orderStackAt(
          { name: 'SelectDeliveryMethod' },
          { name: 'EditAddress', params: { placeId: 'somewhere' } },
        ),
      });
      await waitFor(() =>
        expect(feedback.toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'Error fetching location data' }),
        ),
      );
      expect(screen.queryByTestId('confirmAddressButton')).toBeNull();
      // The chain ends at the missing coordinates: the field layout is not even requested.
      expect(double.current.requestsTo('POST', '/address/formatGoogleAddress')).toHaveLength(0);
    });
  });

  describe('saving', () => {
    it('sends the members in order, selects the new location and returns home', async () => {
      const rendered = await renderForm();
      // The home screen below has already read the list while mounting, so the count is taken here
      // and compared as a difference. One more read is expected after saving; a separate fetch by
      // the form next to the refetch would make it two.
      const listReadsBefore = double.current.requestsTo('GET', LIST).length;
      fireEvent.changeText(screen.getByTestId('deliveryInstructionsInput'), 'Blue door');
      await confirmAndLeave(rendered);

      const body = savedBody();
      // `toMatchObject` ignores the order of members, so the order is checked on the keys alone,
      // here for the body and below for the address fields.
      expect(Object.keys(body)).toEqual([
        'addressFields',
        'coordinates',
        'countryCode',
        'autoSelectThisLocation',
        'deliveryInstructions',
        'deviceId',
        'isCustomAddress',
        'isDisplayed',
      ]);
      expect(body).toMatchObject({
        addressFields: { Street: '12 Carnaby Street', Flat: '', City: 'London', Postcode: 'W1F 9PS' },
        coordinates: { Latitude: CARNABY.latitude, Longitude: CARNABY.longitude },
        countryCode: 'GB',
        autoSelectThisLocation: false,
        deliveryInstructions: 'Blue door',
        isCustomAddress: true,
        isDisplayed: true,
      });
      expect(Object.keys(body.addressFields as object)).toEqual(['Street', 'Flat', 'City', 'Postcode']);

      // The double appends a saved address to its list, so the last entry is the new one. The
      // store must hold that entry as the list returned it, not a copy put together from the form.
      const saved = double.current.state.deliveryLocations.at(-1);
      expect(useAppStore.getState().selectedDeliveryLocation).toEqual(saved);
      // A single route in that navigator means the form has been removed and home was not pushed a
      // second time.
      expect(
        findNavigatorState(rendered.navigationRef.getRootState(), 'SelectDeliveryMethod')?.routes,
      ).toHaveLength(1);
      // The saved list was read once: the form joined the refetch that the save started.
      expect(double.current.requestsTo('GET', LIST)).toHaveLength(listReadsBefore + 1);
      // The setup empties the saved list, which makes this the first address. Delivery
      // instructions are not part of the address, so `geocoded` stays false.
      expect(eventsNamed('address_saved')).toEqual([{ is_first_address: true, geocoded: false }]);
      expect(eventsNamed('address_changed')).toEqual([
        { source: 'new_address', has_previous_address: false },
      ]);
      // `arrayContaining` accepts further messages and any order, so unrelated logging does not
      // break the test.
      expect(info.mock.calls.map(([message]) => message)).toEqual(
        expect.arrayContaining([
          'useSaveCustomLocation: address saved, invalidating delivery locations cache',
          'AddressServerForm: address saved, fetching updated delivery locations',
          'AddressServerForm: setting selected delivery location',
        ]),
      );
    });

    it('keeps the delivery instructions within their limit, in the field and in what it saves', async () => {
      const rendered = await renderForm();

      // The helper leaves the field filled with as many "x" as the limit allows, and the saved
      // text is compared with that same string.
      await expectLimitedField('deliveryInstructionsInput', INPUT_LIMITS.deliveryInstructions);
      await confirmAndLeave(rendered);

      expect(savedBody().deliveryInstructions).toBe('x'.repeat(INPUT_LIMITS.deliveryInstructions));
    });

    // A missing maximum and one of 1,000,000,000 must both end at the app's own limit, so the
    // platform cannot lift it. A lower platform maximum works differently: it does not cut the
    // text but shows a message, as the test with 31 characters demonstrates.
    it.each([
      ['no maximum', null],
      ['a maximum far above any address', { Value: 1_000_000_000, Message: 'Too long' }],
    ])(
      'keeps a field with %s from the platform within the app limit, in the field and in what it saves',
      async (_case, MaxLength) => {
        const field = optionalField('Street', 'Carnaby Street');
        // The rules are spread so that `MaxLength` changes while the other three stay null.
        serveForm([{ ...field, Rules: { ...field.Rules, MaxLength } }]);
        const rendered = await renderForm();

        await expectLimitedField('addressField-Street', INPUT_LIMITS.addressField);
        await confirmAndLeave(rendered);

        expect(savedBody().addressFields).toEqual({ Street: 'x'.repeat(INPUT_LIMITS.addressField) });
      },
    );

    it('counts an earlier selection as a previous address', async () => {
      // Two saved locations on the platform make `is_first_address` false, and the selection set
      // next makes `has_previous_address` true. The two flags have separate sources.
      double.current.state.deliveryLocations = deliveryLocations.map(location => ({ ...location }));
      // Block body: a persisted store's change returns a promise, which `act` would wait for.
      act(() => {
        useAppStore.getState().setSelectedDeliveryLocation(deliveryLocations[0]);
      });
      const rendered = await renderForm();
      await confirmAndLeave(rendered);

      expect(eventsNamed('address_saved')).toEqual([{ is_first_address: false, geocoded: false }]);
      expect(eventsNamed('address_changed')).toEqual([{ source: 'new_address', has_previous_address: true }]);
      expect(useAppStore.getState().selectedDeliveryLocation?.DeliveryLocationId).not.toBe(
        deliveryLocations[0].DeliveryLocationId,
      );
    });

    // `geocodedText` is the field values in form order, joined by spaces with blank ones left out:
    // an empty flat gives "1 Nowhere Lane London W1F 9PS" without a double space. `geocoded`
    // records that the address was changed, not that the lookup found anything, so it is true in
    // the last case although the place's own coordinates are saved.
    it.each([
      {
        name: 'an unchanged form keeps the place and asks for no position',
        edit: () => undefined,
        geocodesTo: undefined,
        coordinates: { Latitude: CARNABY.latitude, Longitude: CARNABY.longitude },
        geocodedText: undefined,
        geocoded: false,
      },
      {
        name: 'changed instructions alone are no change',
        edit: () => fireEvent.changeText(screen.getByTestId('deliveryInstructionsInput'), 'Top bell'),
        geocodesTo: undefined,
        coordinates: { Latitude: CARNABY.latitude, Longitude: CARNABY.longitude },
        geocodedText: undefined,
        geocoded: false,
      },
      {
        name: 'an edited address is placed where the maps service finds it',
        edit: () => type('Flat', 'Flat 2'),
        geocodesTo: { lat: 51.52, lng: -0.15 },
        coordinates: { Latitude: 51.52, Longitude: -0.15 },
        geocodedText: '12 Carnaby Street Flat 2 London W1F 9PS',
        geocoded: true,
      },
      {
        name: 'an edited address the maps service cannot find keeps the place',
        edit: () => type('Street', '1 Nowhere Lane'),
        geocodesTo: undefined,
        coordinates: { Latitude: CARNABY.latitude, Longitude: CARNABY.longitude },
        geocodedText: '1 Nowhere Lane London W1F 9PS',
        geocoded: true,
      },
    ])('$name', async ({ edit, geocodesTo, coordinates, geocodedText, geocoded }) => {
      // The override is set before rendering. Where `geocodesTo` is undefined the double's usual
      // answer stands, and for the unknown street that leads to the fallback.
      if (geocodesTo) {
        double.current.override('GET', GEOCODE, () => ({
          status: 200,
          body: { status: 'OK', results: [{ geometry: { location: geocodesTo } }] },
        }));
      }
      const rendered = await renderForm();
      // Some edits return a promise and others nothing; awaiting handles both.
      await edit();
      await confirmAndLeave(rendered);

      expect(savedBody().coordinates).toEqual(coordinates);
      expect(addressLookups().map(request => request.query.address)).toEqual(
        geocodedText === undefined ? [] : [geocodedText],
      );
      expect(eventsNamed('address_saved')).toEqual([{ is_first_address: true, geocoded }]);
      // The messages of both log levels are pooled, so the test does not depend on which level
      // each one uses. When a lookup is made, exactly one of the success and fallback messages is
      // expected; without a lookup, neither is.
      const messages = [...info.mock.calls, ...warn.mock.calls].map(([message]) => message);
      expect(messages.includes('AddressServerForm: form is dirty, geocoding updated address fields')).toBe(
        geocodedText !== undefined,
      );
      expect(messages.includes('AddressServerForm: geocoding succeeded, using updated coordinates')).toBe(
        geocodesTo !== undefined,
      );
      expect(
        messages.includes(
          'AddressServerForm: geocoding returned no result, falling back to original coordinates',
        ),
      ).toBe(geocodedText !== undefined && geocodesTo === undefined);
    });

    it('counts a field that started empty, was typed in and emptied again as a change, without geocoding blank text', async () => {
      // Both fields start as null. Typing "B" and deleting it leaves "Flat" as an empty string,
      // which is not null and so counts as a change: `geocoded` is true. All values are blank,
      // however, so there is no text to look up, no request is sent and the place's coordinates
      // are kept.
      serveForm([optionalField('Flat', null), optionalField('Building', null)]);
      const rendered = await renderForm();
      await type('Flat', 'B');
      await type('Flat', '');
      await confirmAndLeave(rendered);

      expect(savedBody()).toMatchObject({
        addressFields: { Flat: '', Building: '' },
        coordinates: { Latitude: CARNABY.latitude, Longitude: CARNABY.longitude },
      });
      expect(addressLookups()).toHaveLength(0);
      expect(eventsNamed('address_saved')).toEqual([{ is_first_address: true, geocoded: true }]);
    });

    it('saves once when confirm is pressed twice quickly', async () => {
      const rendered = await renderForm();
      // Nothing is awaited between the presses, so the second one arrives while the first save is
      // still under way and has to be ignored.
      confirm();
      confirm();
      await waitFor(() => expect(currentRoute(rendered)).toBe('SelectDeliveryMethod'), LONG_WAIT);
      expect(double.current.requestsTo('POST', SAVE)).toHaveLength(1);
    });
  });

  describe('when saving fails', () => {
    it('alerts the fixed text, keeps the values and stays', async () => {
      double.current.override('POST', SAVE, () => fail(500, 'Database unavailable'));
      const rendered = await renderForm();
      await type('Flat', 'Flat 2');
      await confirmAndStay();

      // The text is fixed and the message undefined: the platform's "Database unavailable" stays
      // out of the alert. The status 500 appears in the log entry of the saving hook instead.
      expect(feedback.alert).toHaveBeenCalledWith('Error saving custom location', undefined);
      expect(eventsNamed('alert_prompted')).toEqual([{ alert_type: 'mutation_error', screen: 'generic' }]);
      expect(feedback.logError).toHaveBeenCalledWith('Error saving custom location', expect.anything());
      expect(feedback.logError).toHaveBeenCalledWith('useSaveCustomLocation: save custom address failed', {
        dd: { error: expect.stringContaining('500') },
      });
      expect(screen.getByTestId('addressField-Flat').props.value).toBe('Flat 2');
      expect(currentRoute(rendered)).toBe('EditAddress');
      // A failed save must leave the store untouched, as the selection may only point at an
      // address the platform has stored.
      expect(useAppStore.getState().selectedDeliveryLocation).toBeUndefined();
      expect(eventsNamed('address_saved')).toEqual([]);
    });

    it('stops, saved but unselected, when the list cannot be read afterwards', async () => {
      const rendered = await renderForm();
      // Set once the home screen below has read the list on its mount.
      double.current.override('GET', LIST, () => fail(500, 'List unavailable'));
      await confirmAndStay();

      // The save itself went through, so the double's last entry exists and supplies the id
      // expected in the log.
      const { DeliveryLocationId } = double.current.state.deliveryLocations.at(-1)!;
      expect(feedback.logError).toHaveBeenCalledWith(
        'AddressServerForm: failed to fetch delivery locations after successful save',
        { dd: { deliveryLocationId: DeliveryLocationId, error: expect.any(String) } },
      );
      // The list reports its own failure in its own way.
      expect(feedback.toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Could not find available delivery locations' }),
      );
      expect(currentRoute(rendered)).toBe('EditAddress');
      expect(useAppStore.getState().selectedDeliveryLocation).toBeUndefined();
      // The event is not sent although the platform holds the address, because the flow stops
      // before the new location is selected.
      expect(eventsNamed('address_saved')).toEqual([]);
    });

    it('stops when the new id is missing from the list', async () => {
      double.current.state.deliveryLocations = deliveryLocations.map(location => ({ ...location }));
      // The customer's saved addresses, listed to their session.
      await signInOnDevice();
      // This answer replaces the double's own saving, so 4242 is returned as the new id without
      // being added to the list. The list still holds 9001 and 9002, and the search for the id
      // comes up empty.
      double.current.override('POST', SAVE, () => ok({ DeliveryLocationId: 4242 }));
      const rendered = await renderForm();
      // The home screen below has selected a saved one; the form must leave it as it is.
      const selectedBefore = useAppStore.getState().selectedDeliveryLocation;
      await confirmAndStay();

      expect(feedback.logError).toHaveBeenCalledWith(
        'AddressServerForm: saved location not found in delivery locations list',
        { dd: { savedDeliveryLocationId: 4242, availableIds: [9001, 9002] } },
      );
      expect(currentRoute(rendered)).toBe('EditAddress');
      expect(useAppStore.getState().selectedDeliveryLocation).toEqual(selectedBefore);
      expect(eventsNamed('address_changed')).toEqual([]);
    });
  });

  describe('checking the fields', () => {
    // Looks through the whole screen, not below one field, so it depends on each message text
    // being unique.
    const messageUnder = (text: string) => screen.queryByText(text);

    it('blocks an empty required field, lets a long value be typed, and checks again on every change after a failed confirm', async () => {
      await renderForm();
      await type('Street', '');
      // This failed confirm comes first on purpose: from here on the form checks again with every
      // change, which the following steps rely on without pressing the button again.
      await confirmAndStay();
      expect(messageUnder('Please enter the street')).toBeTruthy();

      // One character more than the 30 the platform allows for the street. The full text must
      // remain in the field, with the message shown next to it.
      const long = 'x'.repeat(31);
      await type('Street', long);
      expect(screen.getByTestId('addressField-Street').props.value).toBe(long);
      await waitFor(() => expect(messageUnder('At most 30 characters')).toBeTruthy());

      await type('Street', '12 Carnaby Street');
      await waitFor(() => expect(messageUnder('At most 30 characters')).toBeNull());
      expect(double.current.requestsTo('POST', SAVE)).toHaveLength(0);
    });

    // The pattern may match anywhere in the value, so "Soho W1F 9PS" passes because of the
    // postcode inside it, while "12345" holds no match and is blocked. The empty value passes
    // since the field is optional and its pattern is then not applied.
    it.each([
      ['a value that merely contains a match', 'Soho W1F 9PS', false],
      ['a value without a match', '12345', true],
      ['an empty optional value', '', false],
    ])('checks the unanchored pattern against %s', async (_case, value, blocked) => {
      const rendered = await renderForm();
      await type('Postcode', value);
      // Neither confirm helper fits, because the cases end differently: a blocked one shows a
      // message and stays, the others return home.
      confirm();
      if (blocked) {
        await waitFor(() => expect(messageUnder('Not a UK postcode')).toBeTruthy());
        expect(double.current.requestsTo('POST', SAVE)).toHaveLength(0);
      } else {
        await waitFor(() => expect(currentRoute(rendered)).toBe('SelectDeliveryMethod'), LONG_WAIT);
      }
    });

    it('leaves an unusable pattern out, logging it once, and still saves', async () => {
      // "([" opens a character class without closing it, so building a regular expression from it
      // throws. The field must then behave as if it had no pattern.
      serveForm([
        {
          ...optionalField('Code', 'A1'),
          Rules: {
            MaxLength: null,
            MinLength: null,
            Required: null,
            Pattern: { Value: '([', Message: 'Bad' },
          },
        },
      ]);
      const rendered = await renderForm();
      // Two changes and a confirm give the form several occasions to read the pattern again, yet
      // the warning may appear once.
      await type('Code', 'B2');
      await type('Code', 'B22');
      await confirmAndLeave(rendered);

      expect(
        warn.mock.calls.filter(
          ([message]) => message === 'AddressServerForm: invalid field pattern left out',
        ),
      ).toHaveLength(1);
      expect(savedBody().addressFields).toEqual({ Code: 'B22' });
    });
  });

  it('opens the data page from its link', async () => {
    const rendered = await renderForm();
    fireEvent.press(screen.getByText('About my data'));
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('AboutMyData');
  });
});
