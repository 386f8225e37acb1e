import { z } from 'zod';

import { getBuildSetting } from '@/core/buildSettings';
import { createHttpClient } from '@/core/http/createHttpClient';

export const IP_LOCATION_PATH = '/v1/ip/geo.json';

/** A rough position from the device's IP address; the caller turns the texts into numbers. */
export const IPLocationSchema = z.object({
  latitude: z.string(),
  longitude: z.string(),
  accuracy: z.number(),
});
export type IPLocation = z.infer<typeof IPLocationSchema>;

// A plain client of its own: the public service gets no platform headers, no session cookie and
// no time limit.
const plainClient = createHttpClient({ baseURL: '', timeout: 0 }).client;

/** The public IP-geolocation service, asked when the device gives no position. */
export const IPLocationService = {
  getLocationFromIP: async (): Promise<IPLocation> => {
    const host = getBuildSetting('ipGeolocationBaseUrl').replace(/\/+$/, '');
    const answer = await plainClient.get(`${host}${IP_LOCATION_PATH}`, { withCredentials: false });
    return IPLocationSchema.parse(answer.data);
  },
};
