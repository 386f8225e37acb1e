/*
 * Shows the brand logo as a square sized from the window and, when a delivery location is
 * selected, a row with its two display lines and an edit button. Logo and selection are read from
 * the store, so the body follows changes to either. Editing is handed to the caller through the
 * one prop.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ICONS } from '@/assets/icons';
import { CachedImage } from '@/components/CachedImage';
import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

export interface FallbackHomeScreenProps {
  /** Opens the address screens. */
  onPressEditAddress: () => void;
}

/** The home body of brands without the map: the logo, and the selected address under it. */
export function FallbackHomeScreen({ onPressEditAddress }: FallbackHomeScreenProps) {
  const t = useTranslate();
  // Follows the window, so a rotation or resize computes the logo again.
  const { width } = useWindowDimensions();
  const logoUrl = useAppStore(state => state.config?.BrandLogoUrl);
  const selected = useAppStore(state => state.selectedDeliveryLocation);
  // A window 390 wide gives a logo of 286. Below 104 the difference would be negative, and the
  // size stops at 0.
  const logoSide = Math.max(0, width - LOGO_INSET);
  // The empty list keeps the destructuring valid without a selection or without display lines. A
  // missing line is then undefined and its label stays empty, while the row itself depends only on
  // the selection.
  const [firstLine, secondLine] = selected?.TwoLinesDisplay ?? [];

  return (
    <Box flex={1} testID="fallback-home-screen">
      <Box flex={1} justifyContent="center" alignItems="center">
        <CachedImage
          uri={logoUrl}
          placeholder={ICONS.appIcon}
          contentFit="contain"
          style={[styles.logo, { width: logoSide, height: logoSide }]}
          testID="fallback-home-logo"
        />
      </Box>
      {selected ? (
        <>
          <Separator />
          <Box flexDirection="row" alignItems="center" padding="m" testID="fallback-home-address">
            <SvgIcon iconName="delivery" size={22} />
            <Box flex={1} marginHorizontal="sMid">
              <Label variant="caption" color="subtleText">
                {t('Delivery_address')}
              </Label>
              <Label variant="body1_500" numberOfLines={1}>
                {firstLine}
              </Label>
              <Label variant="caption" color="subtleText" numberOfLines={1}>
                {secondLine}
              </Label>
            </Box>
            <Button
              variant="neutral"
              onPress={onPressEditAddress}
              testID="editAddressButton"
              accessibilityLabel={t('Delivery_address')}>
              <SvgIcon iconName="edit" size={20} />
            </Button>
          </Box>
        </>
      ) : null}
    </Box>
  );
}

// The logo leaves this much of the window's width free around it.
const LOGO_INSET = 104;

/**
 * Only the fixed part of the logo's look is here; its side depends on the window and is added at
 * render.
 */
const styles = StyleSheet.create({
  logo: { borderRadius: 8 },
});
