/*
 * Takes the press action first and returns a component that needs no props, so a header can render
 * the cross button by itself.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Button } from '@/theme/Button';

export interface MenuItemHeaderRightOptions {
  onPress: () => void;
}

/** The renderer of the header's close button. */
export const MenuItemHeaderRight =
  ({ onPress }: MenuItemHeaderRightOptions) =>
  () =>
    (
      <Button
        variant="toolbarIconButton"
        testID="exit-option-set-screen"
        accessibilityRole="button"
        onPress={onPress}>
        <SvgIcon iconName="cross" size={24} />
      </Button>
    );
