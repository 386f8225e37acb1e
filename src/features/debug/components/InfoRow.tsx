import React from 'react';

import { Label } from '@/theme/Label';

export interface InfoRowProps {
  label: string;
  value: string;
  /** The value in the label's medium weight too. */
  emphasiseValue?: boolean;
  /** No blank between the label and the value. */
  tight?: boolean;
  testID?: string;
}

/** One line of the app information: the label in medium weight, then the value. */
export function InfoRow({ label, value, emphasiseValue = false, tight = false, testID }: InfoRowProps) {
  return (
    <Label variant="body2" marginBottom="xs" testID={testID}>
      <Label variant="body2_500">{label}</Label>
      {tight ? '' : ' '}
      <Label variant={emphasiseValue ? 'body2_500' : 'body2'}>{value}</Label>
    </Label>
  );
}
