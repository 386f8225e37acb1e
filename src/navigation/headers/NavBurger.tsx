import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';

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
