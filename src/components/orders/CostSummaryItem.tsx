/*
 * Draws either one cost line or a whole list of order lines, depending on whether sections are
 * given. Both ways end in the same line layout, so names and prices look alike throughout the cost
 * block. The grouped way adds a store header above a section, but only where there are several
 * sections to tell apart.
 */
import React from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import type { ConcessionStoreInfo, GroupedOrderLine, GroupedOrderSection } from '@/utils/orderDisplay';

export interface CostSummaryItemProps {
  testID?: string;
  name?: string;
  cost?: string;
  details?: string;
  /** The cost shows in the discount colour. */
  isDiscount?: boolean;
  /** Order lines grouped by concession store, drawn in place of one line. */
  sections?: GroupedOrderSection[];
}

/** One cost line, or the order lines grouped by concession store. */
export function CostSummaryItem({
  testID,
  name,
  cost,
  details,
  isDiscount = false,
  sections,
}: CostSummaryItemProps) {
  // An empty array also takes this way and draws an empty list, and name, cost, details and
  // isDiscount are then ignored.
  if (sections) {
    return <SectionedLines sections={sections} testID={testID} />;
  }
  // A single line brings its own separator below it. The list puts separators only between lines,
  // so its parent draws the one after the list.
  return (
    <Box testID={testID}>
      <CostLine name={name ?? ''} cost={cost ?? ''} details={details} isDiscount={isDiscount} />
      <Separator />
    </Box>
  );
}

interface CostLineProps {
  name: string;
  cost: string;
  details?: string;
  isDiscount?: boolean;
}

/**
 * The name takes the width the cost leaves and is cut after two lines, so a long name cannot push
 * the cost out of the row.
 */
function CostLine({ name, cost, details, isDiscount = false }: CostLineProps) {
  return (
    <Box paddingVertical="s">
      <Box flexDirection="row" justifyContent="space-between" alignItems="flex-start">
        <Box flex={1} marginRight="s">
          <Label variant="body1" numberOfLines={2}>
            {name}
          </Label>
        </Box>
        <Label variant="body1" color={isDiscount ? 'success' : 'highcontrast'}>
          {cost}
        </Label>
      </Box>
      {details ? (
        <Label variant="body2" color="subtleText" marginTop="xxs">
          {details}
        </Label>
      ) : null}
    </Box>
  );
}

interface SectionedLinesProps {
  sections: GroupedOrderSection[];
  testID?: string;
}

/**
 * Counting everything up front lets the first render draw the whole list, where the default would
 * stop after ten entries. Sections of 2 and 3 lines give (2 + 2) + (3 + 2) = 9.
 */
function SectionedLines({ sections, testID }: SectionedLinesProps) {
  // With a single section a header would tell nothing apart, so it is left out. With several, a
  // section without store details still gets none.
  const withHeaders = sections.length > 1;
  // The list counts a header and a footer per section.
  const lineCount = sections.reduce((count, section) => count + section.data.length + 2, 0);
  return (
    <SectionList<GroupedOrderLine, GroupedOrderSection>
      testID={testID}
      sections={sections}
      // The block sits inside the order card's own scroll view and is drawn whole.
      scrollEnabled={false}
      initialNumToRender={lineCount}
      keyExtractor={(line, index) => `${line.name}-${index}`}
      renderSectionHeader={({ section }) =>
        withHeaders && section.concessionStoreInfo ? (
          <ConcessionStoreHeader store={section.concessionStoreInfo} />
        ) : null
      }
      renderItem={({ item }) => <CostLine name={item.name} cost={item.cost} details={item.details} />}
      ItemSeparatorComponent={Separator}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * An empty name falls back to the translated word for unknown just as a missing one does, so the
 * header is never blank.
 */
function ConcessionStoreHeader({ store }: { store: ConcessionStoreInfo }) {
  const t = useTranslate();
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      backgroundColor="extraLowContrast"
      paddingHorizontal="s"
      paddingVertical="xs"
      marginTop="s"
      testID="cost-summary-store-header">
      {store.ImageUrl ? (
        <Box marginRight="s">
          <CachedImage uri={store.ImageUrl} style={styles.storeImage} testID="cost-summary-store-image" />
        </Box>
      ) : null}
      <Box flex={1}>
        <Label variant="body2_600">{store.Name || t('Unknown')}</Label>
      </Box>
    </Box>
  );
}

const STORE_IMAGE_SIZE = 24;

const styles = StyleSheet.create({
  storeImage: { width: STORE_IMAGE_SIZE, height: STORE_IMAGE_SIZE },
});
