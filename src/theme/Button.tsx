import {
  backgroundColor,
  border,
  createRestyleComponent,
  createVariant,
  layout,
  spacing,
  type BackgroundColorProps,
  type BorderProps,
  type LayoutProps,
  type SpacingProps,
  type VariantProps,
} from '@shopify/restyle';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Logger } from '@/core';

import { DefaultLoader } from './DefaultLoader';
import type { Theme, ThemeColor } from './theme';
import { PRESSED_OPACITY, usePressedFeedback } from './usePressedFeedback';

type RestyleProps = VariantProps<Theme, 'buttonVariants'> &
  BorderProps<Theme> &
  SpacingProps<Theme> &
  LayoutProps<Theme> &
  BackgroundColorProps<Theme>;

const ButtonBase = createRestyleComponent<RestyleProps & NativePressableProps, Theme>(
  [createVariant({ themeKey: 'buttonVariants' }), border, spacing, layout, backgroundColor],
  NativePressable,
);

export interface ButtonProps
  extends RestyleProps,
    Omit<NativePressableProps, 'onPress' | 'children' | 'style'> {
  /** May return a promise: the button then shows its loader and ignores presses until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** Shows the loader and ignores presses, whatever `onPress` does. */
  customLoading?: boolean;
  /** Drawn in place of the default loader. */
  customLoader?: ReactNode;
  /** Colour of the default loader; the loader's own default when absent. */
  defaultLoaderColor?: ThemeColor | (string & {});
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/** The themed button: dims while pressed, and shows a loader while its own press is pending. */
export function Button({
  onPress,
  customLoading = false,
  customLoader,
  defaultLoaderColor,
  accessibilityRole = 'button',
  disabled,
  children,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonProps) {
  const [loading, setLoading] = useState(false);
  const feedback = usePressedFeedback(onPressIn, onPressOut);
  // The ref blocks a second press that lands before the loading state is drawn.
  const pending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (pending.current || !onPress || customLoading) {
        return;
      }
      const result = onPress(event);
      if (!isThenable(result)) {
        return;
      }
      pending.current = true;
      setLoading(true);
      const settle = () => {
        pending.current = false;
        if (mounted.current) {
          setLoading(false);
        }
      };
      result.then(settle, (error: unknown) => {
        Logger.warn('Button press failed', { dd: { error: String(error) } });
        settle();
      });
    },
    [onPress, customLoading],
  );

  const showLoader = loading || customLoading;
  const opacity = feedback.pressed ? PRESSED_OPACITY : disabled ? DISABLED_OPACITY : 1;

  return (
    <ButtonBase
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      onPress={handlePress}
      onPressIn={feedback.onPressIn}
      onPressOut={feedback.onPressOut}
      style={[style, { opacity }]}>
      {showLoader ? customLoader ?? <DefaultLoader color={defaultLoaderColor} /> : children}
    </ButtonBase>
  );
}

const DISABLED_OPACITY = 0.3;
