import { useCallback, useState } from 'react';

import { trackModalPrompted } from '@/analytics/promptEvents';
import type { ReorderSource } from '@/analytics/types';
import { getBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { getBasketItemCount } from '@/utils/basketRules';

/**
 * Asks before a reorder when the active store's basket holds lines (unavailable items do not
 * count): `onPressReorder` runs the action at once on an empty basket, else shows the dialog.
 */
export const useBasketNotEmptyModal = () => {
  const [isBasketNotEmptyModalVisible, setIsBasketNotEmptyModalVisible] = useState(false);
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const itemCount = useBasketStore(state => getBasketItemCount(getBasketSelector(storeId)(state)));

  const onPressReorder = useCallback(
    (action: () => void, source: ReorderSource) => {
      if (itemCount === 0) {
        action();
        return;
      }
      trackModalPrompted('clear_basket', source, 'reorder_tapped');
      setIsBasketNotEmptyModalVisible(true);
    },
    [itemCount],
  );

  return { isBasketNotEmptyModalVisible, setIsBasketNotEmptyModalVisible, onPressReorder };
};
