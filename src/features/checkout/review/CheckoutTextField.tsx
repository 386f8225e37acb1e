/*
 * Renders a caption above a bordered input and keeps no text of its own: the value comes from the
 * parent and each edit goes back through onChangeText, so the parent must store it for the typing
 * to stay.
 */
import React from 'react';

import { Input } from '@/components/Input';
import { Box, Label } from '@/theme';

export interface CheckoutTextFieldProps {
  caption: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Applied to the input alone; the caption and the vertical padding add to the space the field
   * takes.
   */
  height: number;
  /**
   * Besides allowing several lines, this moves the text to the top of the box; a single line is
   * centred.
   */
  multiline?: boolean;
  testID?: string;
}

/** A captioned field of the checkout: the name on the order and the chef note. */
export function CheckoutTextField({
  caption,
  value,
  placeholder,
  onChangeText,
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
          onChangeText,
          multiline,
          textAlignVertical: multiline ? 'top' : 'center',
        }}
      />
    </Box>
  );
}
