import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Box, Button } from '@/theme';

export interface NavBurgerProps {
  /** Opens the side drawer. */
  openDrawer: () => void;
}

/** The menu button that opens the side drawer. */
export function NavBurger({ openDrawer }: NavBurgerProps) {
  return (
    <Box justifyContent="center" testID="navBurger">
      <Button variant="toolbarIconButton" testID="homeNavBurger" onPress={() => openDrawer()}>
        <SvgIcon iconName="menu" />
      </Button>
    </Box>
  );
}
