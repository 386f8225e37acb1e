/*
 * Binds a multiline input to the form's message value, limiting the text on its way in and showing
 * the rule's error beneath. The required rule rejects an empty string but accepts blanks; a
 * message of blanks is stopped later, in handleValidSend.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Controller, type Control } from 'react-hook-form';

import { Input } from '@/components/Input';
import type { TranslationLookup } from '@/i18n/types';
import { INPUT_LIMITS, limitText } from '@/utils/inputLimits';

import type { ContactFormValues } from '../contactForm';
import { ContactFieldFrame } from './ContactFieldFrame';

export interface MessageFieldProps {
  control: Control<ContactFormValues>;
  /**
   * Handed in by the parent, whereas the e-mail field fetches its own lookup.
   */
  t: TranslationLookup;
}

/** The message itself, over several lines; required. */
export function MessageField({ control, t }: MessageFieldProps) {
  return (
    <Controller
      control={control}
      name="message"
      rules={{ required: t('message.is.required') }}
      render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => (
        <ContactFieldFrame caption={t('Message')} error={error?.message} errorTestID="contactMessageError">
          <Input
            borderWidth={1}
            borderRadius="s"
            borderColor={error ? 'error' : 'lowContrast'}
            padding="sMid"
            testID="contactMessageInput"
            inputProps={{
              ref,
              value,
              // The same limit is applied twice: here to the value that enters the form, and by
              // maxLength in the native input.
              onChangeText: (text: string) => onChange(limitText(text, 'contactMessage')),
              maxLength: INPUT_LIMITS.contactMessage,
              onBlur,
              placeholder: t('enter.your.message'),
              multiline: true,
              textAlignVertical: 'top',
              style: styles.message,
            }}
          />
        </ContactFieldFrame>
      )}
    />
  );
}

/**
 * A minimum and not a fixed height, so the box can grow with a longer message.
 */
const styles = StyleSheet.create({
  message: { minHeight: 120 },
});
