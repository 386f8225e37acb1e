/*
 * Drives the phone-number screen through a rendered navigation tree with a platform double
 * answering its requests. A test sets the position, the locale or the store, opens the login,
 * types or presses, and then compares the field text, the login routes, the stored number and the
 * analytics events. Position and locale help to decide the starting country, so they have to be
 * set before the screen opens. The cleanup resets the stores, which the tests share.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Linking, TextInput } from 'react-native';

import { countryInfoMap } from '@/assets/countryInfo/countryInfoMap';
import { i18n, Logger } from '@/core';
import { useAccountStore, useAppStore } from '@/stores';
import { removeNonDigits } from '@/features/login/utils/phoneUtils';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';
import {
  findNavigatorState,
  renderNavigation,
  renderSettledNavigation,
  settle,
} from '@test/navigation/renderNavigation';

import { POSITIONS, appLocationAt, onAndroidWithLocale } from '@test/login/harness';

/**
 * Compared with the text on the screen, so its spelling has to follow the translation's.
 */
const VALIDATION_MESSAGE = 'Please enter a vaild phone number';

/**
 * Events come back oldest first, with the properties alone; an empty list means that the event was
 * not sent.
 */
const eventsNamed = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, event]) => event === name)
    .map(([, , properties]) => properties as Record<string, unknown>);

const numberInput = () => screen.getByTestId('phoneNumberTextInput');
/**
 * Without the plus sign, which the screen draws as a label beside the input.
 */
const shownNumber = () => numberInput().props.value as string;

describe('PhoneLogin', () => {
  const double = usePlatformDouble();

  // The locale points to Germany, so a British or Irish start in a test comes from the position or
  // the store, not from the locale.
  beforeEach(() => {
    onAndroidWithLocale('de_DE');
  });
  afterEach(() => {
    cleanup();
    useAccountStore.getState().logout();
    useAppStore.setState({ appLocation: undefined, config: undefined });
    jest.restoreAllMocks();
  });

  // Leaving out the position means London; null means that no position is set at all.
  const openLogin = async ({
    position = POSITIONS.london,
    intent,
  }: { position?: { latitude: number; longitude: number } | null; intent?: string } = {}) => {
    if (position) {
      useAppStore.getState().setAppLocation(appLocationAt(position));
    }
    // Set before the first render, because the screen keeps the intent it mounted with for
    // login_started. Without an intent it stores undefined.
    useAccountStore.getState().setLoginNavigationIntent(intent);
    const rendered = await renderSettledNavigation({
      initialState: { routes: [{ name: 'Profile' }, { name: 'Login' }], index: 1 },
    });
    await settle(rendered.queryClient);
    return rendered;
  };

  const loginRoutes = (rendered: Awaited<ReturnType<typeof openLogin>>) =>
    findNavigatorState(rendered.navigationRef.getRootState(), 'PhoneLogin')?.routes.map(route => route.name);

  // Replaces the whole text, as the input reports it, rather than appending; spaces in it are for
  // the reader and do not count as digits.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.changeText(numberInput(), text);
    });
  };

  const pressContinue = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('phoneLoginContinueButton'));
    });
  };

  it('shows the heading, caption, legal line and Continue', async () => {
    await openLogin();
    expect(screen.getByText('Log in with mobile number')).toBeTruthy();
    expect(screen.getByText('We will send you a code by SMS')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('serviceTerms')).toHaveTextContent(/you confirm that you accept our/);
  });

  describe('in London', () => {
    it('starts at +44 7 with the British flag and auto-submits at the twelfth digit', async () => {
      const rendered = await openLogin();

      expect(shownNumber()).toBe('44 7');
      expect(screen.getByTestId('countryCodeSelectionButton').props.accessibilityLabel).toBe(
        'United Kingdom',
      );
      // At mount the server has not answered yet, so the event carries no country code.
      expect(eventsNamed('login_started')).toEqual([{ source: 'sign_in' }]);

      // Eleven digits: 44 and nine more, one short of the ten national digits.
      await type('44 770090012');
      expect(shownNumber()).toBe('44 770090012');
      expect(loginRoutes(rendered)).toEqual(['PhoneLogin']);

      await type('44 7700900123');
      expect(eventsNamed('login_initiated')).toEqual([
        { initiation_method: 'auto_submit', country_code: 'GB', phone_prefix: '+44', phone_digit_count: 12 },
      ]);
      expect(useAccountStore.getState().phoneNumber).toBe('+447700900123');
      expect(loginRoutes(rendered)).toEqual(['PhoneLogin', 'SmsOtp']);
    });

    // 44 077009001 has nine digits after the prefix, the 0 among them, and stays. One more makes
    // ten and submits, and the stored number still holds the 0.
    it('keeps a 0 after the calling code as part of the national number', async () => {
      const rendered = await openLogin();
      await type('44 077009001');
      expect(shownNumber()).toBe('44 077009001');
      expect(loginRoutes(rendered)).toEqual(['PhoneLogin']);
      await type('44 0770090012');
      expect(loginRoutes(rendered)).toEqual(['PhoneLogin', 'SmsOtp']);
      expect(useAccountStore.getState().phoneNumber).toBe('+440770090012');
    });

    it('names the cached country in login_started once the answer is known at mount', async () => {
      const rendered = await openLogin();
      await act(async () => {
        rendered.navigationRef.goBack();
      });
      await settle(rendered.queryClient);
      await rendered.open(['Login']);

      // The second mount finds the answer fetched during the first one, so only the second event
      // names GB.
      expect(eventsNamed('login_started')).toEqual([
        { source: 'sign_in' },
        { source: 'sign_in', country_code: 'GB' },
      ]);
    });
  });

  // 353 and nine digits complete the Irish number. Because of the intent the screen is replaced,
  // which leaves SmsOtp alone in the stack, whereas without one PhoneLogin stays below it.
  it('starts at +353 8 in Dublin and, with a login intent, replaces itself by the code screen', async () => {
    const rendered = await openLogin({ position: POSITIONS.dublin, intent: 'Checkout' });
    expect(shownNumber()).toBe('353 8');
    expect(eventsNamed('login_started')).toEqual([{ source: 'checkout' }]);

    await type('353 871234567');
    expect(eventsNamed('login_initiated')).toEqual([
      { initiation_method: 'auto_submit', country_code: 'IE', phone_prefix: '+353', phone_digit_count: 12 },
    ]);
    expect(loginRoutes(rendered)).toEqual(['SmsOtp']);
  });

  // A longer prefix wins over a shorter one: 1 alone gives CA, and 1 242 moves on to BS. The field
  // is respaced to match, as 1-242 followed by a space.
  it('follows the typed country: +1 is Canada, 1 242 the Bahamas, +49 Germany', async () => {
    await openLogin({ position: POSITIONS.berlin });
    expect(shownNumber()).toBe('49 ');

    await type('1');
    expect(useAccountStore.getState().countryInfo?.countryCode).toBe('CA');
    expect(shownNumber()).toBe('1 ');
    await type('1 242');
    expect(useAccountStore.getState().countryInfo?.countryCode).toBe('BS');
    expect(shownNumber()).toBe('1-242 ');
    // A detected country only respaces the digits: the trunk prefix is not typed for the customer.
    await type('44');
    expect(useAccountStore.getState().countryInfo?.countryCode).toBe('GB');
    expect(shownNumber()).toBe('44');
  });

  it('leaves for the code with the number typed digit by digit, whatever countries it passes through', async () => {
    const rendered = await openLogin();
    // Each digit is appended to what the field shows at that moment, separators included, so a
    // respacing that dropped, doubled or moved a digit would show up at the next comparison.
    const typeDigits = async (digits: string) => {
      let typed = '';
      for (const digit of digits) {
        typed += digit;
        await type(`${shownNumber()}${digit}`);
        if (loginRoutes(rendered)?.includes('SmsOtp')) {
          return;
        }
        // Only what was typed, in the order typed.
        expect(removeNonDigits(shownNumber())).toBe(typed);
      }
    };

    await type('');
    // Typed without 44, these digits read as a Kazakh number; the passage through KZ must not
    // leave anything extra in the field.
    await typeDigits('7700');
    expect(useAccountStore.getState().countryInfo?.countryCode).toBe('KZ');
    await type('');
    await typeDigits('447700900123');

    expect(loginRoutes(rendered)).toEqual(['PhoneLogin', 'SmsOtp']);
    expect(eventsNamed('login_initiated')).toEqual([
      { initiation_method: 'auto_submit', country_code: 'GB', phone_prefix: '+44', phone_digit_count: 12 },
    ]);
    // The number the code screen sends the code to.
    expect(useAccountStore.getState().phoneNumber).toBe('+447700900123');
  });

  describe('Continue', () => {
    it('refuses a German number of five national digits as below the minimum', async () => {
      await openLogin({ position: POSITIONS.berlin });
      await type('49 15112');
      await pressContinue();

      expect(screen.getByTestId('phoneNumberError')).toHaveTextContent(VALIDATION_MESSAGE);
      // The event's digit count includes the prefix: 49 and 15112 make seven.
      expect(eventsNamed('login_initiated_failed')).toEqual([
        {
          failure_reason: 'length_below_minimum',
          country_code: 'DE',
          failure_count: 1,
          phone_digit_count: 7,
        },
      ]);
      expect(eventsNamed('login_initiated')).toEqual([]);
    });

    it('counts failures on one text, logs from the third without the digits, and restarts on a change', async () => {
      const logError = jest.spyOn(Logger, 'error');
      await openLogin();
      await type('44 77009');
      // Pressing Continue again on the same text keeps counting, since the count goes back to 0 on
      // a change of the text.
      await pressContinue();
      await pressContinue();
      expect(logError).not.toHaveBeenCalledWith('Phone number validation failed 3+ times', expect.anything());
      await pressContinue();

      expect(eventsNamed('login_initiated_failed').map(event => event?.failure_count)).toEqual([1, 2, 3]);
      // The event carries the coarser reason length_mismatch, where the log keeps
      // length_mismatch_hardcoded; phone_digit_count is seven with the prefix, actualLength five
      // without it.
      expect(eventsNamed('login_initiated_failed')[0]).toMatchObject({
        failure_reason: 'length_mismatch',
        country_code: 'GB',
        phone_digit_count: 7,
      });
      const logged = logError.mock.calls.filter(
        ([message]) => message === 'Phone number validation failed 3+ times',
      );
      expect(logged).toHaveLength(1);
      // The whole object is compared, so an additional key, for instance one holding the number,
      // would fail here.
      expect(logged[0][1]).toEqual({
        dd: {
          failureCount: 3,
          reason: 'length_mismatch_hardcoded',
          detectedCountry: 'GB',
          backendCountryCode: 'GB',
          autocompletePhoneNumberLength: 10,
          timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
          expectedLength: 10,
          actualLength: 5,
        },
      });
      expect(JSON.stringify(logged)).not.toMatch(/77009/);

      // One more digit clears the message and the count, so the next refusal is number 1 again.
      await type('44 770090');
      expect(screen.queryByTestId('phoneNumberError')).toBeNull();
      await pressContinue();
      expect(eventsNamed('login_initiated_failed').map(event => event?.failure_count)).toEqual([1, 2, 3, 1]);
    });

    it("refuses a number longer than the server's length, counting every digit", async () => {
      const logError = jest.spyOn(Logger, 'error');
      // Registered before the screen opens, so that its configuration request gets this answer
      // with a length of 12.
      double.current.override('GET', '/Account/PhoneNumberConfig', () =>
        ok({ AutocompletePhoneNumberLength: 12, CountryCode: 'DE', Prefix: '' }),
      );
      await openLogin();
      await type('49 15112345678');
      expect(eventsNamed('login_initiated')).toEqual([]);
      await pressContinue();
      await pressContinue();
      await pressContinue();

      // 49 and eleven digits make 13, one above the 12 allowed. This maximum is held against all
      // digits, unlike the ten of GB, which leave out the prefix.
      expect(eventsNamed('login_initiated_failed')[0]).toEqual({
        failure_reason: 'length_above_maximum',
        country_code: 'DE',
        failure_count: 1,
        phone_digit_count: 12 + 1,
      });
      const [[, context]] = logError.mock.calls.filter(
        ([message]) => message === 'Phone number validation failed 3+ times',
      );
      expect((context as { dd?: object } | undefined)?.dd).toMatchObject({
        reason: 'length_above_maximum',
        maxLength: 12,
        actualLength: 13,
      });
      expect(JSON.stringify(context)).not.toMatch(/1511234567/);
    });

    it('passes a number of a country without any length and goes on to the code screen', async () => {
      const rendered = await openLogin({ position: POSITIONS.berlin });
      await type('49 1511234567');
      // Twelve digits, yet no departure: with no length known for DE, typing cannot tell when the
      // number is complete, so Continue has to decide.
      expect(loginRoutes(rendered)).toEqual(['PhoneLogin']);
      await pressContinue();

      expect(eventsNamed('login_initiated')).toEqual([
        {
          initiation_method: 'continue_button',
          country_code: 'DE',
          phone_prefix: '+49',
          phone_digit_count: 12,
        },
      ]);
      expect(useAccountStore.getState().phoneNumber).toBe('+491511234567');
      expect(loginRoutes(rendered)).toEqual(['PhoneLogin', 'SmsOtp']);
    });

    it('shows the message for an emptied field, and neither counts nor reports it', async () => {
      await openLogin();
      await type('');
      expect(shownNumber()).toBe('');
      await pressContinue();

      expect(screen.getByTestId('phoneNumberError')).toHaveTextContent(VALIDATION_MESSAGE);
      // An emptied field fails in the validator, so onSubmitPhoneLogin, which counts and reports,
      // does not run.
      expect(eventsNamed('login_initiated_failed')).toEqual([]);
      // After the failed Continue, every change is checked at once.
      await type('9');
      expect(screen.getByTestId('phoneNumberError')).toHaveTextContent(VALIDATION_MESSAGE);
      await type('44 7');
      // Needs waitFor, because the form checks a change asynchronously once it has been submitted.
      await waitFor(() => expect(screen.queryByTestId('phoneNumberError')).toBeNull());
    });

    it('auto-submits only once when the form checks a change after a failed Continue', async () => {
      const rendered = await openLogin();
      await type('44 77009');
      await pressContinue();
      await type('44 7700900123');

      await waitFor(() => expect(loginRoutes(rendered)).toEqual(['PhoneLogin', 'SmsOtp']));
      // The failed Continue hands the checking of changes to the form. A second check by the
      // screen would send the event twice.
      expect(eventsNamed('login_initiated')).toHaveLength(1);
    });
  });

  it('shows an error another screen left in the store until the text changes', async () => {
    // Set before the mount, so the effect that copies the store error to the field finds it at
    // once.
    useAccountStore.getState().setPhoneLoginError('Captcha failed, try again');
    await openLogin();
    expect(screen.getByTestId('phoneNumberError')).toHaveTextContent('Captcha failed, try again');

    await type('44 77');
    expect(screen.queryByTestId('phoneNumberError')).toBeNull();
  });

  it('shows the code screen’s captcha failure after the return, while clearing its own errors', async () => {
    const rendered = await openLogin();
    await type('44 7700900123');
    expect(loginRoutes(rendered)).toEqual(['PhoneLogin', 'SmsOtp']);

    // Stands for the code screen's own course, in which an error in the store is followed by the
    // return.
    await act(async () => {
      useAccountStore.getState().setPhoneLoginError('Captcha failed, try again');
      rendered.navigationRef.goBack();
    });
    await settle(rendered.queryClient);
    expect(loginRoutes(rendered)).toEqual(['PhoneLogin']);
    expect(screen.getByTestId('phoneNumberError')).toHaveTextContent('Captcha failed, try again');

    // A later visit to the code screen and back, without a new failure, leaves no message.
    await type('44 7700900124');
    // This number has submitted by itself, which cleared the error in the store and the copy kept
    // for the return.
    await act(async () => {
      rendered.navigationRef.goBack();
    });
    await settle(rendered.queryClient);
    expect(screen.queryByTestId('phoneNumberError')).toBeNull();
    expect(useAccountStore.getState().phoneLoginError).toBeUndefined();
  });

  it('opens the picker from the country button, and takes the chosen country', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // A country in the store takes precedence over the London position, hence 353 8 at the start.
    useAccountStore.getState().setCountryInfo(countryInfoMap.IE);
    const rendered = await openLogin();
    expect(shownNumber()).toBe('353 8');

    await act(async () => {
      fireEvent.press(screen.getByTestId('countryCodeSelectionButton'));
    });
    expect(eventsNamed('country_picker_opened')).toEqual([
      { source: 'phone_login', current_country_code: 'IE' },
    ]);
    expect(dismiss).toHaveBeenCalled();
    await settle(rendered.queryClient);

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('countryCodeSearchInput'), 'united');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('countryCodeListItem-US'));
    });
    await settle(rendered.queryClient);

    expect(eventsNamed('country_selected')).toEqual([
      { country_code: 'US', previously_selected_country_code: 'IE' },
    ]);
    expect(loginRoutes(rendered)).toEqual(['PhoneLogin']);
    // 353 8 was still the untouched default, so choosing US replaces it instead of keeping it as
    // typed text.
    expect(shownNumber()).toBe('1 ');
    expect(useAccountStore.getState().countryInfo).toEqual(countryInfoMap.US);
  });

  it('shows "-" on the country button and "+ " in the field without any country', async () => {
    // A locale without a region, together with no position, leaves nothing to derive a country
    // from.
    onAndroidWithLocale('en');
    await openLogin({ position: null });
    expect(screen.getByTestId('countryCodeSelectionButton')).toHaveTextContent('-');
    // The plus of the default text is drawn separately, which leaves just the space in the input.
    expect(shownNumber()).toBe(' ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('countryCodeSelectionButton'));
    });
    expect(eventsNamed('country_picker_opened')).toEqual([{ source: 'phone_login' }]);
  });

  describe('the legal line', () => {
    it.each([
      ['terms-app', appConfig.TermsAndConditionsUrl],
      ['terms-zembra', 'https://www.zembra.example/en/zembra-consumer-terms-and-conditions/'],
      ['terms-privacy', appConfig.PrivacyPolicyUrl],
    ])('opens %s in the browser', async (testID, url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      useAppStore.setState({ config: appConfig });
      await openLogin();
      fireEvent.press(screen.getByTestId(testID));
      expect(openURL).toHaveBeenCalledWith(url);
    });

    it('takes the language into the maker’s address and keeps links without an address as text', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Without this address the privacy text remains in the line but has no pressable part, hence
      // no element with its test ID.
      useAppStore.setState({ config: { ...appConfig, PrivacyPolicyUrl: undefined } });
      await act(async () => {
        await i18n.changeLanguage('es-MX');
      });
      // The language is global to the i18n instance; finally puts it back even when an expectation
      // fails, so later tests see English texts.
      try {
        await openLogin();
        fireEvent.press(screen.getByTestId('terms-zembra'));
        expect(openURL).toHaveBeenCalledWith(
          'https://www.zembra.example/es-MX/zembra-consumer-terms-and-conditions/',
        );
        expect(screen.queryByTestId('terms-privacy')).toBeNull();
        expect(screen.getByTestId('serviceTerms')).toHaveTextContent(/Privacidad|Privacy/);
      } finally {
        await act(async () => {
          await i18n.changeLanguage('en');
        });
      }
    });
  });

  describe('focus and keyboard', () => {
    // Runs also after a failed test, so that fake timers do not reach the next one.
    afterEach(() => {
      jest.useRealTimers();
    });

    it('dismisses the keyboard for the picker, and on return focuses the number after 100 ms', async () => {
      const focus = jest.mocked(TextInput.prototype.focus);
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      // nextTick, immediates and microtasks stay real, so that act can settle while the timers are
      // held.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Without a position nothing is fetched, so the tree is ready once it has rendered.
      const rendered = renderNavigation({
        initialState: { routes: [{ name: 'Profile' }, { name: 'Login' }], index: 1 },
      });
      expect(focus).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(focus).toHaveBeenCalledTimes(1);
      expect(dismiss).not.toHaveBeenCalled();

      await act(async () => {
        fireEvent.press(screen.getByTestId('countryCodeSelectionButton'));
      });
      // The press dismisses at once; the effect on the lowered flag does it again at 50 ms, not at
      // 49.
      expect(dismiss).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(49);
      });
      expect(dismiss).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(dismiss).toHaveBeenCalledTimes(2);

      await act(async () => {
        rendered.navigationRef.goBack();
      });
      // Counting starts anew after the return, so the checks below see calls of the return alone.
      dismiss.mockClear();
      focus.mockClear();
      await act(async () => {
        jest.advanceTimersByTime(99);
      });
      expect(focus).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(focus).toHaveBeenCalled();
      // Back from the picker the keyboard stays down until the customer taps the number.
      expect(dismiss).toHaveBeenCalledTimes(1);
      // A further second shows that no later timer dismisses the keyboard again.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
