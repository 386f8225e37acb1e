/*
 * Handles the plus and minus taps of a basket line: change the store, read the basket back, report
 * the change and re-create the order from what is left. The order of these steps matters, since
 * totals and the new order come from the basket after the change, while the line passed in still
 * has the old quantity. When the last line goes, no order is made and the host screen is left
 * instead.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  trackItemQuantityDecreased,
  trackItemQuantityIncreased,
  trackRemovedFromCart,
} from '@/analytics/basketEvents';
import { playSoftTapHaptic } from '@/core/native/haptics';
import { ROUTES } from '@/navigation/routes';
import { useCreateOrderFromState } from '@/features/basket/hooks/useCreateOrderFromState';
import { useBasketStore, useRestaurantStore } from '@/stores';
import type { BasketItem } from '@/schemas/basket';
import { getBasketItemUnitPrice, getBasketTotal } from '@/utils/basketRules';

/**
 * Plus and minus of one basket line, on the sheet and on checkout: the store action, its event, a
 * soft tap and the order made again from the changed basket. Each row has its own re-creation, so
 * quick taps on one row create the order once while taps on two rows each do.
 */
export const useBasketItemActions = (line: BasketItem) => {
  const navigation = useNavigation();
  // The sheet closes itself, with its slide, once its basket is empty.
  const closesItself = useRoute().name === ROUTES.Basket;
  const { createOrderFromState } = useCreateOrderFromState();

  const onPressPlus = useCallback(() => {
    const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();
    const storeId = activeRestaurantSummary?.PhysicalRestaurantId ?? 0;
    const store = useBasketStore.getState();
    store.increaseItemQuantity(storeId, line.basketItemId, 1);
    playSoftTapHaptic();
    // Fetched again after the increase, so the total in the event and the new order include the
    // added unit.
    const after = useBasketStore.getState().getBasket(storeId);
    trackItemQuantityIncreased(
      'basket',
      line.item.MenuItemId,
      line.item.Name ?? '',
      getBasketItemUnitPrice(line),
      line.quantity + 1,
      line.quantity,
      getBasketTotal(after),
      activeRestaurantType,
    );
    if (after) {
      createOrderFromState(after, { skipToast: true });
    }
  }, [line, createOrderFromState]);

  const onPressMinus = useCallback(() => {
    const { activeRestaurantSummary, activeRestaurantType } = useRestaurantStore.getState();
    const storeId = activeRestaurantSummary?.PhysicalRestaurantId ?? 0;
    const store = useBasketStore.getState();
    // Price and name are taken from the line itself, so they are still at hand once it has been
    // removed from the basket.
    const unitPrice = getBasketItemUnitPrice(line);
    const { MenuItemId } = line.item;
    const name = line.item.Name ?? '';
    if (line.quantity > 1) {
      store.decreaseItemQuantity(storeId, line.basketItemId);
      const after = useBasketStore.getState().getBasket(storeId);
      trackItemQuantityDecreased(
        'basket',
        MenuItemId,
        name,
        unitPrice,
        line.quantity - 1,
        line.quantity,
        getBasketTotal(after),
        activeRestaurantType,
      );
      if (after) {
        createOrderFromState(after, { skipToast: true });
      }
      playSoftTapHaptic();
      return;
    }
    store.removeItemFromBasket(storeId, line.basketItemId);
    const after = useBasketStore.getState().getBasket(storeId);
    const valueAfter = getBasketTotal(after);
    // Removing the last unit sends two events: a decrease from 1 to 0 here and the removal below,
    // both with the basket's value afterwards.
    trackItemQuantityDecreased('basket', MenuItemId, name, unitPrice, 0, 1, valueAfter, activeRestaurantType);
    // A basket that no longer exists counts as empty, just like one without lines.
    const linesLeft = after?.items.length ?? 0;
    trackRemovedFromCart(
      'basket',
      MenuItemId,
      name,
      unitPrice,
      1,
      valueAfter,
      linesLeft,
      activeRestaurantType,
    );
    if (linesLeft === 0) {
      // The sheet is skipped because it closes by itself; going back here as well would leave the
      // screen beneath it too.
      if (!closesItself) {
        navigation.goBack();
      }
    } else if (after) {
      createOrderFromState(after, { skipToast: true });
    }
    playSoftTapHaptic();
  }, [line, navigation, closesItself, createOrderFromState]);

  return { onPressPlus, onPressMinus };
};
