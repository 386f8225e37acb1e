/*
 * Puts a label inside a native pressable and lowers the label's opacity while the press lasts. The
 * pressed flag and the two handlers come from `usePressedFeedback`, which is given the caller's
 * own handlers.
 */
import React from 'react';
import { Pressable as NativePressable, type PressableProps as NativePressableProps } from 'react-native';

import { Label, type LabelProps } from '@/theme/Label';
import { PRESSED_OPACITY, usePressedFeedback } from '@/theme/usePressedFeedback';

export interface PressableLabelProps extends Omit<LabelProps, 'onPress' | 'onPressIn' | 'onPressOut'> {
  onPress?: NativePressableProps['onPress'];
  onPressIn?: NativePressableProps['onPressIn'];
  onPressOut?: NativePressableProps['onPressOut'];
  disabled?: boolean;
}

/** A text that dims while pressed. */
export function PressableLabel({
  onPress,
  onPressIn,
  onPressOut,
  disabled,
  testID,
  ...labelProps
}: PressableLabelProps) {
  const feedback = usePressedFeedback(onPressIn, onPressOut);
  // The test id goes to the pressable, not the label. `opacity` follows the spread, so it
  // overrides one passed by the caller.
  return (
    <NativePressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={feedback.onPressIn}
      onPressOut={feedback.onPressOut}>
      <Label {...labelProps} opacity={feedback.pressed ? PRESSED_OPACITY : 1} />
    </NativePressable>
  );
}
