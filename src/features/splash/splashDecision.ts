// The splash decision's rules. Pure: no React, no stores, no effects.
import type { DeliveryLocation, DeliveryLocationsResponse } from '@/schemas/deliveryLocation';
import { ROUTES } from '@/navigation/routes';

/** Everything the decision waits for; it waits, without a time limit, until all hold. */
export interface SplashReadiness {
  accountHydrated: boolean;
  appConfigDone: boolean;
  buildConfigDone: boolean;
  deliveryLocationsDone: boolean;
  accountFetchDone: boolean;
  hasConfig: boolean;
  hasBuildConfig: boolean;
  consentRead: boolean;
}

export const isReadyToDecide = (readiness: SplashReadiness): boolean =>
  Object.values(readiness).every(Boolean);

/** The saved location marked for auto-selection, else the first; none for an empty list. */
export const chooseDeliveryLocation = (
  locations: readonly DeliveryLocation[] | undefined,
): DeliveryLocation | undefined =>
  locations?.find(location => location.AutoSelectThisLocation) ?? locations?.[0];

/** The one screen the ordering stack opens with after the splash. */
export type FirstOrderScreen =
  | { name: typeof ROUTES.SelectDeliveryMethod }
  | { name: typeof ROUTES.SelectRestaurant; params: { type: 'delivery' | 'pickup' } };

/** The skip flags count only for a logged-in customer; delivery wins when both are set. */
export const chooseFirstScreen = (
  isLoggedIn: boolean,
  answer: DeliveryLocationsResponse['Data'] | undefined,
): FirstOrderScreen => {
  if (isLoggedIn && answer?.SkipToDeliveryRestaurantsScreen) {
    return { name: ROUTES.SelectRestaurant, params: { type: 'delivery' } };
  }
  if (isLoggedIn && answer?.SkipToPickupRestaurantsScreen) {
    return { name: ROUTES.SelectRestaurant, params: { type: 'pickup' } };
  }
  return { name: ROUTES.SelectDeliveryMethod };
};
