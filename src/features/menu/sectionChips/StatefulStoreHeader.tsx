/*
 * Connects the section strip to the prepared menu, the list's shared layout state and navigation.
 * Sections flow down to the strip; a chip tap comes back as an index and is turned into a scroll
 * of the menu list. The animated wrapper takes its style from the same hook that supplies the
 * header height, and that shared state is reset whenever the menu id changes.
 */
import React, { useCallback, useEffect, type RefObject } from 'react';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import type { MenuSection } from '@/schemas/menu';

import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { useFlashListStore } from '../listLayout/flashListStore';
import type { ScrollPosition } from '../listLayout/scrollRules';
import type { SectionHeightTable } from '../listLayout/sectionHeights';
import { useCustomFlashList } from '../listLayout/useCustomFlashList';
import { MenuSectionHeader } from './MenuSectionHeader';
import { scrollMenuListToSection, type MenuListScroller } from './scrollMenuListToSection';

export interface StatefulStoreHeaderProps {
  scrollY: SharedValue<ScrollPosition>;
  navigation: Pick<OrderStackScreenProps<'Menu'>['navigation'], 'navigate'>;
  /** The menu list, scrolled to a section when its chip is tapped. */
  menuListRef: RefObject<MenuListScroller | null>;
  menuSectionHeightApprox: SectionHeightTable;
}

/**
 * One constant array, so the strip gets the same reference on each render while there is no menu.
 */
const NO_SECTIONS: MenuSection[] = [];

/** The floating section bar over the menu list, tied to the prepared menu and the list. */
export function StatefulStoreHeader({
  scrollY,
  navigation,
  menuListRef,
  menuSectionHeightApprox,
}: StatefulStoreHeaderProps) {
  const { preparedMenu } = usePreparedMenu();
  const { stickyElementStyle, headerHeight, resetCustomFlashListStore } = useCustomFlashList();
  const sections = preparedMenu?.MenuSections;
  const menuId = preparedMenu?.MenuId;

  // Another store or a new menu version starts from the top, its header measured again.
  useEffect(() => {
    // Runs on mount too, and once more when the id goes from undefined to that of a loaded menu. A
    // refetch that keeps the id leaves the scroll state alone.
    resetCustomFlashListStore();
  }, [menuId, resetCustomFlashListStore]);

  const onPressSection = useCallback(
    (index: number) => {
      if (!sections) {
        return;
      }
      // The store and the list ref are both read at the moment of the tap. getState gives the
      // current values without subscribing this component to the store, and the ref may have been
      // filled after this callback was created.
      scrollMenuListToSection({
        index,
        table: menuSectionHeightApprox,
        store: useFlashListStore.getState(),
        list: menuListRef.current,
      });
    },
    [sections, menuSectionHeightApprox, menuListRef],
  );

  const handleSearchPress = useCallback(() => navigation.navigate(ROUTES.MenuSearch), [navigation]);

  return (
    <Animated.View style={stickyElementStyle}>
      <MenuSectionHeader
        sections={sections ?? NO_SECTIONS}
        onPressSection={onPressSection}
        handleSearchPress={handleSearchPress}
        scrollY={scrollY}
        menuSectionHeightApprox={menuSectionHeightApprox}
        headerHeight={headerHeight}
      />
    </Animated.View>
  );
}
