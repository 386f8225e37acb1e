/*
 * Renders one card for a past order and runs its reorder from the press to the checkout screen.
 * The order gives the store id and fulfilment type, from which the hooks derive the store summary,
 * the matched menu items and the basket update. A press goes through `onPressReorder`, which calls
 * `handleReorder` at once on an empty basket and otherwise opens the dialog, whose confirm calls
 * the same handler. The handler refuses an unusable store, reports the tap, fills the basket and
 * then sends the order, so that order of steps matters.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { trackReorderTapped } from '@/analytics/reorderEvents';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackParamList } from '@/navigation/types';
import type { ReorderListItem } from '@/schemas/account';
import { restaurantTypeOf } from '@/schemas/deliveryType';
import { useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getCostText } from '@/utils/amountText';

import { useBasketNotEmptyModal } from '../hooks/useBasketNotEmptyModal';
import { useMenuItemsForReorder } from '../hooks/useMenuItemsForReorder';
import { usePreviousOrderRestaurant } from '../hooks/usePreviousOrderRestaurant';
import { useReorder } from '../hooks/useReorder';
import { useUpdateBasketForReorder } from '../hooks/useUpdateBasketForReorder';
import { previousItemsText } from '../previousItemsText';
import { refuseReorderAt } from '../refuseReorderAt';
import { BasketNotEmptyModal } from '@/components/basket/BasketNotEmptyModal';

export interface RecentCollectionOrdersItemProps {
  previousOrder: ReorderListItem;
  itemWidth: number;
}

/**
 * Serves both as the analytics source and as the screen name passed to `refuseReorderAt`.
 */
const SOURCE = 'menu';

/** One earlier order: what it held, what it cost, and a button to order it again. */
export function RecentCollectionOrdersItem({ previousOrder, itemWidth }: RecentCollectionOrdersItemProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<OrderStackParamList>>();
  const reorderStoreId = previousOrder.Store.Id;
  const reorderDeliveryType = previousOrder.Fulfilment.Type;

  const activeSummary = useRestaurantStore(state => state.activeRestaurantSummary);
  const { activeRestaurant: previousStore } = usePreviousOrderRestaurant({
    reorderStoreId,
    reorderDeliveryType,
  });
  // The active summary wins when its physical id is the order's store; otherwise the last fetched
  // lists decide. With neither, this is undefined: no menu is downloaded and `handleReorder`
  // refuses the press.
  const storeSummary = activeSummary?.PhysicalRestaurantId === reorderStoreId ? activeSummary : previousStore;

  const { isBasketNotEmptyModalVisible, setIsBasketNotEmptyModalVisible, onPressReorder } =
    useBasketNotEmptyModal();
  // Matched against the same summary that is later ordered from, so the items and the request's
  // menu id and version belong together.
  const { menuItemsForReorder, unavailableReorderItems, isMenuLoading } = useMenuItemsForReorder({
    reorderStoreId,
    reorderItems: previousOrder.MenuItems,
    activeRestaurant: storeSummary,
  });
  const { updateBasketForReorder } = useUpdateBasketForReorder({
    reorderStoreId,
    menuItemsForReorder,
    unavailableReorderItems,
  });
  // Memoised because `useReorder` lists it as a dependency of its own callback; a new function on
  // each render would rebuild that one too.
  const onCreateOrder = useCallback(() => navigation.navigate(ROUTES.Checkout), [navigation]);
  const { recreateOrderAndNavigate, isReordering } = useReorder({
    activeRestaurant: storeSummary,
    reorderDeliveryType,
    onCreateOrder,
    source: SOURCE,
  });

  // Called from the button and from the dialog's confirm, so the store is checked here and not in
  // the press handler.
  const handleReorder = () => {
    // `refuseReorderAt` already returns true for a missing store; the second test only tells the
    // type checker that `storeSummary` is set below.
    if (refuseReorderAt(storeSummary, SOURCE, SOURCE, t) || !storeSummary) {
      return;
    }
    trackReorderTapped(
      SOURCE,
      previousOrder.MenuItems?.length ?? 0,
      previousOrder.TotalAmount,
      restaurantTypeOf(reorderDeliveryType),
      storeSummary.PhysicalRestaurantId,
      storeSummary.VirtualRestaurantId,
      storeSummary.MenuId,
      storeSummary.VersionGuid,
    );
    // The argument is evaluated first, so the basket is filled before the request goes out. Only
    // the available lines are returned and ordered; unavailable items go to the basket alone.
    // Without a store id the result is undefined, which `useReorder` answers with an error toast.
    recreateOrderAndNavigate(updateBasketForReorder());
  };

  // Until the menu has arrived every item would count as unavailable; one reorder at a time.
  const isBusy = isMenuLoading || isReordering;

  return (
    <Box
      width={itemWidth}
      height={CARD_HEIGHT}
      backgroundColor="white"
      borderWidth={1}
      borderColor="lowContrast"
      borderRadius="s"
      padding="sMid"
      justifyContent="space-between"
      testID="order-item">
      <Label variant="body2" numberOfLines={2} testID="order-details">
        {previousItemsText(previousOrder.MenuItems)}
      </Label>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Label variant="body1_600" testID="order-price">
          {getCostText(previousOrder.TotalAmount, previousOrder.Currency.IsoCode)}
        </Label>
        <Button
          variant="reorderButton"
          height={REORDER_BUTTON_HEIGHT}
          paddingHorizontal="m"
          customLoading={isBusy}
          defaultLoaderColor="primary"
          onPress={() => onPressReorder(handleReorder, SOURCE)}
          accessibilityRole="button"
          accessibilityLabel={`Reorder ${previousOrder.OrderId}`}
          testID="reorder-button">
          <Label variant="buttonSmall" color="primary">
            {t('reorder')}
          </Label>
        </Button>
      </Box>
      <BasketNotEmptyModal
        visible={isBasketNotEmptyModalVisible}
        setVisible={setIsBasketNotEmptyModalVisible}
        onConfirm={handleReorder}
      />
    </Box>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The height is fixed, so the item text is cut at two lines.
 */
export const CARD_HEIGHT = 100;
const REORDER_BUTTON_HEIGHT = 36;
