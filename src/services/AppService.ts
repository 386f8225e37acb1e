import { Env, HttpClient } from '@/core';
import { getBuildSetting } from '@/core/buildSettings';
import { appConfigResponseSchema, buildConfigResponseSchema, type AppConfig } from '@/schemas/config';

import { segment, type PlatformEnvelope } from './envelope';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Every stored build configuration names a merchant: the build's default when the platform gives none. */
const withDefaultMerchantIdentifier = (body: unknown): unknown => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return body;
  }
  const record = body as Record<string, unknown>;
  return isBlank(record.AppStoreMerchantIdentifier)
    ? { ...record, AppStoreMerchantIdentifier: getBuildSetting('defaultAppleMerchantIdentifier') }
    : record;
};

/** The brand's app and build configuration. */
export const AppService = {
  /** The whole answer, every served field kept; the configuration is at the body's `Data`. */
  getAppConfig: async () => {
    const answer = await HttpClient.get<PlatformEnvelope<AppConfig>>('/Account/AppConfig');
    appConfigResponseSchema.parse(answer);
    return answer;
  },

  /** The validated answer; the body is the build configuration itself, without an envelope. */
  getBuildConfig: async () => {
    const answer = await HttpClient.get(`/Build/AppConfig/${segment(Env.getWhiteLabelId())}`);
    return buildConfigResponseSchema.parse({ ...answer, data: withDefaultMerchantIdentifier(answer.data) });
  },
};
