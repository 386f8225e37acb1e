/*
 * Decides whether the user must first choose a concession store, and records the choice. The store
 * details say whether this is a food hall, and the prepared menu supplies the stores and the
 * current selection. Recording a choice makes the selected id non-negative, which hides the
 * chooser again.
 */
import React, { useCallback } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { ConcessionStore } from '@/schemas/menu';

import { useActiveStoreDetails } from '@/services/queries/useActiveStoreDetails';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import type { ScrollPosition } from '../listLayout/scrollRules';
import { MenuStoreDetails } from '../storeBlock/MenuStoreDetails';
import { ConcessionStoreSelectorList } from './ConcessionStoreSelectorList';

export interface StatefulConcessionSelectorProps {
  /** The menu list's recorded scroll position. */
  scrollY: SharedValue<ScrollPosition>;
}

/** A food hall's chooser of concession stores, shown until one is chosen; nothing otherwise. */
export function StatefulConcessionSelector({ scrollY }: StatefulConcessionSelectorProps) {
  const detailsQuery = useActiveStoreDetails();
  const details = detailsQuery.data?.data.Data;
  const { concessionStores, selectedConcessionStoreId, setSelectedConcessionStoreId } = usePreparedMenu();

  const onPressItem = useCallback(
    (concessionStore: ConcessionStore) => {
      // The position goes back to the top before the choice is stored. At 0 already, the recorded
      // object is left untouched, so no needless write happens.
      if (scrollY.value.pos !== 0) {
        scrollY.value = { pos: 0, type: 'user' };
      }
      setSelectedConcessionStoreId(concessionStore.ConcessionStoreId);
    },
    [scrollY, setSelectedConcessionStoreId],
  );

  // A negative id means that nothing is chosen yet. Details still loading fail the strict
  // comparison, so nothing is drawn before they arrive.
  const isShown =
    details?.HasConcessionStore === true &&
    (concessionStores?.length ?? 0) > 0 &&
    selectedConcessionStoreId < 0;
  if (!isShown || !concessionStores) {
    return null;
  }
  return (
    <>
      <MenuStoreDetails activeRestaurant={details} isLoading={detailsQuery.isLoading} />
      <ConcessionStoreSelectorList concessionStores={[...concessionStores]} onPressItem={onPressItem} />
    </>
  );
}
