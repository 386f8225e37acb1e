/*
 * Draws the explanation link shown by both the stamp widget and the in-progress banner, and passes
 * each press straight to the caller's handler.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { useTranslate } from '@/core/translate';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

export interface HowLoyaltyWorksLinkProps {
  onPress: () => void;
}

/** The link to the campaign's explanation, underlined with dashes. */
export function HowLoyaltyWorksLink({ onPress }: HowLoyaltyWorksLinkProps) {
  const t = useTranslate();
  const { colors } = useTheme();
  return (
    <Button variant="neutral" alignSelf="flex-start" testID="loyaltyHowItWorksLink" onPress={onPress}>
      <Label
        variant="body2_600"
        color="primary"
        style={[DASHED_UNDERLINE, { textDecorationColor: colors.primary }]}>
        {t('how_loyalty_works')}
      </Label>
    </Button>
  );
}

/**
 * Holds the part of the style that doesn't depend on the theme; the underline colour is merged in
 * at render because it comes from a hook.
 */
const DASHED_UNDERLINE: TextStyle = {
  textDecorationLine: 'underline',
  textDecorationStyle: 'dashed',
};
