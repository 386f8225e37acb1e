import { getBuildSetting } from '../buildSettings';
import { Env } from '../Env';

import { createHttpClient, type HttpClientApi } from './createHttpClient';
import { HEADERS, JSON_CONTENT_TYPE } from './headerNames';

export const GEOCODING_TIMEOUT_MS = 10000;
export const CROSS_SELL_TIMEOUT_MS = 10000;

/** The build settings the outside clients are made from; read again as each request leaves. */
export interface OutsideServiceSettings {
  GEOCODING_BASE_URL: string;
  NEW_PLACES_API_URL: string;
  CROSS_SELL_AI_BASE_URL: string;
  MAPS_API_KEY: string;
}

const jsonHeaders = { [HEADERS.contentType]: JSON_CONTENT_TYPE };

/** The maps web services; every request carries the maps key and asks for English answers. */
export const createGeoCodingClient = (settings: OutsideServiceSettings): HttpClientApi =>
  createHttpClient({
    baseURL: settings.GEOCODING_BASE_URL,
    headers: jsonHeaders,
    timeout: GEOCODING_TIMEOUT_MS,
    prepare: request => {
      request.baseURL = settings.GEOCODING_BASE_URL;
      request.params = { ...request.params, key: settings.MAPS_API_KEY, language: 'en' };
    },
  }).client;

/** The new places service; it has no time limit of its own. */
export const createNewPlacesClient = (settings: OutsideServiceSettings): HttpClientApi =>
  createHttpClient({
    baseURL: settings.NEW_PLACES_API_URL,
    headers: jsonHeaders,
    timeout: 0,
    prepare: request => {
      request.baseURL = settings.NEW_PLACES_API_URL;
      request.headers.set(HEADERS.mapsApiKey, settings.MAPS_API_KEY);
    },
  }).client;

/** The cross-sell recommendation service: identity of the brand and the app, no session cookie. */
export const createCrossSellClient = (settings: OutsideServiceSettings): HttpClientApi =>
  createHttpClient({
    baseURL: settings.CROSS_SELL_AI_BASE_URL,
    headers: jsonHeaders,
    timeout: CROSS_SELL_TIMEOUT_MS,
    prepare: request => {
      request.baseURL = settings.CROSS_SELL_AI_BASE_URL;
      request.headers.set(HEADERS.appType, Env.getAppType());
      request.headers.set(HEADERS.brandId, Env.getWhiteLabelId());
    },
  }).client;

/*
 * A build never changes these; reading them per request lets a test point the app's own clients
 * at a local double after they were made.
 */
const buildSettings: OutsideServiceSettings = {
  get GEOCODING_BASE_URL() {
    return getBuildSetting('geocodingBaseUrl');
  },
  get NEW_PLACES_API_URL() {
    return getBuildSetting('newPlacesApiUrl');
  },
  get CROSS_SELL_AI_BASE_URL() {
    return getBuildSetting('crossSellAiBaseUrl');
  },
  get MAPS_API_KEY() {
    return getBuildSetting('mapsApiKey');
  },
};

export const GeoCodingClient = createGeoCodingClient(buildSettings);
export const NewPlacesClient = createNewPlacesClient(buildSettings);
export const CrossSellClient = createCrossSellClient(buildSettings);
