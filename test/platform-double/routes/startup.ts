/*
 * Answers the requests an app makes while starting, from values held in the state. Both
 * configuration routes first consult the same outage clock, so they fail and recover together; the
 * other routes ignore it. Only the account route needs a session.
 */
import type { DoubleState } from '../state';
import type { DoubleResponse, Route } from '../types';
import { fail, ok, sessionOf } from './envelope';
import { deliveryLocationsFor } from './maps';
import { localPictureOf } from './menu';
import { WEBSITE_PATH } from './pages';

/** The outage's answer while it lasts, else none; its clock starts with the first request. */
const configOutage = (state: DoubleState): DoubleResponse | undefined => {
  // Zero or less means no outage, and the clock is left untouched.
  if (state.configOutageMs <= 0) {
    return undefined;
  }
  const now = Date.now();
  // Only an unset clock is started, so later requests measure from the same moment. With 5000 ms,
  // a request 4999 ms after the start still gets the 500 and one at 5000 ms gets the
  // configuration.
  state.configOutageStartedAt ??= now;
  return now - state.configOutageStartedAt < state.configOutageMs
    ? fail(500, 'The platform is busy')
    : undefined;
};

/** The browser's brand host, its logo and its own pages are on the double's second origin. */
const forTheBrowser = (config: DoubleState['appConfig'], menuBaseUrl: string) => ({
  ...config,
  Hostname: new URL(menuBaseUrl).host,
  PrivacyPolicyUrl: `${menuBaseUrl}${WEBSITE_PATH}/privacy`,
  TermsAndConditionsUrl: `${menuBaseUrl}${WEBSITE_PATH}/terms`,
  ...(config.BrandLogoUrl ? { BrandLogoUrl: localPictureOf(config.BrandLogoUrl, menuBaseUrl) } : {}),
});

/** What start-up reads: configuration, version check, saved addresses and the account. */
export const startupRoutes: Route[] = [
  {
    method: 'GET',
    path: '/Account/AppConfig',
    // The browser variant is a new object built per request, so state.appConfig keeps its own host
    // and links for clients that are not served the web app.
    handler: ({ state, servesWebApp, menuBaseUrl }) =>
      configOutage(state) ?? ok(servesWebApp ? forTheBrowser(state.appConfig, menuBaseUrl) : state.appConfig),
  },
  {
    method: 'GET',
    path: /^\/Build\/AppConfig\/([^/]+)$/,
    // The outage is checked before the id, so even an unknown white label gets the 500 while it
    // lasts.
    handler: ({ state, params }) =>
      configOutage(state) ??
      (params[0] === state.whiteLabelId
        ? { status: 200, body: state.buildConfig }
        : fail(404, 'Unknown white label')),
  },
  {
    method: 'GET',
    path: '/mobile-apps/check-version',
    handler: ({ state }) => ({ status: 200, body: state.versionCheck }),
  },
  {
    method: 'GET',
    path: '/map/DeliveryLocationForms',
    handler: context =>
      ok({
        SkipToDeliveryRestaurantsScreen: context.state.skipToDeliveryRestaurantsScreen,
        SkipToPickupRestaurantsScreen: context.state.skipToPickupRestaurantsScreen,
        DeliveryLocations: deliveryLocationsFor(context, context.request.query.deviceId),
      }),
  },
  {
    method: 'GET',
    path: '/Account/AccountDetails',
    handler: ({ state, request }) =>
      sessionOf(request.headers.cookie, state.sessions)
        ? ok(state.account)
        : fail(401, 'You are not logged in'),
  },
];
