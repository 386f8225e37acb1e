/*
 * Looks up one store's loyalty campaigns in state, once the app id matches the configured one.
 */
import type { Route } from '../types';
import { fail, ok } from './envelope';
import { signedIn } from './session';

const queryValue = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The customer's loyalty campaigns at one store of the brand. */
export const loyaltyRoutes: Route[] = [
  {
    method: 'GET',
    path: '/marketing/GetUserStatusOnLoyaltyCampaign',
    handler: signedIn(({ request, state }) => {
      const appId = queryValue(request.query.appId);
      // A missing id becomes NaN and an empty one 0; the check below refuses both.
      const storeId = Number(queryValue(request.query.storeIDs));
      if (appId !== state.appConfig.AppNameId || !Number.isInteger(storeId) || storeId <= 0) {
        return fail(400, 'An app id and a store id are required');
      }
      // A store without campaigns gets an empty list.
      return ok(state.loyaltyCampaigns[storeId] ?? []);
    }),
  },
];
