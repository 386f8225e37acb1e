import { DdRum } from '@datadog/mobile-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Env, Logger, secureStorage } from '@/core';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { useAccountStore, useAppStore, useDebugStore } from '@/stores';
import { AUTH_COOKIE_KEY } from '@/core/storageNames';
import { watchUserFeedback } from '@test/errors/harness';
import { captchaWidgetFake } from '@test/fakes/captchaWidget';
import { APP_HASH, otpVerifyFake } from '@test/fakes/otpVerify';
import { renderNavigation, findNavigatorState } from '@test/navigation/renderNavigation';
import { account, deliveryLocations } from '@test/platform-double/fixtures/account';
import { FAKE_CAPTCHA_TOKEN, hCaptchaRqData } from '@test/platform-double/fixtures/captcha';
import { heldAnswer } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail as failed, ok } from '@test/platform-double/routes/envelope';

import { advance, eventually, useScreenClock } from '@test/app/screenClock';

const CODE_REQUEST = '/Account/RequestPhoneLoginCodeSms';
const LOGIN = '/Account/LoginUsingPhoneNumber';
const CAPTCHA_ERROR = 'Make sure to enter a correct phone number';

const eventsNamed = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, event]) => event === name)
    .map(([, , properties]) => properties);

const typeCode = (code: string) =>
  code
    .split('')
    .forEach((key, index) =>
      fireEvent(screen.getByTestId(`otpInput${index}`), 'keyPress', { nativeEvent: { key } }),
    );

/** A message of the captcha widget, as the challenge sends it. */
const captchaSends = (data: string) => act(() => captchaWidgetFake.send(data));
const captchaSolves = () => {
  let message: ReturnType<typeof captchaWidgetFake.solve> | undefined;
  act(() => {
    message = captchaWidgetFake.solve();
  });
  return message!;
};

const rootRoutes = (rendered: ReturnType<typeof renderNavigation>) =>
  rendered.navigationRef.getRootState()?.routes.map(route => route.name);

/** The route names from the root down to the focused screen. */
const focusedPath = (
  state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined,
): string[] => {
  if (!state) {
    return [];
  }
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state as Parameters<typeof focusedPath>[0])];
};

describe('the SMS code screen', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  const logged = {} as Record<'log' | 'info' | 'warn' | 'error', jest.SpyInstance>;
  beforeAll(() => {
    (['log', 'info', 'warn'] as const).forEach(level => {
      logged[level] = jest.spyOn(Logger, level);
    });
    logged.error = feedback.logError;
  });
  afterAll(() => (['log', 'info', 'warn'] as const).forEach(level => logged[level].mockRestore()));
  useScreenClock();

  const codeRequests = () => double.current.requestsTo('POST', CODE_REQUEST);
  const logins = () => double.current.requestsTo('POST', LOGIN);

  afterEach(() => {
    captchaWidgetFake.reset();
    otpVerifyFake.reset();
    useDebugStore.setState({ isCaptchaDisabled: false });
    // A login in one test must not carry over into the next.
    useAccountStore.getState().logout();
    useAppStore.getState().reset();
    replaced.splice(0).forEach(property => property.restore());
  });

  const replaced: { restore(): void }[] = [];
  const onAndroid = () => replaced.push(jest.replaceProperty(Platform, 'OS', 'android'));
  const withEvaluationFlag = () => {
    replaced.push(
      jest.replaceProperty(Env, 'HCAPTCHA_USER_EVAL_BASE_URL', `${double.current.origin}/user-evaluation`),
    );
    flagsFake.setTreatment(FLAG_NAMES.hCaptchaUserEval, 'on');
    flagsFake.setReady();
  };

  /** The login stack open on the code screen, above the phone screen, over the home screen. */
  const openCodeScreen = async ({ intent }: { intent?: string } = {}) => {
    useAccountStore.setState({
      phoneNumber: account.PhoneNumber,
      loginNavigation: intent,
      phoneLoginError: undefined,
    });
    const rendered = renderNavigation({
      initialState: {
        index: 1,
        routes: [
          {
            name: 'App',
            state: { routes: [{ name: 'Order', state: { routes: [{ name: 'SelectDeliveryMethod' }] } }] },
          },
          { name: 'Login', state: { index: 1, routes: [{ name: 'PhoneLogin' }, { name: 'SmsOtp' }] } },
        ],
      },
    });
    return rendered;
  };

  /** Opens the screen and answers its first challenge with the token the double accepts. */
  const openWithCodeSent = async (options: { intent?: string } = {}) => {
    const rendered = await openCodeScreen(options);
    await eventually(() => expect(captchaWidgetFake.show).toHaveBeenCalledTimes(1));
    captchaSolves();
    await eventually(() => expect(codeRequests()).toHaveLength(1));
    return rendered;
  };

  describe('the code request behind the captcha', () => {
    it('starts the challenge once the widget is ready and sends the token it answers with', async () => {
      await openCodeScreen();
      await eventually(() => expect(captchaWidgetFake.show).toHaveBeenCalledTimes(1));
      expect(screen.getByText('Your code was sent to +447700900123')).toBeTruthy();

      captchaSends('open');
      expect(captchaWidgetFake.hide).not.toHaveBeenCalled();
      const token = captchaSolves();

      await eventually(() => expect(codeRequests()).toHaveLength(1));
      const [sent] = codeRequests();
      expect(sent.headers['h-captcha-response']).toBe(FAKE_CAPTCHA_TOKEN);
      expect(sent.headers['h-captcha-rqkey']).toBeUndefined();
      expect(sent.body).toStrictEqual({ PhoneNumber: account.PhoneNumber, DeviceName: Env.getDeviceId() });
      expect(captchaWidgetFake.hide).toHaveBeenCalledTimes(1);
      expect(token.markUsed).toHaveBeenCalledTimes(1);
      expect(captchaWidgetFake.props?.rqdata).toBeUndefined();
      expect(double.current.requestsTo('POST', '/user-evaluation/hCaptchaRqData')).toHaveLength(0);
    });

    it('with the user-evaluation flag on, runs the challenge with its data and sends its key', async () => {
      withEvaluationFlag();
      const log = logged.log;

      await openWithCodeSent();

      expect(double.current.requestsTo('POST', '/user-evaluation/hCaptchaRqData').map(r => r.body)).toEqual([
        { phoneNumber: account.PhoneNumber },
      ]);
      expect(captchaWidgetFake.props?.rqdata).toBe(hCaptchaRqData.rqdata);
      expect(codeRequests()[0].headers['h-captcha-rqkey']).toBe(hCaptchaRqData.rqkey);
      expect(log).toHaveBeenCalledWith('[SmsOtp] hCaptcha rqdata fetch complete', {
        dd: { isPhoneCall: false, hasRqdata: true, hasRqkey: true },
      });
    });

    it.each([
      ['the customer cancels the challenge', () => captchaSends('cancel')],
      ['the challenge expires', () => captchaSends('expired')],
    ])('when %s: no code request, and back on the phone screen with the error', async (_, fail) => {
      const rendered = await openCodeScreen();
      await eventually(() => expect(captchaWidgetFake.show).toHaveBeenCalled());

      fail();
      expect(feedback.logError).toHaveBeenCalledWith(
        'Error with HCaptcha verification: possibly due to cancel or expiration',
        expect.anything(),
      );
      await advance(500);

      await eventually(() => expect(screen.getByTestId('phoneNumberError')).toHaveTextContent(CAPTCHA_ERROR));
      expect(
        findNavigatorState(rendered.navigationRef.getRootState(), 'SmsOtp')?.routes.map(r => r.name),
      ).toEqual(['PhoneLogin']);
      expect(codeRequests()).toHaveLength(0);
    });

    it('a failed user evaluation shows no challenge and returns with the error', async () => {
      withEvaluationFlag();
      double.current.override('POST', '/user-evaluation/hCaptchaRqData', () => ({
        status: 503,
        body: 'down',
      }));

      await openCodeScreen();
      await eventually(() => expect(useAccountStore.getState().phoneLoginError).toBe(CAPTCHA_ERROR));
      await advance(500);

      await eventually(() => expect(screen.getByTestId('phoneNumberError')).toHaveTextContent(CAPTCHA_ERROR));
      expect(captchaWidgetFake.show).not.toHaveBeenCalled();
      expect(feedback.logError).toHaveBeenCalledWith('[SmsOtp] hCaptcha user-eval rqdata fetch failed', {
        dd: { isPhoneCall: false, errorMessage: expect.any(String) },
      });
    });

    it('with the debug captcha switch on, asks at once without a token, and the phone button does nothing', async () => {
      useDebugStore.setState({ isCaptchaDisabled: true });
      double.current.state.captchaDisabled = true;

      await openCodeScreen();
      await eventually(() => expect(codeRequests()).toHaveLength(1));
      expect(codeRequests()[0].headers['h-captcha-response']).toBeUndefined();
      expect(captchaWidgetFake.isMounted).toBe(false);

      for (let second = 0; second < 30; second += 1) {
        await advance(1000);
      }
      fireEvent.press(screen.getByTestId('phoneCallButton'));
      await advance(500);
      await eventually(() => expect(screen.getByText('30')).toBeTruthy());
      expect(codeRequests()).toHaveLength(1);
    });

    it('asks for a phone call once the countdown ends, with the fallback, and counts again', async () => {
      await openWithCodeSent();
      expect(screen.getByText('Request a phone call in a few seconds...')).toBeTruthy();

      for (let second = 0; second < 30; second += 1) {
        await advance(1000);
      }
      expect(screen.getByText('Request a phone call')).toBeTruthy();
      fireEvent.press(screen.getByTestId('phoneCallButton'));
      await advance(500);
      await eventually(() => expect(captchaWidgetFake.show).toHaveBeenCalledTimes(2));
      expect(screen.getByText('30')).toBeTruthy();
      captchaSolves();

      await eventually(() => expect(codeRequests()).toHaveLength(2));
      expect(codeRequests()[1].body).toMatchObject({ FallBack: 'PhoneCall' });
      expect(codeRequests()[0].body).not.toHaveProperty('FallBack');
    });

    it('shows the site-key failure and never asks for a code', async () => {
      double.current.override('GET', '/Account/HCaptchaSiteKey', () => ({ status: 500, body: {} }));

      await openCodeScreen();

      await eventually(() =>
        expect(feedback.toast).toHaveBeenCalledWith(
          expect.objectContaining({ text1: 'HCaptcha verification failed' }),
        ),
      );
      expect(captchaWidgetFake.isMounted).toBe(false);
      expect(codeRequests()).toHaveLength(0);
    });
    it('shows the failure of the code request as a system alert', async () => {
      double.current.override('POST', CODE_REQUEST, () => failed(500, 'The code could not be sent'));

      await openWithCodeSent();

      await eventually(() => expect(feedback.alert).toHaveBeenCalled());
      expect(feedback.alert.mock.calls.map(([title]) => title)).toEqual([
        'Error while sending login code via SMS',
      ]);
      expect(eventsNamed('alert_prompted')).toEqual([{ alert_type: 'mutation_error', screen: 'generic' }]);
    });
  });

  describe('the login', () => {
    it('from the drawer: stores the session, fetches the account and locations again, then restarts at the splash', async () => {
      const rendered = await openWithCodeSent();
      const accountFetchesBefore = double.current.requestsTo('GET', '/Account/AccountDetails').length;
      // Signed out, the home screen underneath gets none of the customer's saved locations.
      await eventually(() =>
        expect(double.current.requestsTo('GET', '/map/DeliveryLocationForms').length).toBeGreaterThan(0),
      );
      expect(useAppStore.getState().selectedDeliveryLocation).toBeUndefined();
      const locationFetchesBefore = double.current.requestsTo('GET', '/map/DeliveryLocationForms').length;

      typeCode('1234');

      await eventually(() => expect(eventsNamed('login_completed')).toHaveLength(1));
      expect(logins().map(request => request.body)).toEqual([
        {
          phoneNumber: account.PhoneNumber,
          smsCode: '1234',
          deviceId: Env.getDeviceId(),
          selectedDeviceDeliveryLocationId: null,
        },
      ]);
      expect(useAccountStore.getState().isLoggedIn).toBe(true);
      expect(await secureStorage.getItem(AUTH_COOKIE_KEY)).toBe(
        '.ZEMBRA_SESSION=fixture-session; path=/; secure; HttpOnly;ARRAffinity=7f3a; path=/',
      );
      expect(double.current.requestsTo('GET', '/Account/AccountDetails').length).toBeGreaterThan(
        accountFetchesBefore,
      );
      expect(double.current.requestsTo('GET', '/map/DeliveryLocationForms').length).toBeGreaterThan(
        locationFetchesBefore,
      );
      expect(eventsNamed('login_completed')).toEqual([{ navigation_intent: 'home', otp_source: 'manual' }]);
      expect(screen.getByTestId('otpSuccessIcon')).toBeTruthy();
      expect(rootRoutes(rendered)).toEqual(['App', 'Login']);

      await advance(500);
      expect(rootRoutes(rendered)).toEqual(['Splash']);
      await advance(0);
      await eventually(() =>
        expect(useAppStore.getState().selectedDeliveryLocation?.DeliveryLocationId).toBe(
          deliveryLocations.find(location => location.AutoSelectThisLocation)?.DeliveryLocationId,
        ),
      );
    });

    it('counts wrong codes, and the next change of the code clears the error', async () => {
      await openWithCodeSent();

      typeCode('1111');
      await eventually(() => expect(screen.getByTestId('otpError')).toBeTruthy());
      fireEvent(screen.getByTestId('otpInput3'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      expect(screen.queryByTestId('otpError')).toBeNull();
      fireEvent(screen.getByTestId('otpInput3'), 'keyPress', { nativeEvent: { key: '2' } });
      await eventually(() => expect(eventsNamed('login_otp_failed')).toHaveLength(2));

      expect(eventsNamed('login_otp_failed')).toEqual([
        { attempt_number: 1, otp_source: 'manual' },
        { attempt_number: 2, otp_source: 'manual' },
      ]);
      expect(logins().map(request => (request.body as { smsCode: string }).smsCode)).toEqual([
        '1111',
        '1112',
      ]);
      expect(useAccountStore.getState().isLoggedIn).toBeFalsy();
    });

    it('on Android logs in with the code the SMS retriever reads, sending the app hash with the request', async () => {
      onAndroid();
      const log = logged.log;
      await openWithCodeSent();
      expect(codeRequests()[0].body).toMatchObject({ AndroidSMSHash: APP_HASH });

      act(() => otpVerifyFake.receive('<#> Your Brovanta code is 1234. Do not share it.'));

      await eventually(() => expect(eventsNamed('login_completed')).toHaveLength(1));
      expect(eventsNamed('login_completed')[0]).toEqual({
        navigation_intent: 'home',
        otp_source: 'sms_autofill',
      });
      expect(log).toHaveBeenCalledWith('OTP retrieved via GoogleSmsAPI');
      expect(screen.getByTestId('otpInput0').props.value).toBe('');
    });
    it('with the checkout intent: opens the checkout in place of the login and clears the intent', async () => {
      const rendered = await openWithCodeSent({ intent: 'Checkout' });

      typeCode('1234');
      await eventually(() => expect(eventsNamed('login_completed')).toHaveLength(1));
      expect(eventsNamed('login_completed')).toEqual([
        { navigation_intent: 'checkout', otp_source: 'manual' },
      ]);
      expect(useAccountStore.getState().loginNavigation).toBe('Checkout');

      await advance(500);
      expect(focusedPath(rendered.navigationRef.getRootState())).toEqual(['App', 'Order', 'Checkout']);
      expect(rootRoutes(rendered)).not.toContain('Login');
      expect(useAccountStore.getState().loginNavigation).toBeUndefined();
    });

    it('logs neither the code, the captcha token nor the session cookie', async () => {
      onAndroid();
      await openWithCodeSent();
      typeCode('1234');
      await eventually(() => expect(eventsNamed('login_completed')).toHaveLength(1));
      await advance(500);
      await advance(0);

      const lines = (['log', 'info', 'warn', 'error'] as const).flatMap(level =>
        logged[level].mock.calls.map(args => JSON.stringify(args)),
      );
      expect(lines.length).toBeGreaterThan(0);
      const secrets = [/(^|\D)1234(\D|$)/, FAKE_CAPTCHA_TOKEN, 'fixture-session', 'ARRAffinity'];
      secrets.forEach(secret =>
        expect(
          lines.filter(line => (typeof secret === 'string' ? line.includes(secret) : secret.test(line))),
        ).toEqual([]),
      );
    });
  });

  describe('overlapping logins', () => {
    it('sends a code that arrived during a failed call once that call has answered', async () => {
      const held = heldAnswer({
        status: 200,
        body: { Success: false, UserMessage: 'That code is not right', Data: null },
      });
      double.current.override('POST', LOGIN, held.handler);
      await openWithCodeSent();

      typeCode('1111');
      await eventually(() => expect(logins()).toHaveLength(1));
      fireEvent.changeText(screen.getByTestId('otpInput0'), '1234');
      await advance(0);
      expect(logins()).toHaveLength(1);

      held.release();
      await eventually(() => expect(eventsNamed('login_completed')).toHaveLength(1));
      expect(logins().map(request => (request.body as { smsCode: string }).smsCode)).toEqual([
        '1111',
        '1234',
      ]);
      expect(eventsNamed('login_otp_failed')).toHaveLength(1);
    });

    it('after a success sends nothing more and runs the success steps once', async () => {
      const held = heldAnswer({
        ...ok(null),
        headers: { 'set-cookie': ['.ZEMBRA_SESSION=fixture-session; path=/'] },
      });
      double.current.override('POST', LOGIN, held.handler);
      onAndroid();
      await openWithCodeSent();

      typeCode('1234');
      await eventually(() => expect(logins()).toHaveLength(1));
      act(() => otpVerifyFake.receive('Your code is 9876'));
      held.release();

      await eventually(() => expect(eventsNamed('login_completed')).toHaveLength(1));
      fireEvent.changeText(screen.getByTestId('otpInput0'), '5555');
      await advance(0);
      await eventually(() =>
        expect(double.current.requestsTo('GET', '/map/DeliveryLocationForms').length).toBeGreaterThan(0),
      );
      expect(logins()).toHaveLength(1);
      expect(eventsNamed('login_completed')).toHaveLength(1);
    });
  });
});
