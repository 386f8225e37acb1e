import React from 'react';

import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface DebugButtonProps {
  label: string;
  /** May return a promise: the button then waits for it before it takes another press. */
  onPress: () => unknown;
  disabled?: boolean;
  testID?: string;
}

/** A full-width primary button of the debug screen. */
export function DebugButton({ label, onPress, disabled = false, testID }: DebugButtonProps) {
  return (
    <Button
      variant="primary"
      marginTop="s"
      paddingHorizontal="m"
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      testID={testID}>
      <Label variant="button">{label}</Label>
    </Button>
  );
}
