/*
 * Joins the separate reorder hooks into one object for the details of a past order. The order's
 * record supplies the items, the store's menu is matched against them, and the result feeds the
 * basket update. A press goes through the basket dialog to handleReorder, which checks the store,
 * makes it active, tracks the tap and then recreates the order. Once that is created, navigation
 * is reset to the checkout stack.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { trackReorderTapped } from '@/analytics/reorderEvents';
import { usePaymentMethods } from '@/features/payment';
import {
  useBasketNotEmptyModal,
  useGetReorderById,
  useMenuItemsForReorder,
  usePreviousOrderRestaurant,
  useSetActiveRestaurant,
  useReorder,
  useUpdateBasketForReorder,
  refuseReorderAt,
} from '@/features/reorder';
import { useTranslate } from '@/core/translate';
import { checkoutAfterReorderStack } from '@/navigation/stacks';
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import { type OrderHistoryEntry } from '@/schemas/orders';
import { restaurantTypeOf } from '@/schemas/deliveryType';

/**
 * One value names the origin for the dialog, the store check, the tracking and the reorder itself,
 * so they report the same source.
 */
const SOURCE = 'order_history';
const SCREEN = 'order_details';

/** After a reorder the history and details are gone. */
const CHECKOUT_AFTER_REORDER = CommonActions.reset(checkoutAfterReorderStack());

/**
 * Reorder from a past order's details: the record the platform offers again, whether reorder is
 * available, the press with its basket dialog, and the store checks before the order is created.
 */
export const useOrderDetailsReorder = (
  entry: OrderHistoryEntry,
  storeDetails: PickupRestaurantDetails | DeliveryRestaurantDetails | undefined,
) => {
  const t = useTranslate();
  const navigation = useNavigation();
  const storeId = entry.PhysicalRestaurantId;
  const deliveryType = entry.DeliveryType;

  const { reorderData, getReorderByIdLoading, getReorderByIdError } = useGetReorderById({
    orderId: entry.OrderId,
  });
  const { defaultPaymentAccount } = usePaymentMethods();
  const { activeRestaurant } = usePreviousOrderRestaurant({
    reorderStoreId: storeId,
    reorderDeliveryType: deliveryType,
  });
  const setActiveRestaurant = useSetActiveRestaurant();
  const modal = useBasketNotEmptyModal();
  // reorderData is undefined until the record has loaded, so the items passed here can be
  // undefined too.
  const { menuItemsForReorder, unavailableReorderItems, isMenuLoading } = useMenuItemsForReorder({
    reorderStoreId: storeId,
    reorderItems: reorderData?.MenuItems,
    activeRestaurant,
  });
  const { updateBasketForReorder } = useUpdateBasketForReorder({
    reorderStoreId: storeId,
    menuItemsForReorder,
    unavailableReorderItems,
  });
  const onCreateOrder = useCallback(() => navigation.dispatch(CHECKOUT_AFTER_REORDER), [navigation]);
  const { recreateOrderAndNavigate, isReordering } = useReorder({
    activeRestaurant,
    reorderDeliveryType: deliveryType,
    onCreateOrder,
    source: SOURCE,
  });

  // All three must hold: the record loaded, without an error, and the customer has a default
  // payment account.
  const isReorderAvailable = !getReorderByIdError && !getReorderByIdLoading && !!defaultPaymentAccount;

  const handleReorder = () => {
    // Missing store details stop the press as well. The second test also lets TypeScript treat
    // storeDetails as defined below.
    if (refuseReorderAt(storeDetails, SOURCE, SCREEN, t) || !storeDetails) {
      return;
    }
    setActiveRestaurant({ reorderStoreId: storeId, reorderDeliveryType: deliveryType });
    // If the record is missing, the tap is still tracked, with 0 items and a total of 0.
    trackReorderTapped(
      SOURCE,
      reorderData?.MenuItems.length ?? 0,
      reorderData?.TotalAmount ?? 0,
      restaurantTypeOf(deliveryType),
      entry.PhysicalRestaurantId,
      entry.VirtualRestaurantId,
      storeDetails.MenuId,
      storeDetails.VersionGuid,
    );
    // The basket update runs first, and what it returns is what the order is recreated from.
    recreateOrderAndNavigate(updateBasketForReorder());
  };

  return {
    reorderData,
    activeRestaurant,
    isReorderAvailable,
    // Until the menu has arrived every item would count as unavailable; one reorder at a time.
    isReorderLoading: isMenuLoading || isReordering,
    // handleReorder is handed to the dialog's hook instead of being called here, and is also
    // returned by itself for callers that need it directly.
    onPressReorder: () => modal.onPressReorder(handleReorder, SOURCE),
    handleReorder,
    basketNotEmptyModal: {
      visible: modal.isBasketNotEmptyModalVisible,
      setVisible: modal.setIsBasketNotEmptyModalVisible,
    },
  };
};
