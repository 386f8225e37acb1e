/*
 * Builds a pressable that takes theme props such as spacing, border and a button variant, and
 * works out its opacity from its own pressed state. The inner base turns the theme props into
 * styles; the outer component adds the press handlers and the opacity.
 */
import {
  backgroundColor,
  border,
  createRestyleComponent,
  createVariant,
  layout,
  opacity,
  spacing,
  type BackgroundColorProps,
  type BorderProps,
  type LayoutProps,
  type OpacityProps,
  type SpacingProps,
  type VariantProps,
} from '@shopify/restyle';
import React, { useState } from 'react';
import { Pressable as NativePressable, type PressableProps as NativePressableProps } from 'react-native';

import type { Theme } from '@/theme/theme';
import { PRESSED_OPACITY } from '@/theme/usePressedFeedback';

type RestyleProps = VariantProps<Theme, 'buttonVariants'> &
  SpacingProps<Theme> &
  BorderProps<Theme> &
  BackgroundColorProps<Theme> &
  OpacityProps<Theme> &
  LayoutProps<Theme>;

const PressableBase = createRestyleComponent<RestyleProps & NativePressableProps, Theme>(
  [createVariant({ themeKey: 'buttonVariants' }), spacing, border, backgroundColor, opacity, layout],
  NativePressable,
);

export type PressableProps = RestyleProps &
  Omit<NativePressableProps, 'style'> & {
    style?: NativePressableProps['style'];
  };

/**
 * A themed pressable box that dims while pressed. A caller's `opacity`, `onPressIn` or
 * `onPressOut` replaces the dimming.
 */
export function Pressable({
  opacity: callerOpacity,
  onPressIn,
  onPressOut,
  disabled,
  ...rest
}: PressableProps) {
  const [pressed, setPressed] = useState(false);
  // Pressed wins over disabled, and disabled over the full opacity of 1.
  const ownOpacity = pressed ? PRESSED_OPACITY : disabled ? DISABLED_OPACITY : 1;
  // The spread comes first so that the values computed here are the ones that count. `??` rather
  // than `||` lets a caller's opacity of 0 through.
  return (
    <PressableBase
      {...rest}
      disabled={disabled}
      opacity={callerOpacity ?? ownOpacity}
      onPressIn={onPressIn ?? (() => setPressed(true))}
      onPressOut={onPressOut ?? (() => setPressed(false))}
    />
  );
}

const DISABLED_OPACITY = 0.3;
