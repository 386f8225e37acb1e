/*
 * Draws the tab bar from a fixed list and reports presses; the parent holds the active tab and
 * passes it back in. A press therefore changes nothing on screen until the parent updates
 * `activeTab`. The allergens tab can also carry a count badge.
 */
import React from 'react';

import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import type { MenuItemTab } from '../nutritionTypes';

export interface MenuItemTabsProps {
  activeTab: MenuItemTab;
  /** Called for every press, the active tab's too. */
  onTabChange: (tab: MenuItemTab) => void;
  /**
   * Zero, also the default, hides the badge, so nothing is counted while the allergens are
   * unknown.
   */
  allergenCount?: number;
}

/**
 * The order here is the order on screen. `as const` keeps the literal types, so `tab` can go to
 * `onTabChange` and `label` to the translator without casts; a plain array would widen both to
 * string.
 */
const TABS = [
  { tab: 'description', label: 'menuItem.tabs.description' },
  { tab: 'allergens', label: 'menuItem.tabs.allergens' },
] as const;

export function MenuItemTabs({ activeTab, onTabChange, allergenCount = 0 }: MenuItemTabsProps) {
  const t = useTranslate();
  return (
    <Box flexDirection="row" paddingHorizontal="m" borderBottomWidth={1} borderBottomColor="extraLowContrast">
      {TABS.map(({ tab, label }) => {
        const isActive = tab === activeTab;
        // The 2-unit underline is rendered for both tabs and is merely transparent on the inactive
        // one, so switching tabs doesn't shift the layout.
        return (
          <Button
            key={tab}
            variant="neutral"
            marginRight="l"
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            testID={`menu-item-tab-${tab}`}
            onPress={() => onTabChange(tab)}>
            <Box flexDirection="row" alignItems="center" paddingVertical="s">
              <Label variant="body1_500" color={isActive ? 'highcontrast' : 'bodyText'}>
                {t(label)}
              </Label>
              {tab === 'allergens' && allergenCount > 0 ? (
                <Box
                  minWidth={BADGE_SIZE}
                  height={BADGE_SIZE}
                  borderRadius="full"
                  backgroundColor="primary"
                  alignItems="center"
                  justifyContent="center"
                  paddingHorizontal="xs"
                  marginLeft="xs">
                  <Label variant="finePrint" color="white" testID="menu-item-allergen-count">
                    {allergenCount}
                  </Label>
                </Box>
              ) : null}
            </Box>
            <Box height={2} backgroundColor={isActive ? 'primary' : 'transparent'} />
          </Button>
        );
      })}
    </Box>
  );
}

/**
 * The badge's height but only its least width: a count with more digits makes it wider instead of
 * being cut off.
 */
const BADGE_SIZE = 18;
