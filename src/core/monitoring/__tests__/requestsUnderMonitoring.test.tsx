/*
 * Runs real service calls against a platform double and inspects what the monitoring SDK passes to
 * its native side. A request travels through the app's client, its own request reporting and the
 * real SDK, and ends in a recording fake. The tests read that record to check that addresses
 * arrive without their queries. The app is started once for the whole suite, and the record is
 * emptied before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { HttpClient } from '@/core/http/HttpClient';
import { MapsService } from '@/services';
import { monitoringNativeFake } from '@test/fakes/monitoringNative';
import { startMonitoredApp } from '@test/monitoring/monitoredApp';
import { CARNABY } from '@test/platform-double/fixtures/maps';
import { DOUBLE_MAPS_KEY, usePlatformDouble } from '@test/platform-double/jest';

// The real monitoring SDK, over a native side that records what it receives.
jest.mock('@datadog/mobile-react-native', () => {
  // The fake native side goes in before the real SDK is loaded, so that the SDK finds it. It is
  // required inside the factory because Jest hoists the mock above the imports.
  require('@test/fakes/monitoringNative').installMonitoringNative();
  return jest.requireActual('@datadog/mobile-react-native');
});

describe('requests under monitoring, as its native side receives them', () => {
  const double = usePlatformDouble();
  let nativeConfiguration: unknown;

  beforeAll(async () => {
    // Kept in a variable because the reset before each test comes after this start.
    nativeConfiguration = await startMonitoredApp();
  });

  beforeEach(() => monitoringNativeFake.reset());

  it('names a geocoding request and an address search by scheme, host and path alone', async () => {
    const position = { latitude: CARNABY.latitude, longitude: CARNABY.longitude };

    await MapsService.getGeocodingByLatLng(position.latitude, position.longitude);
    await MapsService.getPlacesAutocompleteResult('12 Carnaby', 'GB', position);
    await MapsService.getPlaceDetails(CARNABY.placeId);
    await MapsService.getGeocodingByAddress(CARNABY.address);
    await HttpClient.get('map/DeliveryLocationForms', { params: { deviceId: 'device-7' } });

    // Requests do not wait for their reports, so the test does. A report sends its stop after its
    // start, so five stops mean that the five starts are in as well.
    await waitFor(() => expect(monitoringNativeFake.callsTo('DdRum', 'stopResource')).toHaveLength(5));
    const api = double.current.apiBaseUrl;
    expect(
      monitoringNativeFake.callsTo('DdRum', 'startResource').map(([, method, url]) => [method, url]),
    ).toEqual([
      ['GET', `${api}/maps/api/geocode/json`],
      ['POST', `${api}/v1/places:autocomplete`],
      ['GET', `${api}/maps/api/place/details/json`],
      ['GET', `${api}/maps/api/geocode/json`],
      ['GET', `${api}/map/DeliveryLocationForms`],
    ]);
    expect(monitoringNativeFake.callsTo('DdRum', 'stopResource').map(([, status]) => status)).toEqual([
      200, 200, 200, 200, 200,
    ]);

    const received = monitoringNativeFake.everythingReceived();
    // Searches everything received, not just the addresses. The question mark stands for any query
    // at all, whatever its parameters.
    [
      DOUBLE_MAPS_KEY,
      'latlng',
      String(CARNABY.latitude),
      String(CARNABY.longitude),
      'Carnaby',
      CARNABY.placeId,
      'device-7',
      '?',
    ].forEach(secret => expect(received).not.toContain(secret));
  });

  it('reports a request that failed, without its query', async () => {
    double.current.override('GET', '/maps/api/geocode/json', () => ({ status: 503, body: 'down' }));

    // The caller gets the failure, and the request must still be reported with its 503.
    await expect(MapsService.getGeocodingByLatLng(CARNABY.latitude, CARNABY.longitude)).rejects.toThrow();

    await waitFor(() => expect(monitoringNativeFake.callsTo('DdRum', 'stopResource')).toHaveLength(1));
    const [[, , url]] = monitoringNativeFake.callsTo('DdRum', 'startResource');
    expect(url).toBe(`${double.current.apiBaseUrl}/maps/api/geocode/json`);
    expect(monitoringNativeFake.callsTo('DdRum', 'stopResource')[0][1]).toBe(503);
    expect(monitoringNativeFake.everythingReceived()).not.toContain(DOUBLE_MAPS_KEY);
  });

  it("leaves the SDK's own request tracking off, which would hand over whole addresses", () => {
    // Read from the configuration that reached the native side at start, so it shows the setting
    // the SDK really passed on.
    expect(nativeConfiguration).toMatchObject({
      configurationForTelemetry: expect.objectContaining({ trackNetworkRequests: false }),
    });
  });
});
