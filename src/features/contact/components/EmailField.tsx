/*
 * Binds the e-mail input to the form's email value and shows the message of whichever rule fails.
 * Typed text passes through limitText before it reaches the form, and validation looks at a
 * trimmed copy, so the stored value keeps its blanks.
 */
import React from 'react';
import { Controller, type Control } from 'react-hook-form';
import isEmail from 'validator/lib/isEmail';

import { Input } from '@/components/Input';
import { useTranslate } from '@/core/translate';
import { INPUT_LIMITS, limitText } from '@/utils/inputLimits';

import type { ContactFormValues } from '../contactForm';
import { ContactFieldFrame } from './ContactFieldFrame';

export interface EmailFieldProps {
  control: Control<ContactFormValues>;
}

/** The sender's address: required, and of a valid form (the address is sent trimmed). */
export function EmailField({ control }: EmailFieldProps) {
  const t = useTranslate();
  return (
    <Controller
      control={control}
      name="email"
      rules={{
        required: t('Email_is_required'),
        validate: value => isEmail(value.trim()) || t('Invalid.email.address'),
      }}
      render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => (
        <ContactFieldFrame caption={t('Your_email')} error={error?.message} errorTestID="contactEmailError">
          <Input
            borderWidth={1}
            borderRadius="s"
            borderColor={error ? 'error' : 'lowContrast'}
            height={FIELD_HEIGHT}
            paddingHorizontal="sMid"
            justifyContent="center"
            testID="contactEmailInput"
            inputProps={{
              ref,
              value,
              // Shortens the text in code too, in addition to the input's own maxLength.
              onChangeText: (text: string) => onChange(limitText(text, 'email')),
              maxLength: INPUT_LIMITS.email,
              onBlur,
              placeholder: t('enter.your.email'),
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoCorrect: false,
              autoFocus: true,
            }}
          />
        </ContactFieldFrame>
      )}
    />
  );
}

/**
 * Fixed, since the address stays on one line.
 */
const FIELD_HEIGHT = 48;
