/*
 * Checks the distance in metres between two points given in degrees, from a few metres up to half
 * the globe, each within its own tolerance.
 */
import { distanceInMeters } from '../geoDistance';

describe('distanceInMeters', () => {
  // At 60 degrees north a degree of longitude is half as long, since cos 60° = 0.5. From 179.5 to
  // -179.5 is one degree, not 359.
  it.each([
    ['the same point', [51.5, -0.12], [51.5, -0.12], 0, 0],
    ['one degree of latitude', [0, 0], [1, 0], 111195, 1],
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111195, 1],
    ['one degree of longitude at 60 degrees north', [60, 0], [60, 1], 55597, 1],
    ['across the date line', [0, 179.5], [0, -179.5], 111195, 1],
    ['to the antipode', [0, 0], [0, 180], 20015115, 1],
    ['London to Dublin', [51.5072, -0.1276], [53.3498, -6.2603], 463000, 2000],
    ['10 m north in London', [51.5, -0.12], [51.50009, -0.12], 10, 0.1],
    ['30 m east in London', [51.5, -0.12], [51.5, -0.119567], 30, 0.2],
  ])('%s', (_name, [lat1, lng1], [lat2, lng2], metres, tolerance) => {
    const distance = distanceInMeters(
      { latitude: lat1, longitude: lng1 },
      { latitude: lat2, longitude: lng2 },
    );
    expect(Math.abs(distance - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('is the same both ways', () => {
    const a = { latitude: 51.5145, longitude: -0.1444 };
    const b = { latitude: 51.5033, longitude: -0.1196 };
    // Swapping the points may change the last floating-point digits, so equality is asked only to
    // six decimals.
    expect(distanceInMeters(a, b)).toBeCloseTo(distanceInMeters(b, a), 6);
  });
});
