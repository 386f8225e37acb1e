import React from 'react';
import { Controller, type Control } from 'react-hook-form';
import isEmail from 'validator/lib/isEmail';

import { Input } from '@/components/Input';
import { useTranslate } from '@/i18n/translate';
import { Box, Label } from '@/theme';

import type { ContactFormValues } from '../contactForm';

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
        <Box marginBottom="m">
          <Label variant="body2_600" color="highcontrast" marginBottom="xs">
            {t('Your_email')}
          </Label>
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
              onChangeText: onChange,
              onBlur,
              placeholder: t('enter.your.email'),
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoCorrect: false,
              autoFocus: true,
            }}
          />
          {error?.message ? (
            <Label variant="caption" color="error" marginTop="xs" testID="contactEmailError">
              {error.message}
            </Label>
          ) : null}
        </Box>
      )}
    />
  );
}

const FIELD_HEIGHT = 48;
