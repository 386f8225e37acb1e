/*
 * Draws a thin bar whose fill is the share of option sets already passed. The share is held in
 * state and refreshed through the focus effect, so a screen that is not in focus keeps its last
 * value.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import type { MenuItemRecord } from '@/schemas/menu';
import { Box } from '@/theme/Box';

export interface MenuItemProgressBarProps {
  item: MenuItemRecord;
  /** The current set's position. */
  step?: number;
}

/** How far through the sets the customer is; it never reaches the end. */
export const menuItemProgress = (item: MenuItemRecord, step = 0): number => {
  const count = item.MenuItemOptionSets?.length ?? 0;
  // With four sets, step 1 gives 0.25 and the last, step 3, gives 0.75. One set or none gives the
  // fixed value, which also avoids dividing by zero.
  return count <= 1 ? SINGLE_SET_PROGRESS : step / count;
};

export function MenuItemProgressBar({ item, step = 0 }: MenuItemProgressBarProps) {
  const [progress, setProgress] = useState(() => menuItemProgress(item, step));
  // `useCallback` is required: the effect runs again whenever its function changes, and here that
  // must happen only for a new item or step.
  useFocusEffect(useCallback(() => setProgress(menuItemProgress(item, step)), [item, step]));
  return (
    <Box height={BAR_HEIGHT} width="100%" backgroundColor="lowContrast" testID="menu-item-progress-bar">
      <Box
        height={BAR_HEIGHT}
        width={`${progress * 100}%`}
        backgroundColor="primary"
        testID="menu-item-progress-fill"
      />
    </Box>
  );
}

export const BAR_HEIGHT = 3;
const SINGLE_SET_PROGRESS = 0.95;
