/*
 * Takes an address, saves it on the platform and refetches the account, then closes itself once
 * the store holds an address. Closing is left to an effect rather than to the submit, because the
 * store is filled by the refetch and not here. Cancelling goes one step back, or two when the
 * account's request mode makes the address compulsory.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { Input } from '@/components/Input';
import { backendUserMessage } from '@/core/errors/errorText';
import { STARTUP_QUERY_KEYS } from '@/services/queries/appConfig';
import { useTranslate } from '@/core/translate';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import { EmailRequestMode } from '@/schemas/account';
import { AccountService } from '@/services';
import { useAccountStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { INPUT_LIMITS, limitText } from '@/utils/inputLimits';

import { isCapturableEmail } from '../emailPattern';

/**
 * Asks a signed-in customer without an e-mail address for one on the way through checkout, and
 * closes once the account the app holds shows an address.
 */
export function EmailCaptureScreen({ navigation }: OrderFlowModalsScreenProps<'EmailCapture'>) {
  const t = useTranslate();
  const queryClient = useQueryClient();
  const isRequired = useAccountStore(
    state => state.accountInfo?.EmailRequestMode === EmailRequestMode.Require,
  );
  const hasEmail = useAccountStore(state => !!state.accountInfo?.EmailAddress);

  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Set only after this screen's own save, so an address reaching the store some other way does
  // not close it.
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string>();
  // Guards a second submit that lands before `busy` is drawn.
  const running = useRef(false);

  // Governs the button only. The keyboard's send key calls `submit` directly, which is why that
  // function repeats the checks.
  const canSubmit = isCapturableEmail(text) && !busy;

  // Needs both facts, in whichever order they come. If the refetch brings no address, the screen
  // stays open instead of returning to a checkout that still lacks one.
  useEffect(() => {
    if (saved && hasEmail) {
      navigation.goBack();
    }
  }, [saved, hasEmail, navigation]);

  const submit = async () => {
    const email = text.trim();
    if (!isCapturableEmail(email) || running.current) {
      return;
    }
    // A ref changes at once, whereas `busy` is seen only after the next render; setting it before
    // the first `await` turns away a second call in the same frame.
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      await AccountService.updateCustomerEmail(email);
      // Waits for the refetch of active account queries. By default this promise does not reject
      // when a refetch fails, so the error below speaks of the save.
      await queryClient.invalidateQueries({ queryKey: STARTUP_QUERY_KEYS.accountDetails });
      // An empty field fails the pattern, so the same address cannot be sent again while the
      // screen waits to close.
      setText('');
      setSaved(true);
    } catch (failure) {
      // The backend's own message wins; the general text stands in when there is none. The typed
      // text is kept, so the customer can correct it and retry.
      setError(backendUserMessage(failure) ?? t('sorry.something.went.wrong'));
    } finally {
      // Released on success and failure alike; otherwise one failed save would block every later
      // submit.
      running.current = false;
      setBusy(false);
    }
  };

  const changeText = (next: string) => {
    setText(limitText(next, 'email'));
    // Any edit withdraws the old error, and with it the red border, since it spoke of the earlier
    // text.
    setError(undefined);
  };

  const cancel = () => {
    // Closes this screen in either mode. When the address is optional that is all, and the
    // customer is back where they came from.
    navigation.goBack();
    if (isRequired) {
      // No order goes on without the address: leave checkout too.
      navigation.getParent()?.goBack();
    }
  };

  return (
    <Box flex={1} backgroundColor="darkNegativeContrast" testID="emailCaptureBackdrop">
      <KeyboardAvoidingView behavior="padding" enabled={MOVES_WITH_KEYBOARD} style={styles.centre}>
        <Box backgroundColor="background" borderRadius="m" padding="m" width="100%" maxWidth={CARD_MAX_WIDTH}>
          <Label variant="h2xs" color="highcontrast" marginBottom="m">
            {isRequired ? t('we_need_your_email_to_process_order') : t('please_enter_your_email_address')}
          </Label>
          <Input
            height={FIELD_HEIGHT}
            borderWidth={1}
            borderRadius="s"
            borderColor={error ? 'error' : 'subtleText'}
            paddingHorizontal="sMid"
            justifyContent="center"
            testID="emailCaptureInput"
            inputProps={{
              value: text,
              onChangeText: changeText,
              maxLength: INPUT_LIMITS.email,
              placeholder: t('email'),
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoCorrect: false,
              autoFocus: true,
              returnKeyType: 'send',
              // The braces drop the promise, which is harmless because `submit` catches a failed
              // save itself.
              onSubmitEditing: () => {
                submit();
              },
            }}
          />
          {error ? (
            <Label variant="caption" color="error" marginTop="xs" testID="emailCaptureError">
              {error}
            </Label>
          ) : null}
          <Button
            variant="primary"
            height={BUTTON_HEIGHT}
            marginTop="m"
            disabled={!canSubmit}
            customLoading={busy}
            defaultLoaderColor="white"
            testID="emailCaptureSubmitButton"
            onPress={submit}>
            <Label variant="button">{t('submit')}</Label>
          </Button>
          <Button
            variant="neutral"
            height={BUTTON_HEIGHT}
            marginTop="s"
            borderWidth={1}
            borderColor="primary"
            borderRadius="s"
            alignItems="center"
            justifyContent="center"
            disabled={busy}
            testID="emailCaptureCancelButton"
            onPress={cancel}>
            <Label variant="button" color="primary">
              {t('Cancel')}
            </Label>
          </Button>
        </Box>
      </KeyboardAvoidingView>
    </Box>
  );
}

// Android resizes the window for the keyboard itself.
const MOVES_WITH_KEYBOARD = Platform.OS === 'ios';
/**
 * This and the sizes below are read at render, so they may stand after the component.
 */
const CARD_MAX_WIDTH = 420;
const FIELD_HEIGHT = 48;
const BUTTON_HEIGHT = 56;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
