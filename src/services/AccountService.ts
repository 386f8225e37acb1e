import { z } from 'zod';

import { Env, HttpClient, Logger } from '@/core';
import type { RequestOptions } from '@/core';
import {
  accountSchema,
  phoneNumberConfigSchema,
  type Account,
  type PhoneNumberConfig,
} from '@/schemas/account';

import { dataOf, segment, type PlatformEnvelope } from './envelope';

/** Asks for the login code by phone call instead of SMS. */
export const PHONE_CALL_FALLBACK = 'PhoneCall';

const hCaptchaSiteKeyResponseSchema = z.object({
  data: z.object({ Success: z.boolean(), Data: z.object({ SiteKey: z.string() }) }),
});

export const HCaptchaRqDataSchema = z.object({ rqdata: z.string(), rqkey: z.string() });
/** `rqdata` goes to the captcha challenge, `rqkey` to the SMS code request. */
export type HCaptchaRqData = z.infer<typeof HCaptchaRqDataSchema>;
const hCaptchaRqDataResponseSchema = z.object({ data: HCaptchaRqDataSchema });

/** The body of the account deletion answer. */
const anonymiseAccountDataResponseSchema = z.object({
  Success: z.boolean(),
  ErrorCodes: z.array(z.string()),
  ErrorMessage: z.string().nullable(),
});

export interface PhoneLogin {
  phoneNumber: string;
  code: string;
  selectedDeviceDeliveryLocationId?: number | null;
}

/** The push registration the platform keeps for the device. */
export interface PushTokenRegistration {
  /** The white-label id as a number. */
  wlid: number;
  deviceId: string;
  /** The device's push token. */
  id: string;
}

/** The signed-in customer's account on the platform. */
export const AccountService = {
  /** The answer as received; the account at the body's `Data` is validated. */
  getAccountDetails: async (selectedPhysicalRestaurantId?: number) => {
    const query =
      selectedPhysicalRestaurantId === undefined
        ? ''
        : `?selectedPhysicalRestaurantId=${segment(selectedPhysicalRestaurantId)}`;
    const answer = await HttpClient.get<PlatformEnvelope<Account>>(`/Account/AccountDetails${query}`);
    accountSchema.parse(dataOf(answer.data));
    return answer;
  },

  /** The validated answer (the key at `SiteKey` of `Data`), or nothing when it has another form. */
  getHCaptchaSiteKey: async () => {
    const answer = await HttpClient.get('/Account/HCaptchaSiteKey');
    const checked = hCaptchaSiteKeyResponseSchema.safeParse(answer);
    if (!checked.success) {
      Logger.error('[Captcha] The site key answer has an unexpected form', {
        dd: { error: checked.error.message },
      });
      return undefined;
    }
    return checked.data;
  },

  /** The captcha's user-evaluation data for a phone number, from the platform's evaluation service. */
  getHCaptchaRqData: async (phoneNumber: string): Promise<HCaptchaRqData> => {
    const answer = await HttpClient.post(`${Env.HCAPTCHA_USER_EVAL_BASE_URL}/hCaptchaRqData`, {
      phoneNumber,
    });
    const checked = hCaptchaRqDataResponseSchema.safeParse(answer.data);
    if (!checked.success) {
      Logger.error('[Captcha] The user-evaluation answer has an unexpected form', {
        dd: { error: checked.error.message },
      });
      throw new Error('Invalid hCaptcha rqdata response');
    }
    return checked.data.data;
  },

  /** The answer as received: the caller reads `Success` and the `set-cookie` header. */
  loginUsingPhoneNumber: ({ phoneNumber, code, selectedDeviceDeliveryLocationId }: PhoneLogin) =>
    HttpClient.post<PlatformEnvelope>('/Account/LoginUsingPhoneNumber', {
      phoneNumber,
      smsCode: code,
      deviceId: Env.getDeviceId(),
      selectedDeviceDeliveryLocationId: selectedDeviceDeliveryLocationId ?? null,
    }),

  /** Sends the login code; the captcha headers go only when given. */
  requestSmsCode: (
    PhoneNumber: string,
    captchaToken?: string,
    androidSMSHash?: string,
    fallback?: string,
    captchaRequestKey?: string,
  ) => {
    const headers: Record<string, string> = {
      ...(captchaToken ? { 'h-captcha-response': captchaToken } : {}),
      ...(captchaRequestKey ? { 'h-captcha-rqkey': captchaRequestKey } : {}),
    };
    const options: RequestOptions | undefined = Object.keys(headers).length > 0 ? { headers } : undefined;
    return HttpClient.post<PlatformEnvelope>(
      '/Account/RequestPhoneLoginCodeSms',
      {
        PhoneNumber,
        DeviceName: Env.getDeviceId(),
        ...(androidSMSHash ? { AndroidSMSHash: androidSMSHash } : {}),
        ...(fallback === PHONE_CALL_FALLBACK ? { FallBack: PHONE_CALL_FALLBACK } : {}),
      },
      options,
    );
  },

  logOff: () => HttpClient.post<PlatformEnvelope>('/Account/LogOff'),

  /** Deletes the customer's data; the screen checks the body with `anonymiseAccountDataResponseSchema`. */
  anonymiseAccountData: () => HttpClient.post('/Account/Anonymize'),

  anonymiseAccountDataResponseSchema,

  updateCustomerName: (CustomerName: string) =>
    HttpClient.put<PlatformEnvelope>('/Account/CustomerName', { CustomerName }),

  updateCustomerEmail: (Email: string) =>
    HttpClient.post<PlatformEnvelope>('/Account/SetEmailAddress', { Email }),

  updateSmsPromotionsEnabled: (Enabled: boolean) =>
    HttpClient.put<PlatformEnvelope>('/Account/SmsPromotionsEnabledFlag', { Enabled }),

  /** Marketing consent, written into the path as "true" or "false". */
  setConsentPermission: (consent: boolean) =>
    HttpClient.put<PlatformEnvelope>(`/Account/consent/${consent ? 'true' : 'false'}`),

  updatePNToken: (body: PushTokenRegistration) => HttpClient.put<PlatformEnvelope>('/Account/ApnToken', body),

  /** The phone rules for a position; the answer as received, its `Data` validated. */
  getPhoneNumberConfig: async ({ lat, lng }: { lat: string; lng: string }) => {
    const answer = await HttpClient.get<PlatformEnvelope<PhoneNumberConfig>>(
      `/Account/PhoneNumberConfig?Latitude=${segment(lat)}&Longitude=${segment(lng)}`,
    );
    phoneNumberConfigSchema.parse(dataOf(answer.data));
    return answer;
  },

  /** Tells the platform the customer's language: a `LangageId` of the app configuration. */
  updateLanguage: (id: string) => HttpClient.put('/Account/Language', { id }),
};
