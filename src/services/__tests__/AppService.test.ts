/*
 * Exercises the two configuration reads of AppService against a test double of the platform, which
 * records requests and answers from state a test can edit. A test changes that state or overrides
 * a route where it needs a special answer, then calls the service and checks the request, the
 * answer or the failure. The reads treat undeclared fields differently: the app configuration
 * keeps them, the build configuration drops them. A body that breaks its schema surfaces as a
 * ZodError, a refused request as the HTTP client's error.
 */
import { ZodError } from 'zod';

import { isHttpClientError } from '@/core';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { appConfig, buildConfig } from '@test/platform-double/fixtures/brand';
import { failureOf, onlyRequest } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { AppService } from '../AppService';

// The build's own default (app.config.js), used when the platform names no merchant.
const DEFAULT_MERCHANT = 'merchant.com.zembra.mobile_apps';

describe('AppService', () => {
  const double = usePlatformDouble();

  describe('getAppConfig', () => {
    it('hands back the whole answer, with the fields the check does not declare', async () => {
      const answer = await AppService.getAppConfig();

      expect(onlyRequest(double.current)).toMatchObject({ method: 'GET', path: '/Account/AppConfig' });
      expect(onlyRequest(double.current).headers).toMatchObject({ 'zembra-white-label-id': '31' });
      expect(answer.status).toBe(200);
      expect(answer.data.Data).toEqual(appConfig);
    });

    it('fails its check when the configuration lacks a checked field', async () => {
      // An undefined value has no JSON form, so the field is absent from the served body. The cast
      // gets the incomplete record past the type check.
      double.current.state.appConfig = { ...appConfig, BrandName: undefined } as never;

      expect(await failureOf(AppService.getAppConfig())).toBeInstanceOf(ZodError);
    });

    it('fails with the client error when the platform refuses', async () => {
      double.current.override('GET', '/Account/AppConfig', () => ({
        status: 503,
        body: 'Down for maintenance',
      }));

      const failure = await failureOf(AppService.getAppConfig());

      // A failure of another kind makes the left side false, which is not 503, so the status check
      // also proves the kind of error.
      expect(isHttpClientError(failure) && failure.response?.status).toBe(503);
    });
  });

  describe('getBuildConfig', () => {
    it("asks for the build's white label and hands back the declared fields only", async () => {
      // Build and double get the same id; the 55 in the request path below comes from the build's
      // side.
      buildConfigFake.set({ white_label_id: '55' });
      double.current.state.whiteLabelId = '55';
      double.current.state.buildConfig = { ...buildConfig, ServedButUndeclared: true } as never;

      const answer = await AppService.getBuildConfig();

      expect(onlyRequest(double.current).path).toBe('/Build/AppConfig/55');
      // Comparing the whole answer shows that the undeclared field is gone and that, unlike
      // getAppConfig, no status comes along.
      expect(answer).toEqual({ data: buildConfig });
    });

    it.each([
      ['missing', undefined],
      ['null', null],
      ['empty', ''],
    ])('fills the default merchant identifier when the served one is %s', async (_, served) => {
      double.current.state.buildConfig = { ...buildConfig, AppStoreMerchantIdentifier: served } as never;

      const answer = await AppService.getBuildConfig();

      expect(answer.data.AppStoreMerchantIdentifier).toBe(DEFAULT_MERCHANT);
    });

    it('keeps a served merchant identifier and rejects one of the wrong type', async () => {
      expect((await AppService.getBuildConfig()).data.AppStoreMerchantIdentifier).toBe(
        buildConfig.AppStoreMerchantIdentifier,
      );

      // The default stands in for an absent value only: 42 is present but no text, so it fails
      // instead of being replaced.
      double.current.state.buildConfig = { ...buildConfig, AppStoreMerchantIdentifier: 42 } as never;
      expect(await failureOf(AppService.getBuildConfig())).toBeInstanceOf(ZodError);
    });

    it('fails its check when the body is no record at all', async () => {
      double.current.override('GET', /^\/Build\/AppConfig\//, () => ({ status: 200, body: 'not json' }));

      expect(await failureOf(AppService.getBuildConfig())).toBeInstanceOf(ZodError);
    });
  });
});
