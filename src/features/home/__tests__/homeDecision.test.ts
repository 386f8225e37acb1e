/*
 * Pins the pure rules behind the home screen: whether the customer stands at the selected address,
 * which text and delivery button follow from that, whether the map is drawn, and which region it
 * shows. Most groups are tables whose first column names the case. The position tests chain two
 * functions, because the nearby saved location found by one is an input of the other. The region
 * tests also depend on build settings held in a shared fake, which has to be reset after each of
 * them.
 */
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import type { AppLocation } from '@/stores';
import { buildSettingsFake } from '@test/fakes/expoConstants';
import { deliveryLocations } from '@test/platform-double/fixtures/account';

import {
  chooseAddressLine,
  chooseAutoSelectedLocation,
  chooseDeliveryButton,
  findNearbySavedLocation,
  isAtSelectedAddress,
  isMapMode,
  type DeliveryButtonInputs,
} from '../homeDecision';
import { kMToLongitudes, regionFor } from '../mapRegion';

/**
 * Only the two coordinates matter to these tests; the remaining fields are zeros that complete the
 * type.
 */
const at = (latitude: number, longitude: number): AppLocation => ({
  coords: { latitude, longitude, accuracy: 0, altitude: 0, altitudeAccuracy: 0, heading: 0, speed: 0 },
  timestamp: 0,
});

const location = (id: number, latitude: number, longitude: number, autoSelect = false): DeliveryLocation => ({
  ...deliveryLocations[0],
  DeliveryLocationId: id,
  Coordinates: { Latitude: latitude, Longitude: longitude },
  AutoSelectThisLocation: autoSelect,
  SingleLineDisplay: `line ${id}`,
});

// About 10 m and 20 m north of 51.5, -0.12.
const TEN_M_NORTH = 0.00009;
/**
 * A degree of latitude is about 111 km, so 0.00018 degrees is about 20 m. Both offsets lie inside
 * the 30 m radius.
 */
const TWENTY_M_NORTH = 0.00018;

describe('where the customer stands', () => {
  const selected = location(1, 51.5, -0.12);
  const tenMetresAway = at(51.5 + TEN_M_NORTH, -0.12);

  // List order decides, so a caller that reorders the saved locations can change the result.
  it('takes the first saved location in list order within 30 m, not the closest', () => {
    const fartherFirst = location(2, 51.5 + TWENTY_M_NORTH, -0.12);
    const closer = location(3, 51.5 + TEN_M_NORTH, -0.12);
    // The first entry is 20 m away and the second 10 m; both qualify, and toBe demands the very
    // object at the head of the list.
    expect(findNearbySavedLocation(at(51.5, -0.12), [fartherFirst, closer])).toBe(fartherFirst);
    // 0.0004 degrees of latitude is about 44 m, past the 30 m limit.
    expect(findNearbySavedLocation(at(51.5, -0.12), [location(4, 51.5004, -0.12)])).toBeUndefined();
    expect(findNearbySavedLocation(undefined, [closer])).toBeUndefined();
  });

  // Two ways lead to true: the position equals the selected coordinates, or the nearby saved
  // location is the selected one. In the third row the position is 10 m from both saved entries,
  // but the earlier one is found first, so the selected address does not count as reached.
  it.each<[string, AppLocation | undefined, DeliveryLocation | undefined, DeliveryLocation[], boolean]>([
    ['exactly at the selected address', at(51.5, -0.12), selected, [], true],
    ['10 m off, the selected address the nearby saved one', tenMetresAway, selected, [selected], true],
    [
      '10 m off, an earlier saved location also within 30 m',
      tenMetresAway,
      selected,
      [location(5, 51.5 + TWENTY_M_NORTH, -0.12), selected],
      false,
    ],
    ['10 m off without saved locations', tenMetresAway, selected, [], false],
    ['without a selected address', at(51.5, -0.12), undefined, [selected], false],
    ['without an app location', undefined, selected, [selected], false],
  ])('%s', (_name, appLocation, selection, saved, expected) => {
    // Uses the real search instead of a hand-made value, so the list order in each row affects the
    // outcome.
    const nearby = findNearbySavedLocation(appLocation, saved);
    expect(isAtSelectedAddress(appLocation, selection, nearby)).toBe(expected);
  });

  it('selects the location marked for it, else the first', () => {
    // The marked location stands second, so a rule that simply took the first entry would fail.
    const [first, marked] = [location(1, 1, 1), location(2, 2, 2, true)];
    expect(chooseAutoSelectedLocation([first, marked])).toBe(marked);
    expect(chooseAutoSelectedLocation([first, location(3, 3, 3)])).toBe(first);
    expect(chooseAutoSelectedLocation([])).toBeUndefined();
  });
});

describe('the address line', () => {
  const selected = location(1, 51.5, -0.12);
  // Loading wins over everything else. After that, being away picks the geocoded address, and
  // otherwise the selection's own line is shown even when a geocoded address exists.
  it.each([
    ['loading', { isLoading: true, isAway: true, geocodedAddress: 'Geo', selected }, 'Loading'],
    [
      'away with a geocoded address',
      { isLoading: false, isAway: true, geocodedAddress: 'Geo', selected },
      'Geo',
    ],
    [
      'away, empty geocoded address',
      { isLoading: false, isAway: true, geocodedAddress: '', selected },
      undefined,
    ],
    ['at the selection', { isLoading: false, isAway: false, geocodedAddress: 'Geo', selected }, 'line 1'],
    [
      'nothing known',
      { isLoading: false, isAway: false, geocodedAddress: undefined, selected: undefined },
      undefined,
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(chooseAddressLine(inputs)).toBe(expected);
  });
});

describe('the delivery button rule', () => {
  // Each row overrides only the inputs it is about. Left as it is, this base gives "add_address",
  // as the row without overrides shows.
  const base: DeliveryButtonInputs = {
    isDeliveryEnabled: true,
    hasSelection: false,
    hasStores: false,
    entryType: 0,
    isAway: false,
    hasAppLocationCoordinates: false,
    savedCount: 0,
  };
  // Being away sets a selection with stores aside only when the entry type is the number 0. With
  // 1, or with the text '0', the same customer still gets "deliver_here". Without a usable
  // selection, saved locations turn "add_address" into "cannot_deliver", and a selection without
  // stores offers collection.
  it.each<[string, Partial<DeliveryButtonInputs>, string | undefined, string | undefined]>([
    ['delivery off', { isDeliveryEnabled: false, hasSelection: true, hasStores: true }, undefined, undefined],
    [
      'selected with stores in the map mode',
      { hasSelection: true, hasStores: true },
      'deliver_here',
      'deliver',
    ],
    [
      'selected with stores, away, manual mode',
      { hasSelection: true, hasStores: true, isAway: true, entryType: 1 },
      'deliver_here',
      'deliver',
    ],
    [
      'selected with stores, away, entry mode served as text',
      { hasSelection: true, hasStores: true, isAway: true, entryType: '0' },
      'deliver_here',
      'deliver',
    ],
    [
      'away in the map mode',
      { hasSelection: true, hasStores: true, isAway: true, hasAppLocationCoordinates: true },
      'add_address',
      'address_entry',
    ],
    [
      'away in the map mode without coordinates, saved ones',
      { hasSelection: true, hasStores: true, isAway: true, savedCount: 1 },
      'cannot_deliver',
      'nothing',
    ],
    ['saved locations, nothing else', { savedCount: 2 }, 'cannot_deliver', 'nothing'],
    ['manual mode allowed', { entryType: 1 }, 'add_address', 'address_entry'],
    ['manual mode forbidden', { entryType: 2 }, 'add_address', 'address_entry'],
    ['selected without stores', { hasSelection: true }, 'cannot_deliver', 'collection'],
    ['nothing at all', {}, 'add_address', 'address_entry'],
    ['the developer mode', { entryType: -1, hasSelection: true }, 'cannot_deliver', 'collection'],
  ])('%s', (_name, inputs, type, action) => {
    // The optional chaining below lets the rule return no row at all, which the row with delivery
    // switched off accepts.
    const row = chooseDeliveryButton({ ...base, ...inputs });
    expect(row?.type).toBe(type);
    expect(row?.action).toBe(action);
  });
});

describe('map or logo', () => {
  // The mode may arrive as a number or as text. The results agree with numeric conversion: '0' and
  // null become 0 and draw the map, while undefined and 'map' become NaN and do not.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, false],
    [1, false],
    [2, false],
    [-1, false],
    ['map', false],
  ])('the mode %p draws the map: %p', (entryType, expected) => {
    expect(isMapMode(entryType)).toBe(expected);
  });
});

describe('the map region', () => {
  // The fake outlives a single test, so fallback coordinates set in one would otherwise move the
  // expected centre in the next.
  afterEach(() => buildSettingsFake.reset());

  // One degree of longitude is about 111.32 km at the equator and shrinks with the cosine of the
  // latitude. So 0.15 km is 0.15 / 111.32 = 0.001347465 degrees at latitude 0 and twice that at
  // 60, where the cosine is 0.5. North and south give the same span.
  it.each([
    [0.15, 60, 0.00269493],
    [0.15, 0, 0.001347465],
    [0.15, -60, 0.00269493],
    [0.15, 53.28017, 0.002253653],
  ])('kMToLongitudes(%p, %p) is %p', (km, latitude, expected) => {
    expect(kMToLongitudes(km, latitude)).toBeCloseTo(expected, 9);
  });

  // Latitude and longitude fall back separately, and a coordinate of 0 is replaced like a missing
  // one. The longitude span still follows the app location's own latitude: the latitude 0 row is
  // centred on 53.28017 but keeps the equator's span. Kept spans are taken over unchanged.
  it.each([
    ['no app location', undefined, undefined, [53.28017, -6.21294, 0.000001, 0.001347465]],
    ['an app location', at(53.28017, -6.2), undefined, [53.28017, -6.2, 0.000001, 0.002253653]],
    ['latitude 0', at(0, 10), undefined, [53.28017, 10, 0.000001, 0.001347465]],
    ['longitude 0', at(51.5, 0), undefined, [51.5, -6.21294, 0.000001, kMToLongitudes(0.15, 51.5)]],
    ['kept spans', at(51.5, -0.1), { latitudeDelta: 0.02, longitudeDelta: 0.03 }, [51.5, -0.1, 0.02, 0.03]],
  ])('%s', (_name, appLocation, kept, [latitude, longitude, latitudeDelta, longitudeDelta]) => {
    const region = regionFor(appLocation, kept);
    expect(region.latitude).toBe(latitude);
    expect(region.longitude).toBe(longitude);
    expect(region.latitudeDelta).toBe(latitudeDelta);
    // The span comes out of a cosine, so it is compared to nine decimals; the other three values
    // must match exactly.
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 9);
  });

  it('takes the fallback centre from the build, and the default for a setting that is no number', () => {
    // The settings are text and are changed after the module was imported, so regionFor has to
    // read and convert them when called.
    buildSettingsFake.set({ mapFallbackLatitude: '51.5', mapFallbackLongitude: '-0.12' });
    expect(regionFor(undefined, undefined)).toMatchObject({ latitude: 51.5, longitude: -0.12 });
    // Both keys are set again, so neither value of the first half can satisfy the second.
    buildSettingsFake.set({ mapFallbackLatitude: 'north', mapFallbackLongitude: '' });
    expect(regionFor(undefined, undefined)).toMatchObject({ latitude: 53.28017, longitude: -6.21294 });
  });
});
