import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SvgIcon } from '@/components/SvgIcon';
import { Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import type { MenuSection } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';

import type { ScrollPosition } from '../listLayout/scrollRules';
import type { SectionHeightTable } from '../listLayout/sectionHeights';
import { activeSectionIndexAt } from './activeSection';
import { MenuSectionHeaderChip } from './MenuSectionHeaderChip';

export const SECTION_STRIP_SCROLL_FAILED_LOG = 'Section header scroll failed';

export interface MenuSectionHeaderProps {
  handleSearchPress: () => void;
  /** The prepared menu's sections, in display order. */
  sections: MenuSection[];
  /** Runs first on a chip tap, with the chip's index. */
  onPressSection?: (index: number) => void;
  scrollY: SharedValue<ScrollPosition>;
  menuSectionHeightApprox: SectionHeightTable;
  headerHeight: SharedValue<number>;
}

const keyOf = (section: MenuSection) => String(section.MenuSectionId);
// The chips drawn with the menu; a phone-wide strip shows fewer.
const FIRST_CHIPS = 10;

/** The chip strip with its search button; highlights the section being read. */
export function MenuSectionHeader({
  handleSearchPress,
  sections,
  onPressSection,
  scrollY,
  menuSectionHeightApprox,
  headerHeight,
}: MenuSectionHeaderProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const strip = useRef<FlatList<MenuSection>>(null);
  const chipCount = sections.length;
  const allChipsDrawn = useDeferredValue(true, false);

  // Puts the chip at the strip's left edge; a chip not laid out yet cannot be reached.
  const handleScrollSectionName = useCallback(
    (index: number) => {
      if (index >= chipCount) {
        return;
      }
      try {
        strip.current?.scrollToIndex({ index, animated: true, viewOffset: 1 });
      } catch (error) {
        Logger.error(SECTION_STRIP_SCROLL_FAILED_LOG, { dd: { error: messageOf(error), index } });
      }
    },
    [chipCount],
  );

  const selectChip = useCallback(
    (index: number) => {
      handleScrollSectionName(index);
      setActiveIndex(index);
    },
    [handleScrollSectionName],
  );

  const onChipPress = useCallback(
    (index: number) => {
      onPressSection?.(index);
      selectChip(index);
    },
    [onPressSection, selectChip],
  );

  // Another section list (a concession store switch, another menu) starts at its first chip.
  const sectionIds = sections.map(section => section.MenuSectionId).join(',');
  useEffect(() => {
    selectChip(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionIds]);

  // Runs on the animation thread; only the change of chip crosses to this thread.
  useAnimatedReaction(
    () => activeSectionIndexAt(scrollY.value, headerHeight.value, menuSectionHeightApprox),
    index => {
      if (index !== null) {
        scheduleOnRN(selectChip, index);
      }
    },
    [menuSectionHeightApprox, selectChip],
  );

  const renderChip: ListRenderItem<MenuSection> = ({ item, index }) => (
    <MenuSectionHeaderChip
      section={item}
      index={index}
      onPressSection={onChipPress}
      isActive={index === activeIndex}
    />
  );

  return (
    <Box borderBottomWidth={0.5} borderBottomColor="extraLowContrast">
      <Box flexDirection="row" alignItems="center" justifyContent="center">
        <FlatList
          ref={strip}
          style={styles.strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={sections}
          keyExtractor={keyOf}
          extraData={activeIndex}
          renderItem={renderChip}
          // Every chip is drawn, so the strip can bring any section's chip into view. The menu
          // opens with the first few; the strip is drawn again with all of them right after, so
          // a long menu opens as fast as a short one (the bar shows once the header is measured).
          key={allChipsDrawn ? `all-${chipCount}` : 'first'}
          initialNumToRender={allChipsDrawn ? chipCount : FIRST_CHIPS}
        />
        <Box width={1} alignSelf="stretch" marginVertical="s" backgroundColor="lowContrast" />
        <Box backgroundColor="background" justifyContent="center" paddingHorizontal="m">
          <Button variant="neutral" testID="menu-search-button" onPress={handleSearchPress}>
            <SvgIcon iconName="search" size={24} testID="menu-search-icon" />
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  // The strip takes the width the search button leaves.
  strip: { flex: 1 },
});
