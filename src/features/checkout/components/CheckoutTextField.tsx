/*
 * Shows a caption above a bordered input whose text belongs to the caller: `value` comes in, and
 * each change goes back out through `onChangeText` after being cut to the field's limit. The one
 * `limit` key picks both the input's own maximum length and the cut, so the two agree.
 */
import React from 'react';

import { Input } from '@/components/Input';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { INPUT_LIMITS, limitText, type LimitedField } from '@/utils/inputLimits';

export interface CheckoutTextFieldProps {
  caption: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Which length limit the text keeps to. */
  limit: LimitedField;
  height: number;
  multiline?: boolean;
  testID?: string;
}

/** A captioned field of the checkout: the name on the order and the chef note. */
export function CheckoutTextField({
  caption,
  value,
  placeholder,
  onChangeText,
  limit,
  height,
  multiline = false,
  testID,
}: CheckoutTextFieldProps) {
  return (
    <Box paddingVertical="s">
      <Label variant="body1_500" marginBottom="xs">
        {caption}
      </Label>
      <Input
        testID={testID}
        height={height}
        borderWidth={1}
        borderColor="lowContrast"
        borderRadius="s"
        paddingHorizontal="s"
        justifyContent="center"
        inputFont="body1"
        inputProps={{
          value,
          placeholder,
          // The caller receives text that has already been through `limitText`, so what it stores
          // doesn't rest on the input's `maxLength` alone.
          onChangeText: text => onChangeText(limitText(text, limit)),
          maxLength: INPUT_LIMITS[limit],
          multiline,
          textAlignVertical: multiline ? 'top' : 'center',
        }}
      />
    </Box>
  );
}
