import DeviceInfo from 'react-native-device-info';
import { ZodError } from 'zod';

import { Env, isHttpClientError, Logger } from '@/core';
import { sessionCookieOf } from '@/core/http/sessionCredentials';
import { account, phoneNumberConfig } from '@test/platform-double/fixtures/account';
import { FAKE_CAPTCHA_TOKEN, hCaptchaRqData, hCaptchaSiteKey } from '@test/platform-double/fixtures/captcha';
import { FIXTURE_SESSION, failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { AccountService } from '../AccountService';

describe('AccountService', () => {
  const double = usePlatformDouble();
  // A function rather than a value, so the recorded request is looked up when a test asks for it,
  // after the service call, and not while the suite is still being declared.
  const request = () => onlyRequest(double.current);

  beforeEach(async () => {
    // The expected bodies further down name this id, as `deviceId` for login and as `DeviceName`
    // for the code request. The sign-in below supplies the session cookie that several tests look
    // for in the request headers.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    await signInOnDevice();
  });
  // Takes back the `Logger` spies and the replaced `Env` property, so call counts such as "logged
  // once" start afresh in the next test.
  afterEach(() => jest.restoreAllMocks());

  describe('getAccountDetails', () => {
    // The store id goes in as the number 1201 and is expected as the text '1201', because a query
    // string carries only text.
    it.each([
      ['without a store', undefined, {}],
      ['for a chosen store', 1201, { selectedPhysicalRestaurantId: '1201' }],
    ])('asks %s and hands back the whole answer', async (_, storeId, query) => {
      const answer = await AccountService.getAccountDetails(storeId);

      expect(request()).toMatchObject({ method: 'GET', path: '/Account/AccountDetails', query });
      expect(request().headers.cookie).toBe(FIXTURE_SESSION);
      expect(answer.data).toEqual({ Success: true, Data: account });
    });

    it('fails with a validation error when the account fails its check', async () => {
      // `UserId` becomes text, which the account check refuses; `as never` lets the wrong type
      // past the compiler. Spreading into a new object leaves the shared fixture intact for other
      // tests.
      double.current.state.account = { ...account, UserId: '4021' } as never;

      expect(await failureOf(AccountService.getAccountDetails())).toBeInstanceOf(ZodError);
    });
  });

  describe('captcha', () => {
    it('hands back the validated site key answer', async () => {
      const answer = await AccountService.getHCaptchaSiteKey();

      expect(request()).toMatchObject({ method: 'GET', path: '/Account/HCaptchaSiteKey' });
      // The comparison covers the whole result, so it also shows that `data` is all that is left:
      // an HTTP status or headers beside it would fail the test.
      expect(answer).toEqual({ data: { Success: true, Data: { SiteKey: hCaptchaSiteKey } } });
    });

    it('logs a site key answer of another form and completes with nothing', async () => {
      const error = jest.spyOn(Logger, 'error');
      // The status stays 200 and `Data` is left out, so the failure comes from the shape of the
      // body and not from HTTP. Unlike the account details, this call then resolves to undefined,
      // which callers have to handle.
      double.current.override('GET', '/Account/HCaptchaSiteKey', () => ({
        status: 200,
        body: { Success: true },
      }));

      expect(await AccountService.getHCaptchaSiteKey()).toBeUndefined();
      expect(error).toHaveBeenCalledTimes(1);
    });

    describe('user evaluation', () => {
      beforeEach(() => {
        jest.replaceProperty(Env, 'HCAPTCHA_USER_EVAL_BASE_URL', `${double.current.origin}/user-evaluation`);
      });

      it('posts the phone number to the evaluation service and hands back its data', async () => {
        const data = await AccountService.getHCaptchaRqData('+447700900123');

        expect(request()).toMatchObject({
          method: 'POST',
          path: '/user-evaluation/hCaptchaRqData',
          body: { phoneNumber: '+447700900123' },
        });
        expect(data).toEqual(hCaptchaRqData);
      });

      it('logs an answer of another form, without the phone number, and fails with its own text', async () => {
        const error = jest.spyOn(Logger, 'error');
        double.current.override('POST', '/user-evaluation/hCaptchaRqData', () => ({
          status: 200,
          body: { data: { rqdata: 'x' } },
        }));

        const failure = await failureOf(AccountService.getHCaptchaRqData('+447700900123'));

        expect(failure.message).toBe('Invalid hCaptcha rqdata response');
        expect(error).toHaveBeenCalledTimes(1);
        // The number is searched for without its +44, so a logged national form such as
        // 07700900123 would be caught as well.
        expect(JSON.stringify(error.mock.calls)).not.toContain('7700900123');
      });
    });
  });

  describe('phone login', () => {
    it('logs in with the code and the device; the answer carries the session cookie', async () => {
      const answer = await AccountService.loginUsingPhoneNumber({
        phoneNumber: account.PhoneNumber,
        code: '1234',
      });

      expect(request()).toMatchObject({ method: 'POST', path: '/Account/LoginUsingPhoneNumber' });
      // The strict comparison fixes the names on the wire: `code` travels as `smsCode`, and a
      // delivery location that was not given is sent as an explicit null instead of being left
      // out.
      expect(request().body).toStrictEqual({
        phoneNumber: account.PhoneNumber,
        smsCode: '1234',
        deviceId: 'device-42',
        selectedDeviceDeliveryLocationId: null,
      });
      expect(answer.data.Success).toBe(true);
      expect(sessionCookieOf(answer)).toContain(FIXTURE_SESSION);
    });

    it('sends the selected delivery location when there is one, and hands back a refused login as it is', async () => {
      // A wrong code does not reject. The call resolves with `Success` false and a `UserMessage`,
      // so callers must look at the body before treating the login as done.
      const answer = await AccountService.loginUsingPhoneNumber({
        phoneNumber: account.PhoneNumber,
        code: '0000',
        selectedDeviceDeliveryLocationId: 9002,
      });

      expect(request().body).toMatchObject({ selectedDeviceDeliveryLocationId: 9002 });
      expect(answer.data).toMatchObject({ Success: false, UserMessage: 'That code is not right' });
    });

    const token = FAKE_CAPTCHA_TOKEN;
    // Each inner list holds the arguments after the phone number, in order: token, SMS hash,
    // fallback, request key. `as const` keeps these as tuples, so they can be taken apart by
    // position with their types.
    it.each([
      ['no captcha', [undefined, undefined, undefined, undefined], {}],
      ['a token alone', [token, undefined, undefined, undefined], { 'h-captcha-response': token }],
      ['a request key alone', [undefined, undefined, undefined, 'rqkey-1'], { 'h-captcha-rqkey': 'rqkey-1' }],
      [
        'a token and a request key',
        [token, undefined, undefined, 'rqkey-1'],
        { 'h-captcha-response': token, 'h-captcha-rqkey': 'rqkey-1' },
      ],
    ] as const)(
      'asks for the code with %s, sending only those captcha headers',
      async (_, [captchaToken, hash, fallback, key], headers) => {
        double.current.state.captchaDisabled = captchaToken === undefined;
        await AccountService.requestSmsCode(account.PhoneNumber, captchaToken, hash, fallback, key);

        const sent = request();
        expect(sent).toMatchObject({ method: 'POST', path: '/Account/RequestPhoneLoginCodeSms' });
        expect(sent.body).toStrictEqual({ PhoneNumber: account.PhoneNumber, DeviceName: 'device-42' });
        // Keeps just the captcha headers, so the exact comparison below also fails on one that
        // should have been left out, without listing the ordinary headers.
        const captchaHeaders = Object.fromEntries(
          Object.entries(sent.headers).filter(([name]) => name.startsWith('h-captcha-')),
        );
        expect(captchaHeaders).toEqual(headers);
      },
    );

    it.each([
      ['a token the captcha service never issued', 'forged-token', false],
      ['no token while the captcha is on', undefined, false],
      ['no token while the captcha is off', undefined, true],
    ])('with %s the double answers accordingly', async (_, captchaToken, captchaDisabled) => {
      double.current.state.captchaDisabled = captchaDisabled;

      // Not awaited yet: the accepted case awaits the answer, while the refused ones hand the
      // pending promise to `failureOf` to get at the error.
      const sent = AccountService.requestSmsCode(account.PhoneNumber, captchaToken);

      if (captchaDisabled) {
        expect((await sent).status).toBe(200);
      } else {
        const failure = await failureOf(sent);
        // For an error of another kind the left side gives false, which is not 400, so the test
        // still fails.
        expect(isHttpClientError(failure) && failure.response?.status).toBe(400);
      }
    });

    // Optional fields appear only when they say something: 'PhoneCall' is sent as `FallBack`,
    // while 'Sms' and an empty hash add nothing to the body. A token is passed throughout, so the
    // captcha does not get in the way.
    it.each([
      [
        'an SMS hash and the phone-call fallback',
        'FA+9qCX9VSu',
        'PhoneCall',
        { AndroidSMSHash: 'FA+9qCX9VSu', FallBack: 'PhoneCall' },
      ],
      ['another fallback', undefined, 'Sms', {}],
      ['an empty hash', '', undefined, {}],
    ])('asks for the code with %s', async (_, hash, fallback, extra) => {
      await AccountService.requestSmsCode(account.PhoneNumber, FAKE_CAPTCHA_TOKEN, hash, fallback);

      expect(request().body).toStrictEqual({
        PhoneNumber: account.PhoneNumber,
        DeviceName: 'device-42',
        ...extra,
      });
    });
  });

  describe('account updates', () => {
    const name = 'Sam T.';
    const push = { wlid: 31, deviceId: 'device-42', id: 'push-token-1' };
    // The table is built while the suite is declared, so every call is wrapped in a function and
    // runs only inside its test, after sign-in. An undefined body means that none is sent; the
    // consent calls put their flag in the path instead, true giving `/Account/consent/true`.
    it.each([
      ['logOff', 'POST', '/Account/LogOff', undefined, () => AccountService.logOff()],
      [
        'anonymiseAccountData',
        'POST',
        '/Account/Anonymize',
        undefined,
        () => AccountService.anonymiseAccountData(),
      ],
      [
        'updateCustomerName',
        'PUT',
        '/Account/CustomerName',
        { CustomerName: name },
        () => AccountService.updateCustomerName(name),
      ],
      [
        'updateCustomerEmail',
        'POST',
        '/Account/SetEmailAddress',
        { Email: 'sam@example.com' },
        () => AccountService.updateCustomerEmail('sam@example.com'),
      ],
      [
        'updateSmsPromotionsEnabled',
        'PUT',
        '/Account/SmsPromotionsEnabledFlag',
        { Enabled: true },
        () => AccountService.updateSmsPromotionsEnabled(true),
      ],
      [
        'setConsentPermission(true)',
        'PUT',
        '/Account/consent/true',
        undefined,
        () => AccountService.setConsentPermission(true),
      ],
      [
        'setConsentPermission(false)',
        'PUT',
        '/Account/consent/false',
        undefined,
        () => AccountService.setConsentPermission(false),
      ],
      ['updatePNToken', 'PUT', '/Account/ApnToken', push, () => AccountService.updatePNToken(push)],
      ['updateLanguage', 'PUT', '/Account/Language', { id: 'fr' }, () => AccountService.updateLanguage('fr')],
    ])('%s sends %s %s and hands back the answer', async (_, method, path, body, call) => {
      const answer = await call();

      expect(request()).toMatchObject({ method, path });
      expect(request().body).toStrictEqual(body);
      expect(request().headers.cookie).toBe(FIXTURE_SESSION);
      expect(answer.status).toBe(200);
    });

    it('checks the deletion answer with its own validator, keeping only its fields', async () => {
      const answer = await AccountService.anonymiseAccountData();

      // The added `Extra` is missing from the result, which shows that the validator drops unknown
      // fields rather than rejecting them. A bare `Success` false is refused.
      expect(
        AccountService.anonymiseAccountDataResponseSchema.parse({ ...(answer.data as object), Extra: 1 }),
      ).toEqual({
        Success: true,
        ErrorCodes: [],
        ErrorMessage: null,
      });
      expect(AccountService.anonymiseAccountDataResponseSchema.safeParse({ Success: false }).success).toBe(
        false,
      );
    });

    it('fails with the client error when the session has ended', async () => {
      // Ends the session on the platform's side after the device has signed in. The resulting 401
      // must reach the caller as the client's own error, with its response still attached.
      double.current.state.sessions.clear();

      const failure = await failureOf(AccountService.updateCustomerName('Sam'));

      expect(isHttpClientError(failure) && failure.response?.status).toBe(401);
    });
  });

  describe('getPhoneNumberConfig', () => {
    it('asks with the position written into the path and hands back the whole answer', async () => {
      const answer = await AccountService.getPhoneNumberConfig({ lat: '51.5145', lng: '-0.1444' });

      // The short names `lat` and `lng` become `Latitude` and `Longitude`, and the texts arrive
      // unchanged, the minus sign included.
      expect(request()).toMatchObject({
        method: 'GET',
        path: '/Account/PhoneNumberConfig',
        query: { Latitude: '51.5145', Longitude: '-0.1444' },
      });
      expect(answer.data.Data).toEqual(phoneNumberConfig);
    });

    it('fails with a validation error when the rules fail their check', async () => {
      // The body has `Data`, but with a country code alone, so the rejection comes from the check
      // on the rules inside it.
      double.current.override('GET', '/Account/PhoneNumberConfig', () => ({
        status: 200,
        body: { Success: true, Data: { CountryCode: 'GB' } },
      }));

      expect(await failureOf(AccountService.getPhoneNumberConfig({ lat: '1', lng: '2' }))).toBeInstanceOf(
        ZodError,
      );
    });
  });
});
