/*
 * Renders the phone-number step of the login and decides when it gives way to the code screen.
 * Text from the field is respaced, used to detect the country and checked; a number that reaches
 * its country's length leaves at once, while Continue applies length rules of its own and reports
 * refusals. The account store carries the number, the country and an error between this screen and
 * the code screen. Refs hold what must outlive a render without causing one, such as the failure
 * count and the lock against leaving twice.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, TextInput, type TextStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import {
  trackCountryPickerOpened,
  trackLoginInitiated,
  trackLoginInitiatedFailed,
  trackLoginStarted,
} from '@/analytics/accountEvents';
import { Pressable } from '@/components/Pressable';
import { SafeLayout } from '@/components/SafeLayout';
import { Logger } from '@/core';
import { useTranslate } from '@/core/translate';
import type { LoginStackScreenProps } from '@/navigation/types';
import { useAccountStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { defaultTheme } from '@/theme/theme';
import { ROUTES } from '@/navigation/routes';

import { CountryCodeSelectionButton } from '../components/CountryCodeSelectionButton';
import { EmptyKeyboardAccessory, PHONE_LOGIN_ACCESSORY_ID } from '../components/EmptyKeyboardAccessory';
import { ServiceTerms } from '../components/ServiceTerms';
import { handleValidationError, type ValidationFailureCallback } from '../handleValidationError';
import { useCountryCode } from '../hooks/useCountryCode';
import {
  ANALYTICS_FAILURE_REASONS,
  checkPhoneNumberForContinue,
  fieldTextForNewDefault,
  getDefaultPhoneText,
} from '../utils/phoneLoginRules';
import {
  detectCountryWithAmbiguity,
  formatInputWithSpacing,
  getCountryExpectedLength,
  getPrefixDigits,
  removeNonDigits,
  shouldAutoSubmitPhoneNumber,
} from '../utils/phoneUtils';

interface PhoneLoginForm {
  phoneNumber: string;
}

const FOCUS_DELAY_MS = 100;
const KEYBOARD_DISMISS_DELAY_MS = 50;
/**
 * Counted from 1, so the third refusal in a row is logged, and so is each later one until the
 * count goes back to 0.
 */
const FAILURES_BEFORE_LOG = 3;

const loginSource = (intent: string | undefined) =>
  intent === 'Checkout' ? 'checkout' : intent ? 'other' : 'sign_in';

/** The first login screen: a full international mobile number, checked as it is typed. */
export function PhoneLogin({ navigation }: LoginStackScreenProps<'PhoneLogin'>) {
  const translate = useTranslate();
  const { countryInfo, autocompletePhoneNumberLength, backendCountryCode } = useCountryCode();
  const loginNavigation = useAccountStore(state => state.loginNavigation);
  const phoneLoginError = useAccountStore(state => state.phoneLoginError);
  const setCountryInfo = useAccountStore(state => state.setCountryInfo);
  const setPhoneNumber = useAccountStore(state => state.setPhoneNumber);
  const setPhoneLoginError = useAccountStore(state => state.setPhoneLoginError);

  const defaultText = getDefaultPhoneText(countryInfo);
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    setError,
    clearErrors,
    formState: { errors, isSubmitted },
  } = useForm<PhoneLoginForm>({
    defaultValues: { phoneNumber: defaultText },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // False from the press on the country button until the number field is wanted again; while
  // false, the screen keeps the keyboard down.
  const [keyboardFlag, setKeyboardFlag] = useState(true);
  // Mirrors the state so that the focus callback can read the current value without depending on
  // it; as a dependency, each flip would run the focus effect again.
  const keyboardFlagRef = useRef(keyboardFlag);
  keyboardFlagRef.current = keyboardFlag;
  const firstFocus = useRef(true);
  const failureCount = useRef(0);
  // Opened once per visit: a Continue whose check already auto-submitted must not leave twice.
  const leftForCode = useRef(false);
  // A message another screen left in the store, shown again when the screen regains the focus.
  const keptStoreError = useRef<string | undefined>(undefined);
  const input = useRef<TextInput>(null);

  // The rules read what the screen knows now, whichever render created them.
  const latest = useRef({ autocompletePhoneNumberLength, backendCountryCode, loginNavigation });
  latest.current = { autocompletePhoneNumberLength, backendCountryCode, loginNavigation };

  // With a login intent this screen is replaced, so going back from the code screen does not land
  // here; without one it stays below in the stack.
  const goToSmsOtp = useCallback(() => {
    if (leftForCode.current) {
      return;
    }
    // Set before navigating, so a second call in the same visit returns above. Only regaining the
    // focus resets it.
    leftForCode.current = true;
    if (latest.current.loginNavigation) {
      navigation.replace(ROUTES.SmsOtp);
    } else {
      navigation.navigate(ROUTES.SmsOtp);
    }
  }, [navigation]);

  // Doubles as the form's validator and as the check run on typing, and it acts as well as
  // answers: it stores the number and may leave for the code screen. A recognised country is
  // enough for true, so a short number such as 44 77009 passes here and is refused in
  // onSubmitPhoneLogin.
  const validatePhoneNumber = useCallback(
    (text: string): true | string => {
      const digits = removeNonDigits(text);
      const country = detectCountryWithAmbiguity(digits);
      if (!country) {
        return translate('Please_enter_a_vaild_phone_number');
      }
      const number = `+${digits}`;
      // A country's own length wins; the server's length fills in where the country has none.
      const expectedLength =
        getCountryExpectedLength(country.countryCode) ?? latest.current.autocompletePhoneNumberLength;
      setPhoneNumber(number);
      // For 44 7700900123 there are twelve digits, two of them the prefix, which leaves the ten
      // expected for GB and submits. With 44 770090012 one digit is missing and the text merely
      // passes.
      if (shouldAutoSubmitPhoneNumber(digits, expectedLength, getPrefixDigits(country))) {
        failureCount.current = 0;
        setPhoneNumber(number);
        // An error left in the store would send the code screen straight back here, because it
        // goes back whenever phoneLoginError is set.
        setPhoneLoginError(undefined);
        keptStoreError.current = undefined;
        trackLoginInitiated('auto_submit', country.countryCode, country.phonePrefix, digits.length);
        goToSmsOtp();
      }
      return true;
    },
    [translate, setPhoneNumber, setPhoneLoginError, goToSmsOtp],
  );

  // The typed text arrives but is not logged, which keeps the phone number out of the log. Details
  // are spread last, so a key of theirs would win over one of the same name above.
  const onValidationFailure: ValidationFailureCallback = useCallback(
    (reason, _text, countryCode, details) => {
      failureCount.current += 1;
      if (failureCount.current >= FAILURES_BEFORE_LOG) {
        Logger.error('Phone number validation failed 3+ times', {
          dd: {
            failureCount: failureCount.current,
            reason,
            detectedCountry: countryCode,
            backendCountryCode: latest.current.backendCountryCode,
            autocompletePhoneNumberLength: latest.current.autocompletePhoneNumberLength,
            timestamp: new Date().toISOString(),
            ...details,
          },
        });
      }
    },
    [],
  );

  // Runs after validatePhoneNumber has returned true, since handleSubmit validates first. The
  // value is the formatted field text; the bare digits come back in the check result.
  const onSubmitPhoneLogin = useCallback(
    ({ phoneNumber }: PhoneLoginForm) => {
      const check = checkPhoneNumberForContinue(phoneNumber, latest.current.autocompletePhoneNumberLength);
      if (!check) {
        return;
      }
      const { digits, country } = check;
      if (!check.passed) {
        // Has to come before the tracking below: it is handed the callback that raises
        // failureCount, and the event reports the raised value, 1 for a first refusal.
        handleValidationError(
          check.reason,
          phoneNumber,
          onValidationFailure,
          setError,
          translate,
          country.countryCode,
          check.details,
        );
        trackLoginInitiatedFailed(
          ANALYTICS_FAILURE_REASONS[check.reason],
          country.countryCode,
          failureCount.current,
          digits.length,
        );
        return;
      }
      failureCount.current = 0;
      setPhoneNumber(`+${digits}`);
      setPhoneLoginError(undefined);
      keptStoreError.current = undefined;
      trackLoginInitiated('continue_button', country.countryCode, country.phonePrefix, digits.length);
      goToSmsOtp();
    },
    [onValidationFailure, setError, translate, setPhoneNumber, setPhoneLoginError, goToSmsOtp],
  );

  // Text that matches no country leaves the last one in the store, so the country button keeps
  // showing it while the customer edits the prefix.
  const detectAndUpdateCountry = useCallback(
    (text: string) => {
      const detected = detectCountryWithAmbiguity(removeNonDigits(text));
      if (detected) {
        setCountryInfo(detected);
      }
    },
    [setCountryInfo],
  );

  // Clears the old error and count before anything is checked, so the result of the new text is
  // what remains. The country goes to the store before the field gets its respaced value.
  const onChangeText = useCallback(
    (text: string, setFieldValue: (value: string) => void) => {
      clearErrors('phoneNumber');
      failureCount.current = 0;
      keptStoreError.current = undefined;
      detectAndUpdateCountry(text);
      const value = formatInputWithSpacing(text);
      setFieldValue(value);
      // After a Continue the form checks every change itself; running the check here as well
      // would auto-submit, and report it, twice.
      if (!isSubmitted) {
        validatePhoneNumber(value);
      }
    },
    [clearErrors, detectAndUpdateCountry, validatePhoneNumber, isSubmitted],
  );

  // The field follows the current country's default text while that country has a prefix, and
  // only as far as it keeps what the customer typed.
  const lastDefault = useRef(defaultText);
  const countryCode = countryInfo?.countryCode;
  useEffect(() => {
    if (countryInfo?.phonePrefix) {
      setValue(
        'phoneNumber',
        fieldTextForNewDefault(getValues('phoneNumber'), lastDefault.current, defaultText, countryCode),
      );
    }
    lastDefault.current = defaultText;
  }, [defaultText, countryInfo?.phonePrefix, countryCode, setValue, getValues]);

  // Sent once per mount, with the server's country only when it was already known then.
  const mountValues = useRef({ loginNavigation, backendCountryCode });
  useEffect(() => {
    trackLoginStarted(
      loginSource(mountValues.current.loginNavigation),
      mountValues.current.backendCountryCode,
    );
  }, []);

  // The error is kept outside the form as well, because the focus effect clears the form's errors
  // on return and needs a copy to put back.
  useEffect(() => {
    if (phoneLoginError) {
      keptStoreError.current = phoneLoginError;
      setError('phoneNumber', { type: 'manual', message: phoneLoginError });
    }
  }, [phoneLoginError, setError]);

  useFocusEffect(
    useCallback(() => {
      leftForCode.current = false;
      // Skipped on the first focus and on return from the country picker, when the flag is false,
      // so errors and the count survive a visit to the picker.
      if (!firstFocus.current && keyboardFlagRef.current) {
        clearErrors('phoneNumber');
        failureCount.current = 0;
        if (keptStoreError.current) {
          setError('phoneNumber', { type: 'manual', message: keptStoreError.current });
        }
      }
      // After the picker the field is focused and the keyboard dismissed at once, then the flag
      // goes back to true for the next focus.
      const timer = setTimeout(() => {
        input.current?.focus();
        if (firstFocus.current) {
          firstFocus.current = false;
        } else if (!keyboardFlagRef.current) {
          Keyboard.dismiss();
          setKeyboardFlag(true);
        }
      }, FOCUS_DELAY_MS);
      // Losing the focus within the delay cancels the timer, so the field does not pull up the
      // keyboard over the next screen.
      return () => clearTimeout(timer);
    }, [clearErrors, setError]),
  );

  useEffect(() => {
    if (keyboardFlag) {
      return undefined;
    }
    // A second dismissal, 50 ms after the flag drops, catches a keyboard that came up since the
    // one in onCountryCodePress; the flag turning true first cancels it.
    const timer = setTimeout(() => Keyboard.dismiss(), KEYBOARD_DISMISS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyboardFlag]);

  // The flag is lowered before navigating, because the focus effect reads it on return to tell the
  // picker from other screens.
  const onCountryCodePress = useCallback(() => {
    trackCountryPickerOpened(countryInfo?.countryCode);
    Keyboard.dismiss();
    setKeyboardFlag(false);
    navigation.navigate(ROUTES.CountryCodeSelection);
  }, [countryInfo?.countryCode, navigation]);

  const onNumberBoxPress = useCallback(() => {
    setKeyboardFlag(true);
    input.current?.focus();
  }, []);

  const errorMessage = errors.phoneNumber?.message;

  return (
    <SafeLayout>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOUR} style={styles.fill}>
        <Box flex={1} padding="m">
          <Label variant="h1" marginBottom="s">
            {translate('log.in.with.mobile.number')}
          </Label>
          <Label variant="body1" marginBottom="l">
            {translate('We_will_send_you_a_code_by_SMS')}
          </Label>
          <Box flexDirection="row" alignItems="center">
            <CountryCodeSelectionButton onPress={onCountryCodePress} selectedPhoneCountryInfo={countryInfo} />
            <Controller
              control={control}
              name="phoneNumber"
              rules={{ validate: validatePhoneNumber }}
              render={({ field }) => (
                <Pressable
                  variant="neutral"
                  flex={1}
                  flexDirection="row"
                  alignItems="center"
                  height={NUMBER_BOX_HEIGHT}
                  marginLeft="s"
                  paddingHorizontal="sMid"
                  borderWidth={1}
                  borderRadius="s"
                  borderColor={errorMessage ? 'error' : 'highcontrast'}
                  onPress={onNumberBoxPress}
                  testID="phoneNumberInput">
                  <Label variant="body1" style={styles.numberText}>
                    +
                  </Label>
                  <TextInput
                    ref={input}
                    value={field.value.replace(/^\+/, '')}
                    onChangeText={text => onChangeText(text, field.onChange)}
                    onFocus={() => setKeyboardFlag(true)}
                    onBlur={field.onBlur}
                    keyboardType="phone-pad"
                    inputMode="tel"
                    textContentType="telephoneNumber"
                    autoComplete="tel"
                    returnKeyType="done"
                    autoFocus
                    editable
                    inputAccessoryViewID={PHONE_LOGIN_ACCESSORY_ID}
                    accessibilityLabel={translate('log.in.with.mobile.number')}
                    testID="phoneNumberTextInput"
                    style={[styles.numberText, styles.input]}
                  />
                </Pressable>
              )}
            />
          </Box>
          {errorMessage ? (
            <Label variant="caption" color="error" marginTop="xs" testID="phoneNumberError">
              {errorMessage}
            </Label>
          ) : null}
          <Box marginTop="m">
            <ServiceTerms />
          </Box>
          <Box flex={1} />
          <Button
            variant="primary"
            height={BUTTON_HEIGHT}
            justifyContent="center"
            alignItems="center"
            onPress={handleSubmit(onSubmitPhoneLogin)}
            testID="phoneLoginContinueButton">
            <Label variant="button">{translate('Continue')}</Label>
          </Button>
        </Box>
      </KeyboardAvoidingView>
      <EmptyKeyboardAccessory />
    </SafeLayout>
  );
}

export default PhoneLogin;

// iOS makes room below the content; Android shrinks the content's height.
const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : 'height';
const NUMBER_BOX_HEIGHT = 48;
const BUTTON_HEIGHT = 48;

/**
 * Shared by the plus sign and the input, so both use the same size and line height and sit level.
 */
const numberText: TextStyle = {
  fontSize: 16,
  fontWeight: '400',
  color: defaultTheme.colors.highcontrast,
  ...Platform.select<TextStyle>({ android: { lineHeight: 24 }, default: {} }),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  numberText,
  input: { flex: 1, paddingVertical: 0, marginLeft: 2 },
});
