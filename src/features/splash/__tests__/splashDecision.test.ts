/*
 * Checks the splash decisions as plain functions, with no rendering or network: which delivery
 * location is preselected, which screen opens first and when enough is known to decide. The first
 * two use tables of inputs and results. The last starts from a state where everything holds and
 * switches off one condition at a time.
 */
import type { DeliveryLocation, DeliveryLocationsResponse } from '@/schemas/deliveryLocation';
import { deliveryLocations } from '@test/platform-double/fixtures/account';

import {
  chooseDeliveryLocation,
  chooseFirstScreen,
  isReadyToDecide,
  type SplashReadiness,
} from '../splashDecision';

/**
 * Only the id and the auto-select flag vary; the other fields come from one fixture, so they
 * cannot explain a different choice.
 */
const location = (id: number, autoSelect: boolean): DeliveryLocation => ({
  ...deliveryLocations[0],
  DeliveryLocationId: id,
  AutoSelectThisLocation: autoSelect,
});

describe('chooseDeliveryLocation', () => {
  // The first marked location wins, so with 2 and 3 both marked the answer is 2. With none marked
  // it falls back to the first in the list, here 1.
  it.each<[string, DeliveryLocation[] | undefined, number | undefined]>([
    ['the second of three marked', [location(1, false), location(2, true), location(3, false)], 2],
    ['the first marked of several', [location(1, false), location(2, true), location(3, true)], 2],
    ['none marked', [location(1, false), location(2, false)], 1],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_case, locations, chosen) => {
    // The optional chaining turns "no location chosen" into undefined, which the rows for an empty
    // and a missing list expect.
    expect(chooseDeliveryLocation(locations)?.DeliveryLocationId).toBe(chosen);
  });
});

describe('chooseFirstScreen', () => {
  const answer = (delivery: boolean, pickup: boolean): DeliveryLocationsResponse['Data'] => ({
    DeliveryLocations: [],
    SkipToDeliveryRestaurantsScreen: delivery,
    SkipToPickupRestaurantsScreen: pickup,
  });

  // A skip flag counts only when logged in: the first row sets both and still gets the delivery
  // method screen. When both are set for a logged-in customer, delivery wins over pickup.
  it.each<[string, boolean, DeliveryLocationsResponse['Data'] | undefined, object]>([
    ['logged out with a skip flag', false, answer(true, true), { name: 'SelectDeliveryMethod' }],
    ['logged in without skip flags', true, answer(false, false), { name: 'SelectDeliveryMethod' }],
    ['logged in without an answer', true, undefined, { name: 'SelectDeliveryMethod' }],
    [
      'logged in, delivery skip',
      true,
      answer(true, false),
      { name: 'SelectRestaurant', params: { type: 'delivery' } },
    ],
    [
      'logged in, pickup skip',
      true,
      answer(false, true),
      { name: 'SelectRestaurant', params: { type: 'pickup' } },
    ],
    [
      'logged in, both skips',
      true,
      answer(true, true),
      { name: 'SelectRestaurant', params: { type: 'delivery' } },
    ],
  ])('%s', (_case, isLoggedIn, data, screen) => {
    expect(chooseFirstScreen(isLoggedIn, data)).toEqual(screen);
  });
});

describe('isReadyToDecide', () => {
  // The baseline must have every condition true; otherwise the cases below would pass because of
  // the wrong field.
  const all: SplashReadiness = {
    accountHydrated: true,
    appConfigDone: true,
    buildConfigDone: true,
    deliveryLocationsDone: true,
    accountFetchDone: true,
    hasConfig: true,
    hasBuildConfig: true,
    consentRead: true,
  };

  it('holds once everything holds', () => {
    expect(isReadyToDecide(all)).toBe(true);
  });

  // The cases come from the keys of the baseline, so a condition added there gets its own test
  // without further changes.
  it.each(Object.keys(all) as (keyof SplashReadiness)[])('waits while %s is missing', missing => {
    expect(isReadyToDecide({ ...all, [missing]: false })).toBe(false);
  });
});
