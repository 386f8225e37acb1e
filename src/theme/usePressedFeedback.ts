import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a pressable dims while a finger is on it. */
export const PRESSED_OPACITY = 0.5;

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/** Tracks whether a finger is down, passing the events on to the caller's own handlers. */
export const usePressedFeedback = (onPressIn?: PressHandler, onPressOut?: PressHandler) => {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    onPressIn: (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    onPressOut: (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
  };
};
