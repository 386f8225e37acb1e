/*
 * Checks the nutrition lookup, which goes to a brand's own web host, and the helper that turns a
 * bare host name into an origin. HTTPS is the rule; plain HTTP is used only for addresses of this
 * machine, and only outside production. An empty `base_url` in the build config makes these tests
 * run as production, a filled one as non-production.
 */
import { isHttpClientError } from '@/core';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { allergenBaseUrlOf, nutritionByMenuId } from '@test/platform-double/fixtures/nutrition';
import { SOHO } from '@test/platform-double/fixtures/stores';
import { failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { NUTRITION_INFO_PATH, NutritionService } from '../NutritionService';
import { webHostOrigin } from '../webHostOrigin';

describe('NutritionService', () => {
  const double = usePlatformDouble();
  // The double on this machine speaks plain HTTP, which a non-production build may use for it.
  const overPlainHttp = NutritionService;
  // The service expects a bare host and picks the scheme itself, so the scheme is cut off the
  // double's origin.
  const host = () => double.current.origin.replace('http://', '');

  it("asks the brand's host for the menu's nutrition without the session cookie and hands back `Data`", async () => {
    await signInOnDevice();

    const info = await overPlainHttp.getNutritionInfo({ menuId: SOHO.menuId }, host());

    expect(onlyRequest(double.current)).toMatchObject({
      method: 'GET',
      path: NUTRITION_INFO_PATH,
      query: { menuId: String(SOHO.menuId) },
    });
    expect(onlyRequest(double.current).headers).not.toHaveProperty('cookie');
    // The image address depends on where the double runs, so it replaces the one in the fixture.
    expect(info).toEqual({
      ...nutritionByMenuId[SOHO.menuId],
      ImageBaseUrl: allergenBaseUrlOf(double.current.apiBaseUrl),
    });
  });

  // Without `Data` the result is undefined, whether the body is a record or mere text; the caller
  // gets no error to catch.
  it.each([
    ['no Data', { Success: true }],
    ['a text body', 'Service unavailable'],
  ])('completes with nothing when the body has %s', async (_, body) => {
    double.current.override('GET', NUTRITION_INFO_PATH, () => ({ status: 200, body }));

    expect(await overPlainHttp.getNutritionInfo({ menuId: SOHO.menuId }, host())).toBeUndefined();
  });

  it('goes over HTTPS in a production build, even to this machine', async () => {
    buildConfigFake.set({ base_url: '' });
    // The double does not speak HTTPS, so the request has to fail. What counts is the address
    // recorded in the error.
    const failure = await failureOf(NutritionService.getNutritionInfo({ menuId: 1 }, host()));

    expect(isHttpClientError(failure) && failure.config.url).toBe(`https://${host()}${NUTRITION_INFO_PATH}`);
  });
});

describe('webHostOrigin', () => {
  afterEach(() => buildConfigFake.reset());

  // Ports are kept and the IPv6 form stays in its brackets. The last host merely begins like a
  // loopback address, so it gets HTTPS: the whole name must match, not its start.
  it.each([
    ['brovanta.zembra.example', 'https://brovanta.zembra.example'],
    ['brovanta.zembra.example:8443', 'https://brovanta.zembra.example:8443'],
    ['127.0.0.1:5050', 'http://127.0.0.1:5050'],
    ['localhost', 'http://localhost'],
    ['[::1]:5050', 'http://[::1]:5050'],
    ['127.0.0.1.example', 'https://127.0.0.1.example'],
  ])('outside production %s becomes %s', (host, origin) => {
    buildConfigFake.set({ base_url: 'http://127.0.0.1:9000' });
    expect(webHostOrigin(host)).toBe(origin);
  });

  it('keeps HTTPS for this machine in production', () => {
    buildConfigFake.set({ base_url: '' });
    expect(webHostOrigin('127.0.0.1:5050')).toBe('https://127.0.0.1:5050');
  });

  // Put behind a scheme, these would change the address: `/x?` would push the real path into a
  // query, and `user@` would count as a login in front of the host.
  it.each(['evil.example/x?', 'user@evil.example', 'a b', ''])('refuses %p, which is no bare host', host => {
    expect(() => webHostOrigin(host)).toThrow('Not a host name');
  });
});
