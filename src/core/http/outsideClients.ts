import { CONSTANTS, Env } from '../Env';

import { createHttpClient, type HttpClientApi } from './createHttpClient';
import { HEADERS, JSON_CONTENT_TYPE } from './headerNames';

export const GEOCODING_TIMEOUT_MS = 10000;
export const CROSS_SELL_TIMEOUT_MS = 10000;

/** The build settings the outside clients are made from. */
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
      request.params = { ...request.params, key: settings.MAPS_API_KEY, language: 'en' };
    },
  }).client;

/** The new places service; it has no time limit of its own. */
export const createNewPlacesClient = (settings: OutsideServiceSettings): HttpClientApi =>
  createHttpClient({
    baseURL: settings.NEW_PLACES_API_URL,
    headers: { ...jsonHeaders, [HEADERS.mapsApiKey]: settings.MAPS_API_KEY },
    timeout: 0,
  }).client;

/** The cross-sell recommendation service: identity of the brand and the app, no session cookie. */
export const createCrossSellClient = (settings: OutsideServiceSettings): HttpClientApi =>
  createHttpClient({
    baseURL: settings.CROSS_SELL_AI_BASE_URL,
    headers: jsonHeaders,
    timeout: CROSS_SELL_TIMEOUT_MS,
    prepare: request => {
      request.headers.set(HEADERS.appType, Env.getAppType());
      request.headers.set(HEADERS.brandId, Env.getWhiteLabelId());
    },
  }).client;

export const GeoCodingClient = createGeoCodingClient(CONSTANTS);
export const NewPlacesClient = createNewPlacesClient(CONSTANTS);
export const CrossSellClient = createCrossSellClient(CONSTANTS);
