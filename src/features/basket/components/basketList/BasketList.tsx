/*
 * Draws the basket of one restaurant as a scrolling list. The component reads that restaurant's
 * basket from the basket store, lets `groupBasketLines` sort its lines into groups, and draws each
 * group as an optional header followed by its rows. Below the groups come a spacer and, on
 * request, the lines a reorder could not add; these come from the same basket record but skip the
 * grouping. The component keeps no state of its own, so a change in the store or the props is what
 * redraws it.
 */
import React, { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { useTranslate } from '@/core/translate';
import type { DeliveryRestaurantSummary, PickupRestaurantSummary } from '@/schemas/config';
import type { MenuDocument } from '@/schemas/menu';
import { getActiveRestaurantBasketSelector, useBasketStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

import { BasketItemRow } from './BasketItemRow';
import { groupBasketLines, type BasketGroup } from './basketGroups';
import { UnavailableBasketItem } from './UnavailableBasketItem';

export interface BasketListProps {
  /** Its `PhysicalRestaurantId` chooses the basket. */
  activeRestaurantSummary: PickupRestaurantSummary | DeliveryRestaurantSummary;
  scrollEnabled?: boolean;
  /** Lists the reorder lines that could not be added, after the basket's own. */
  showUnavailableItems?: boolean;
  /**
   * Handed on to every row; in the group headers it switches the padding on both sides, not just
   * the left.
   */
  withLeftMargin?: boolean;
  /** The downloaded menu; none: stored prices and no menu changes. */
  currentMenu?: MenuDocument | null;
  /** Room under a list of more than one line. */
  bottomPadding?: boolean;
}

const BOTTOM_SPACE = 56;
const HEADER_IMAGE_SIZE = 24;

/** The basket's lines grouped by concession store, headed only when there are two groups or more. */
export function BasketList({
  activeRestaurantSummary,
  scrollEnabled = true,
  showUnavailableItems = false,
  withLeftMargin = true,
  currentMenu,
  bottomPadding = true,
}: BasketListProps) {
  const t = useTranslate();
  const { i18n } = useTranslation();
  const basket = useBasketStore(
    getActiveRestaurantBasketSelector(activeRestaurantSummary.PhysicalRestaurantId),
  );
  // Stays undefined while the store has no basket for this restaurant. Defaulting to a new empty
  // array here would change a dependency of the memo below on each render.
  const lines = basket?.items;
  const concessionStores = currentMenu?.ConcessionStores;
  const storeName = activeRestaurantSummary.PhysicalRestaurantName ?? '';
  const language = i18n.language;
  const groups = useMemo(
    () => groupBasketLines(lines ?? [], concessionStores, storeName),
    // The language is part of what a group shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines, concessionStores, storeName, language],
  );
  // Counts groups, not known stores: lines of store 5 plus lines without a store make two groups,
  // and both get a header.
  const withHeaders = groups.length >= 2;
  const lineCount = lines?.length ?? 0;

  const header = ({ concessionStore, lines: groupLines }: BasketGroup, index: number) => {
    // A rule goes above a header only for groups strictly between the first and the last, and only
    // if they hold more than one line. With groups of 2, 1, 3 and 2 lines, just the third one gets
    // it.
    const ruled = index > 0 && index < groups.length - 1 && groupLines.length !== 1;
    return (
      <>
        {ruled ? <Separator /> : null}
        <Box
          flexDirection="row"
          alignItems="center"
          gap="s"
          paddingTop="m"
          paddingHorizontal={withLeftMargin ? 'm' : 'none'}
          testID={`basket-group-${concessionStore.ConcessionStoreId}`}>
          {concessionStore.ImageUrl ? (
            <CachedImage uri={concessionStore.ImageUrl} style={styles.headerImage} contentFit="cover" />
          ) : null}
          <Label variant="h3xs" testID="basket-group-name">
            {concessionStore.Name || t('Unknown')}
          </Label>
        </Box>
      </>
    );
  };

  // A row's key joins item id and position because one item can stand on several lines, for
  // instance with different options: 77-0 and 77-1.
  return (
    <ScrollView scrollEnabled={scrollEnabled} testID="basket-list">
      {groups.map((group, groupIndex) => (
        <Fragment key={group.concessionStore.ConcessionStoreId}>
          {withHeaders ? header(group, groupIndex) : null}
          {group.lines.map((line, index) => (
            <Fragment key={`${line.itemId}-${index}`}>
              {index > 0 ? <Separator /> : null}
              <BasketItemRow basketItem={line} withLeftMargin={withLeftMargin} currentMenu={currentMenu} />
            </Fragment>
          ))}
        </Fragment>
      ))}
      {bottomPadding && lineCount > 1 ? (
        <Box height={BOTTOM_SPACE} testID="basket-list-bottom-space" />
      ) : null}
      {showUnavailableItems
        ? (basket?.unavailableBasketItems ?? []).map(unavailable => (
            <Fragment key={unavailable.itemId}>
              <Separator />
              <UnavailableBasketItem unavailableBasketItem={unavailable} />
            </Fragment>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  headerImage: { width: HEADER_IMAGE_SIZE, height: HEADER_IMAGE_SIZE },
});
