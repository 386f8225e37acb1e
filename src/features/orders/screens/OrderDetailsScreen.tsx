/*
 * Shows the order that the history store holds as selected, or an empty state when there is none.
 * The outer component reads the store and hands the entry down; the inner one combines it with the
 * store details, the reorder record, the live status and the history list into a single card. The
 * entry is there from the first render, while the other sources arrive later and fill in or
 * replace parts of it. The same reorder state drives the card's button and the modal that asks
 * about a filled basket.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';

import { MissingContentPlaceholder } from '@/components/MissingContentPlaceholder';
import { SafeLayout } from '@/components/SafeLayout';
import { useLoyaltyOrderConfirmationEnabled } from '@/core/flags/accessors';
import { LoyaltyProgressBanner, useLoyaltyCampaigns } from '@/features/loyalty';
import { BasketNotEmptyModal } from '@/components/basket/BasketNotEmptyModal';
import { useRestaurantDetails } from '@/services/queries/restaurants';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { RootStackParamList, RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { type FulfillmentStatusId, type OrderHistoryEntry } from '@/schemas/orders';
import { restaurantTypeOf } from '@/schemas/deliveryType';
import { useOrderHistoryStore } from '@/stores';
import { Box } from '@/theme/Box';

import { useLiveOrderFulfilmentStatus } from '../hooks/useLiveOrderFulfilmentStatus';
import { useOrderHistory } from '../hooks/useOrderHistory';
import { latestOrderOf } from '@/utils/orderHistoryText';
import { AnimatedOrderDetailsView } from '../components/AnimatedOrderDetailsView';
import { useLoyaltyRefresh } from '../hooks/useLoyaltyRefresh';
import { useOrderDetailsReorder } from '../hooks/useOrderDetailsReorder';

/** Statuses after which the latest star stops pulsing. */
const SETTLED_STATUSES: readonly FulfillmentStatusId[] = [
  'cancelled',
  'rejected',
  'refunded',
  'cannot-deliver',
  'completed',
  'delivered',
];

/** The first non-empty text, else the fallback. */
const firstText = (fallback: string, ...texts: (string | null | undefined)[]) =>
  texts.find(text => !!text) ?? fallback;

/**
 * Kept apart from the screen because its hooks need an entry: hooks may not be called after the
 * screen's early return for a missing order.
 */
function PastOrderDetails({ entry }: { entry: OrderHistoryEntry }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Undefined until the answer arrives, so the phone number and menu fields of the card start out
  // undefined.
  const { data: storeDetails } = useRestaurantDetails(
    entry.PhysicalRestaurantId,
    true,
    restaurantTypeOf(entry.DeliveryType),
    entry.VirtualRestaurantId,
    entry.DeliveryLocationId ?? undefined,
  );
  const reorder = useOrderDetailsReorder(entry, storeDetails);
  const { reorderData } = reorder;
  const { orderFulfillmentStatus } = useLiveOrderFulfilmentStatus(entry.OrderId);
  const { previousOrders } = useOrderHistory();
  const { campaigns, refetch } = useLoyaltyCampaigns(entry.PhysicalRestaurantId);
  const loyaltyEnabled = useLoyaltyOrderConfirmationEnabled();

  // The live status outranks the one saved in the entry: with "accepted" listed and "delivered"
  // live, the result is "delivered". The last step turns a null id into undefined, which the
  // banner's comparisons below rely on.
  const status = orderFulfillmentStatus?.StatusId ?? entry.FulfillmentStatus?.StatusId ?? undefined;
  useLoyaltyRefresh(status, refetch);
  // Without a history list there is no latest order, so this stays false and the banner stays
  // hidden until the list is there.
  const isLatest = latestOrderOf(previousOrders)?.OrderId === entry.OrderId;
  const loyaltyStoreId = entry.PhysicalRestaurantId || 0;

  // Status decides both flags: "pending" gives animated and pending, "accepted" only animated,
  // "cancelled" neither. An unknown status counts as pending and animated.
  const banner =
    loyaltyEnabled && isLatest ? (
      <Box paddingHorizontal="m" paddingTop="m">
        <LoyaltyProgressBanner
          campaigns={campaigns}
          animated={status === undefined || !SETTLED_STATUSES.includes(status)}
          loyaltyPending={status === undefined || status === 'pending'}
          onHowItWorksPress={() => navigation.navigate(ROUTES.LoyaltyHowItWorks, { storeId: loyaltyStoreId })}
          onViewVoucherPress={() =>
            navigation.navigate(ROUTES.LoyaltyVoucherDetails, { storeId: loyaltyStoreId })
          }
        />
      </Box>
    ) : null;

  // The fallback is the first argument of firstText, so the reorder record's store name and
  // currency win over the entry's once loaded. For the address, the delivery text comes before the
  // pickup text, and an empty string is left when both are missing. Tax is displayed only when the
  // total is above zero.
  return (
    <>
      <AnimatedOrderDetailsView
        header={banner}
        DeliveryType={reorderData?.Fulfilment.Type || entry.DeliveryType}
        RestaurantName={firstText(entry.RestaurantName, reorderData?.Store.Name)}
        OrderId={reorderData?.OrderId || entry.OrderId}
        RestaurantAddress={firstText(
          '',
          entry.DeliveryLocationAddressString,
          entry.PickupLocationAddressString,
        )}
        TsOrderPlaced={entry.TsOrderPlaced}
        OrderItems={entry.OrderHistoryItems}
        TotalAmount={entry.TotalAmount}
        IsoCurrency={firstText(entry.IsoCurrency, reorderData?.Currency.IsoCode)}
        PaymentMethodDescription={entry.PaymentAccountDescription ?? ''}
        OnlineOrderingFee={entry.OnlineOrderingFee}
        VoucherCode={entry.VoucherCode}
        VoucherAmount={entry.VoucherAmount}
        VoucherDescription={entry.VoucherDescription ?? null}
        TipAmount={entry.TipAmount}
        DeliveryAmount={entry.DeliveryAmount}
        TaxAmount={entry.TotalTax}
        displayTax={entry.TotalTax > 0}
        ReceiptCode={entry.ReceiptCode}
        FulfillmentStatus={entry.FulfillmentStatus}
        PhysicalRestaurantId={entry.PhysicalRestaurantId}
        RestaurantPhoneNumber={storeDetails?.PhoneNumber}
        MenuId={storeDetails?.MenuId}
        MenuGuid={storeDetails?.VersionGuid}
        MenuUrl={storeDetails?.MenuUrl}
        RestaurantIanaTimeZone={reorder.activeRestaurant?.IanaTimeZone}
        isReorderAvailable={reorder.isReorderAvailable}
        isReorderLoading={reorder.isReorderLoading}
        onPressReorder={reorder.onPressReorder}
      />
      <BasketNotEmptyModal
        visible={reorder.basketNotEmptyModal.visible}
        setVisible={reorder.basketNotEmptyModal.setVisible}
        onConfirm={reorder.handleReorder}
      />
    </>
  );
}

/** One past order opened from the history: its card, loyalty progress when it is the latest, reorder. */
export function OrderDetailsScreen(_props: RootStackScreenProps<'OrderDetails'>) {
  const t = useTranslate();
  useScreenTitle('');
  const selectedOrder = useOrderHistoryStore(state => state.selectedOrder);
  // A store without a selection is a normal case here, and it must be handled before the entry is
  // passed on as a required prop.
  if (!selectedOrder) {
    return (
      <SafeLayout edges={['bottom']} testID="order-details-screen">
        <MissingContentPlaceholder label={t('no.order.details.found')} />
      </SafeLayout>
    );
  }
  return <PastOrderDetails entry={selectedOrder} />;
}
