/*
 * Draws React Native's switch in the theme's colours as a controlled input: it keeps no state, so
 * the thumb stays moved only once the parent passes back the value that onValueChange reported.
 */
import React from 'react';
import { Switch } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface ConsentSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void | Promise<void>;
  disabled?: boolean;
  testID: string;
}

/** The brand-coloured switch of a consent category. */
export function ConsentSwitch({ value, onValueChange, disabled, testID }: ConsentSwitchProps) {
  const theme = useTheme();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      thumbColor={theme.colors.white}
      trackColor={{ true: theme.colors.primary, false: theme.colors.lowContrast }}
      testID={testID}
    />
  );
}
