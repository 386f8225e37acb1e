/*
 * Stands in for the allergen icons when there are none to draw, with one pair of texts for a
 * failed load and another for an empty list. A failed load also gets a warning icon above the
 * text. The contact link is independent of that choice: with a number it is shown in both cases
 * and passes that number to the phone dialer.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { openPhoneDialer } from '../phoneDialer';

export interface AllergensEmptyStateProps {
  /** The allergens failed to load, rather than there being none. */
  isError?: boolean;
  /** The store's number for the contact link; no link without one. */
  restaurantPhoneNumber?: string | null;
}

/**
 * Left out, `isError` means the plain empty wording. A null, missing or empty number removes the
 * whole link, so the dialer is not called without a number.
 */
export function AllergensEmptyState({ isError = false, restaurantPhoneNumber }: AllergensEmptyStateProps) {
  const t = useTranslate();
  return (
    <Box alignItems="center" paddingHorizontal="m" paddingVertical="l" testID="allergens-empty-state">
      {isError ? <SvgIcon iconName="warning" size={36} /> : null}
      <Box maxWidth={TEXT_WIDTH} alignItems="center" marginTop="s">
        <Label variant="h3xs" textAlign="center">
          {t(isError ? 'menuItem.allergens.error.title' : 'menuItem.allergens.empty.title')}
        </Label>
        <Label variant="body2" color="bodyText" textAlign="center" marginTop="xs">
          {t(isError ? 'menuItem.allergens.error.description' : 'menuItem.allergens.empty.description')}
        </Label>
      </Box>
      {restaurantPhoneNumber ? (
        <Pressable
          accessibilityRole="link"
          testID="allergens-contact-us"
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1, marginTop: 12 })}
          onPress={() => openPhoneDialer(restaurantPhoneNumber)}>
          <Label variant="body2_600" color="primary" textDecorationLine="underline">
            {t('menuItem.allergens.contactUs')}
          </Label>
        </Pressable>
      ) : null}
    </Box>
  );
}

/**
 * Read only when the component renders, by which time the module has finished loading, so it can
 * stand below its use.
 */
const TEXT_WIDTH = 300;
