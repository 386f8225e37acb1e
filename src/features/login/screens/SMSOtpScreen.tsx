/*
 * Carries the login from a phone number to an entered code. Once the captcha is ready it is
 * launched, its token becomes a pending request, and an effect sends that request while the screen
 * has the focus. A complete code, typed or read from an incoming SMS, then goes to login. Failures
 * of the captcha are written to the account store, and an effect that watches this error returns
 * to the phone-number screen, where it is shown.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SafeLayout } from '@/components/SafeLayout';
import { Logger } from '@/core';
import { useSyncLanguageOnLogin } from '@/services/useSyncLanguageOnLogin';
import { ReplayMaskedView } from '@/core/monitoring/ReplayMaskedView';
import { useTranslate } from '@/core/translate';
import type { LoginStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { PHONE_CALL_FALLBACK } from '@/services/AccountService';
import { useAccountStore, useAppStore, useDebugStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { retrieveOTPFromMessage } from '@/utils/smsCode';

import { InvisibleHCaptcha, type InvisibleHCaptchaHandle } from '../captcha/InvisibleHCaptcha';
import { CircularTimer } from '../components/otp/CircularTimer';
import { OTPInput } from '../components/otp/OTPInput';
import { OTP_LENGTH } from '../components/otp/otpRules';
import type { CaptchaSetError } from '../hooks/useHCaptcha';
import { useHCaptchaRqData } from '../hooks/useHCaptchaRqData';
import { usePhoneLoginCall } from '../hooks/usePhoneLoginCall';
import { useRequestLoginCode } from '../hooks/useRequestLoginCode';
import { smsRetriever, type RetrievedSms } from '../native/smsRetriever';

/** One code request waiting to go out. */
interface PendingCodeRequest {
  /**
   * Absent when the captcha is disabled, because the request is then queued without a
   * verification.
   */
  token?: string;
  isResend: boolean;
  isPhoneCall: boolean;
  /**
   * Copied from the ref when the token arrives, so the token and the key sent with it belong to
   * the same launch.
   */
  rqkey?: string;
}

const PHONE_CALL_AFTER_SECONDS = 30;
/** The phone-number screen shows the error left for it once the app is back there. */
const BACK_DELAY_MS = 500;

const errorMessageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The second login step: the captcha, the code request, and the login with the code. */
export function SMSOtpScreen({ navigation }: LoginStackScreenProps<'SmsOtp'>) {
  const t = useTranslate();
  useScreenTitle(t('Enter_4_digit_code'));
  useSyncLanguageOnLogin();

  const phoneNumber = useAccountStore(state => state.phoneNumber);
  const phoneLoginError = useAccountStore(state => state.phoneLoginError);
  const setPhoneLoginError = useAccountStore(state => state.setPhoneLoginError);
  const selectedLocationId = useAppStore(state => state.selectedDeliveryLocation?.DeliveryLocationId);
  const isCaptchaDisabled = useDebugStore(state => state.isCaptchaDisabled);
  const isFocused = useIsFocused();

  const captchaRef = useRef<InvisibleHCaptchaHandle>(null);
  const { isRqdataEnabled, fetchRqData } = useHCaptchaRqData();
  const { requestLoginCodeAsync } = useRequestLoginCode(isCaptchaDisabled);
  const { login, clearResult, hasError, hasSucceeded, isLoading } = usePhoneLoginCall();

  const [pendingRequest, setPendingRequest] = useState<PendingCodeRequest | null>(null);
  const [timerActive, setTimerActive] = useState(true);
  const [enteredCode, setEnteredCode] = useState('');
  const rqkey = useRef<string | undefined>(undefined);
  // The initialiser function runs on mount, not on each render, so requests of this screen share
  // one promise for the hashes.
  const [appHashes] = useState(() => smsRetriever.getAppHashes());

  // The key was fetched for one phone number and must not go out with another.
  useEffect(() => {
    rqkey.current = undefined;
  }, [phoneNumber]);

  // With rqdata enabled, the data is fetched first and handed to the captcha; otherwise the
  // captcha opens without it. A phone call goes through reRequestHCaptcha, the first SMS through
  // show.
  const launchCaptcha = useCallback(
    async (isPhoneCall: boolean) => {
      if (isRqdataEnabled && phoneNumber) {
        try {
          const answer = await fetchRqData(phoneNumber);
          Logger.log('[SmsOtp] hCaptcha rqdata fetch complete', {
            dd: { isPhoneCall, hasRqdata: !!answer?.rqdata, hasRqkey: !!answer?.rqkey },
          });
          // Must be set before the captcha opens: onVerify reads this ref when the token comes.
          rqkey.current = answer?.rqkey;
          if (isPhoneCall) {
            captchaRef.current?.reRequestHCaptcha(true, answer?.rqdata);
          } else {
            captchaRef.current?.show(answer?.rqdata);
          }
        } catch (error) {
          Logger.error('[SmsOtp] hCaptcha user-eval rqdata fetch failed', {
            dd: { isPhoneCall, errorMessage: errorMessageOf(error) },
          });
          // Writing the error also ends the visit, as the effect on phoneLoginError goes back
          // after 500 ms.
          setPhoneLoginError(t('HCaptcha_Error'));
        }
        // Reached after a failed fetch too, so the captcha is not opened without its rqdata.
        return;
      }
      if (isPhoneCall) {
        captchaRef.current?.reRequestHCaptcha(true);
      } else {
        captchaRef.current?.show();
      }
    },
    [fetchRqData, isRqdataEnabled, phoneNumber, setPhoneLoginError, t],
  );

  // Queues the first request directly when the captcha is disabled; without a phone number nothing
  // starts.
  const onCaptchaReady = useCallback(() => {
    if (!phoneNumber) {
      return;
    }
    if (isCaptchaDisabled) {
      setPendingRequest({ isResend: false, isPhoneCall: false });
    } else {
      launchCaptcha(false);
    }
  }, [isCaptchaDisabled, launchCaptcha, phoneNumber]);

  const onVerify = useCallback((token: string, isResend: boolean, isPhoneCall: boolean) => {
    setPendingRequest({ token, isResend, isPhoneCall, rqkey: rqkey.current });
  }, []);

  // The captcha reports errors in the shape of a form's setError; there is no form here, so the
  // field name is dropped and the message goes to the store.
  const setCaptchaError = useCallback<CaptchaSetError>(
    (_field, { message }) => setPhoneLoginError(message),
    [setPhoneLoginError],
  );

  // A request that arrives while another screen has the focus stays pending and goes out on
  // return, because isFocused is a dependency.
  useEffect(() => {
    if (!pendingRequest || !isFocused) {
      return;
    }
    // Cleared before the asynchronous part, so that a rerun caused by another dependency finds
    // nothing to send twice.
    setPendingRequest(null);
    appHashes
      .then(hashes =>
        requestLoginCodeAsync({
          phoneNumber: phoneNumber ?? '',
          androidSMSHash: hashes[0],
          hCaptchaToken: pendingRequest.token,
          hCaptchaRqkey: pendingRequest.rqkey,
          fallback: pendingRequest.isPhoneCall ? PHONE_CALL_FALLBACK : undefined,
        }),
      )
      // The mutation's alert has shown the failure.
      .catch(() => undefined);
  }, [appHashes, isFocused, pendingRequest, phoneNumber, requestLoginCodeAsync]);

  // Lets the same code be reported repeatedly without clearing the login result; only a changed
  // code does that.
  const enteredRef = useRef('');
  const onChangeCode = useCallback(
    (code: string) => {
      if (code !== enteredRef.current) {
        clearResult();
        enteredRef.current = code;
        setEnteredCode(code);
      }
    },
    [clearResult],
  );

  // A complete code logs in, and again when another delivery location is selected meanwhile.
  const loginRef = useRef(login);
  // The effect calls the newest login through the ref, since a new function identity alone must
  // not log in again.
  loginRef.current = login;
  useEffect(() => {
    if (enteredCode.length === OTP_LENGTH) {
      loginRef.current(enteredCode);
    }
  }, [enteredCode, selectedLocationId]);

  // The start call answers asynchronously. If the focus is lost first, active is already false and
  // the listener is stopped as soon as its stop function arrives; otherwise the cleanup stops it.
  useFocusEffect(
    useCallback(() => {
      let stop: (() => void) | undefined;
      let active = true;
      const onSms = ({ message, code: found }: RetrievedSms) => {
        // The code found by the retriever wins over parsing the message. Either must have the full
        // length and occur literally in the text.
        const code = found ?? retrieveOTPFromMessage(message);
        if (code?.length === OTP_LENGTH && message.includes(code)) {
          Logger.log('OTP retrieved via GoogleSmsAPI');
          loginRef.current(code, 'sms_autofill');
        }
      };
      smsRetriever.start(onSms).then(stopListening => {
        if (active) {
          stop = stopListening;
        } else {
          stopListening();
        }
      });
      return () => {
        active = false;
        stop?.();
      };
    }, []),
  );

  // An error cleared within the delay cancels the return. The message itself stays in the store
  // for the phone-number screen.
  useEffect(() => {
    if (!phoneLoginError) {
      return undefined;
    }
    const back = setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
    return () => clearTimeout(back);
  }, [navigation, phoneLoginError]);

  const onRequestPhoneCall = useCallback(() => {
    if (!isCaptchaDisabled) {
      launchCaptcha(true);
    }
  }, [isCaptchaDisabled, launchCaptcha]);

  return (
    <SafeLayout edges={['bottom']} style={styles.layout} testID="smsOtpScreen">
      <InvisibleHCaptcha
        ref={captchaRef}
        onReady={onCaptchaReady}
        onVerify={onVerify}
        setError={setCaptchaError}
      />
      <ReplayMaskedView>
        <Label variant="body1" marginBottom="m" testID="smsOtpSentTo">
          {t('Your_code_was_sent_to', phoneNumber ?? '')}
        </Label>
      </ReplayMaskedView>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        minHeight={52}
        borderWidth={1}
        borderColor="lowContrast"
        borderRadius="s"
        paddingHorizontal="m"
        paddingVertical="s"
        marginBottom="l">
        <Box flex={1} marginRight="s">
          <Label variant="body2_600" numberOfLines={2}>
            {t('Didnt_get_code')}
          </Label>
          <Label variant="body2" color="subtleText" testID="smsOtpPhoneCallHint">
            {timerActive ? t('Request_a_phone_call_in_a_few_seconds') : t('Request_a_phone_call')}
          </Label>
        </Box>
        <CircularTimer
          duration={PHONE_CALL_AFTER_SECONDS}
          isActive={timerActive}
          onComplete={() => setTimerActive(false)}
          onRequestPhoneCall={onRequestPhoneCall}
          captchaRef={captchaRef}
          onCodeSent={() => setTimerActive(true)}
        />
      </Box>
      <OTPInput
        onChangeCode={onChangeCode}
        hasError={hasError}
        hasSuceeded={hasSucceeded}
        isLoading={isLoading}
      />
    </SafeLayout>
  );
}

const styles = StyleSheet.create({
  layout: { paddingHorizontal: 16, paddingTop: 24 },
});
