/** The headers our clients set themselves. */
export const HEADERS = {
  contentType: 'Content-Type',
  cookie: 'Cookie',
  userAgent: 'User-Agent',
  deviceId: 'DeviceId',
  language: 'Zembra-Language',
  whiteLabelId: 'Zembra-White-Label-Id',
  appType: 'Zembra-App-Type',
  clientCapabilities: 'Zembra-Client-Capabilities',
  brandId: 'Zembra-Brand-Id',
  mapsApiKey: 'X-Goog-Api-Key',
} as const;

/**
 * The geocoding, new places and cross-sell clients send this as the Content-Type default header of
 * their requests; it names no charset.
 */
export const JSON_CONTENT_TYPE = 'application/json';
