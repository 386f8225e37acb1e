import React, { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';

import { SafeLayout } from '@/components/SafeLayout';
import { CONSTANTS, Env } from '@/core';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

import { captchaHostOf } from '../captchaHost';
import {
  ContactRecaptcha,
  RECAPTCHA_WIDGET_AVAILABLE,
  type ContactRecaptchaHandle,
} from '../components/ContactRecaptcha';
import { EmailField } from '../components/EmailField';
import { MessageField } from '../components/MessageField';
import { EMPTY_CONTACT_FORM, type ContactFormValues } from '../contactForm';
import { useContactScreen } from '../hooks/useContactScreen';
import { useContactSubmission } from '../hooks/useContactSubmission';

/** The contact form: an address and a message to the brand, behind a captcha when the build has one. */
export function ContactScreen({ navigation }: RootStackScreenProps<'Contact'>) {
  const t = useTranslate();
  useScreenTitle(t('Contact'));

  const hostName = useAppStore(state => state.buildConfig?.HostName);
  const captchaHost = captchaHostOf(hostName, Env.getBaseUrl());
  const siteKey = CONSTANTS.RECAPTCHA_SITE_KEY;
  const hasCaptcha = RECAPTCHA_WIDGET_AVAILABLE && !!siteKey && !!captchaHost;
  const captcha = useRef<ContactRecaptchaHandle>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { control, handleSubmit, getValues, setValue } = useForm<ContactFormValues>({
    defaultValues: EMPTY_CONTACT_FORM,
  });

  const { mutation } = useContactScreen({
    onSent: () => {
      if (mounted.current && navigation.canGoBack()) {
        navigation.goBack();
      }
    },
  });
  const { mutateAsync } = mutation;

  const { handleValidSend, isCaptchaOpen, isSending, captchaCallbacks } = useContactSubmission({
    send: mutateAsync,
    captcha: hasCaptcha ? captcha : undefined,
    currentValues: getValues,
    keepToken: useCallback((token: string) => setValue('recaptchaToken', token), [setValue]),
  });

  const busy = isCaptchaOpen || isSending;
  const onSend = () => {
    handleSubmit(handleValidSend)().catch(() => undefined);
  };

  return (
    <SafeLayout edges={BOTTOM_EDGE}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <EmailField control={control} />
        <MessageField control={control} t={t} />
      </KeyboardAwareScrollView>
      {hasCaptcha && captchaHost ? (
        <ContactRecaptcha
          ref={captcha}
          siteKey={siteKey}
          baseUrl={`https://${captchaHost}`}
          {...captchaCallbacks}
        />
      ) : null}
      <KeyboardStickyView>
        <Box backgroundColor="white">
          <Separator />
          <Button variant="itemFooterButton" disabled={busy} testID="contactSendButton" onPress={onSend}>
            {busy ? (
              <Box marginRight="s">
                <DefaultLoader size="small" color="white" testID="contactSendLoader" />
              </Box>
            ) : null}
            <Label variant="button">{t('Send')}</Label>
          </Button>
        </Box>
      </KeyboardStickyView>
    </SafeLayout>
  );
}

const BOTTOM_EDGE = ['bottom'] as const;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
