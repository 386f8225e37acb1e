import { HttpClient, isHttpClientError } from '@/core';
import { allergenBaseUrlOf, nutritionByMenuId } from '@test/platform-double/fixtures/nutrition';
import { SOHO } from '@test/platform-double/fixtures/stores';
import { failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { NUTRITION_INFO_PATH, NutritionService, createNutritionService } from '../NutritionService';

describe('NutritionService', () => {
  const double = usePlatformDouble();
  // The double speaks plain HTTP; the app's own service always asks over HTTPS.
  const overPlainHttp = createNutritionService(HttpClient, 'http');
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
    expect(info).toEqual({
      ...nutritionByMenuId[SOHO.menuId],
      ImageBaseUrl: allergenBaseUrlOf(double.current.apiBaseUrl),
    });
  });

  it.each([
    ['no Data', { Success: true }],
    ['a text body', 'Service unavailable'],
  ])('completes with nothing when the body has %s', async (_, body) => {
    double.current.override('GET', NUTRITION_INFO_PATH, () => ({ status: 200, body }));

    expect(await overPlainHttp.getNutritionInfo({ menuId: SOHO.menuId }, host())).toBeUndefined();
  });

  it('goes over HTTPS to the given host', async () => {
    const failure = await failureOf(NutritionService.getNutritionInfo({ menuId: 1 }, host()));

    expect(isHttpClientError(failure) && failure.config.url).toBe(`https://${host()}${NUTRITION_INFO_PATH}`);
  });
});
