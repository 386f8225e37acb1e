import React, { useState } from 'react';
import { Pressable as NativePressable, type PressableProps as NativePressableProps } from 'react-native';

import { Label, type LabelProps } from '@/theme';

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
  const [pressed, setPressed] = useState(false);
  return (
    <NativePressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={event => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={event => {
        setPressed(false);
        onPressOut?.(event);
      }}>
      <Label {...labelProps} opacity={pressed ? PRESSED_OPACITY : 1} />
    </NativePressable>
  );
}

const PRESSED_OPACITY = 0.5;
