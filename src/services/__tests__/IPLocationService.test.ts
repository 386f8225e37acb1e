/*
 * Checks that the lookup of a position by IP address goes out as a plain request to an outside
 * service and returns three fields of the answer. The first test inspects the request for traces
 * of the platform's identity or session; the others cover the returned fields, a body that breaks
 * the schema and a failed request.
 */
import { ZodError } from 'zod';

import { isHttpClientError } from '@/core';
import { ipLocation } from '@test/platform-double/fixtures/maps';
import { failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { IP_LOCATION_PATH, IPLocationService } from '../IPLocationService';

describe('IPLocationService', () => {
  // The test double's hook points the lookup at the double.
  const double = usePlatformDouble();

  it('asks the public service plainly, without any of the platform headers or the session', async () => {
    // With a session on the device, the missing cookie below means it was held back, not that
    // there was none to send.
    await signInOnDevice();

    await IPLocationService.getLocationFromIP();

    const request = onlyRequest(double.current);
    expect(request).toMatchObject({ method: 'GET', path: IP_LOCATION_PATH });
    const headerNames = Object.keys(request.headers);
    expect(headerNames).not.toContain('cookie');
    expect(headerNames).not.toContain('deviceid');
    // Filtering by prefix also catches platform headers that this test does not know by name.
    expect(headerNames.filter(name => name.startsWith('zembra-'))).toEqual([]);
    expect(request.headers['user-agent'] ?? '').not.toMatch(/^zembra-/);
  });

  it('hands back the position texts and accuracy only', async () => {
    // Strict equality rejects a further key even if it holds undefined.
    expect(await IPLocationService.getLocationFromIP()).toStrictEqual({
      latitude: ipLocation.latitude,
      longitude: ipLocation.longitude,
      accuracy: ipLocation.accuracy,
    });
  });

  it('fails with a validation error when the latitude is a number', async () => {
    // The position is expected as text, and the number 51.5 is refused, not converted to '51.5'.
    double.current.override('GET', IP_LOCATION_PATH, () => ({
      status: 200,
      body: { ...ipLocation, latitude: 51.5 },
    }));

    expect(await failureOf(IPLocationService.getLocationFromIP())).toBeInstanceOf(ZodError);
  });

  it('fails with the client error when the service fails', async () => {
    double.current.override('GET', IP_LOCATION_PATH, () => ({ status: 429, body: 'Too many requests' }));

    const failure = await failureOf(IPLocationService.getLocationFromIP());

    expect(isHttpClientError(failure) && failure.response?.status).toBe(429);
  });
});
