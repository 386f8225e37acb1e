/*
 * Draws a drawer row as a button around an icon and a label, keeping no state of its own: what it
 * shows and does comes from its props.
 */
import React from 'react';

import type { SvgIconName } from '@/assets/svgIcons';
import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface CustomDrawerItemProps {
  /** Already translated. */
  label: string;
  onPress: () => unknown;
  icon: SvgIconName;
  testID: string;
}

/** One row of the side drawer: an icon and its label. */
export function CustomDrawerItem({ label, onPress, icon, testID }: CustomDrawerItemProps) {
  return (
    <Button
      variant="neutral"
      padding="sMid"
      defaultLoaderColor="highcontrast"
      testID={testID}
      onPress={onPress}>
      <Box flexDirection="row" paddingHorizontal="m" paddingVertical="sMid" gap="sMid" alignItems="center">
        <SvgIcon iconName={icon} />
        <Label variant="body1" lineHeight={LABEL_LINE_HEIGHT}>
          {label}
        </Label>
      </Box>
    </Button>
  );
}

/**
 * Can stand below the component because it is read only at render, after the module has been
 * evaluated.
 */
const LABEL_LINE_HEIGHT = 24;
