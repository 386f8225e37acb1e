/*
 * Shows one placed order and keeps parts of it current while the card is mounted. The props give
 * the first picture; a live status hook then overrides the fulfilment status, and one delayed
 * refetch can supply a receipt code that did not exist at mount. Both are keyed by the order id.
 * The status drives the header, progress bar, image and place caption, while the receipt code
 * alone decides whether the receipt button is enabled. Mounting the card can also prompt for the
 * notification permission.
 */
import React, { useEffect, useRef, useState } from 'react';

import { PressableLabel } from '@/components/PressableLabel';
import { SvgIcon } from '@/components/SvgIcon';
import { Logger } from '@/core';
import { ReplayMaskedView } from '@/core/monitoring/ReplayMaskedView';
import { openInBrowser } from '@/core/native/systemBrowser';
import { useNotificationPermission } from '@/features/push';
import { useTranslate } from '@/core/translate';
import { type FulfillmentStatus } from '@/schemas/orders';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { apiTimestampToDate, formatCollectionDateTime, getRelativeTimestamp } from '@/utils/dates';
import { shouldShowOrderProgress, type GroupableOrderItem } from '@/utils/orderDisplay';

import { useGetOrderById } from '../hooks/useGetOrderById';
import { useLiveOrderStatusWithSync } from '../hooks/useLiveOrderStatusWithSync';
import { CostSummary } from '@/components/orders/CostSummary';
import { OrderDetailItem } from '@/components/orders/OrderDetailItem';
import { OrderProgressBar } from '@/components/orders/OrderProgressBar';
import { OrderStatusImage } from './OrderStatusImage';
import { receiptAddress } from './receiptAddress';
import { RestaurantPhoneNumber } from './RestaurantPhoneNumber';
import { useLocalizedOrderStatusText } from './useLocalizedOrderStatusText';

/**
 * Every field is optional, so the card must render from partial data: a missing value either
 * leaves its row out or shows as empty text.
 */
export interface OrderDetailsProps {
  /**
   * Any value other than Delivery, null included, is laid out as a collection order.
   */
  DeliveryType?: DeliveryTypeEnum | null;
  RestaurantName?: string | null;
  /**
   * Keys the live status and the receipt refetch as well as the order number row, which shows a
   * bare `#` without it.
   */
  OrderId?: number | null;
  /** The delivery address of a delivery order, the store's address of a collection order. */
  RestaurantAddress?: string | null;
  TsOrderPlaced?: string | null;
  OrderItems?: GroupableOrderItem[] | null;
  TotalAmount?: number | null;
  IsoCurrency?: string | null;
  PaymentMethodDescription?: string | null;
  OnlineOrderingFee?: number | null;
  ProcessingFee?: number | null;
  ServiceCharge?: number | null;
  ServiceChargeConfig?: unknown;
  VoucherCode?: string | null;
  VoucherAmount?: number | null;
  VoucherDescription?: string | null;
  TipAmount?: number | null;
  DeliveryAmount?: number | null;
  TaxAmount?: number | null;
  displayTax?: boolean;
  /** Read once at mount; only the later refetch of the order replaces it. */
  ReceiptCode?: string | null;
  /** Shown until a live status arrives, and the live status's starting point. */
  FulfillmentStatus?: FulfillmentStatus | null;
  RestaurantPhoneNumber?: string | null;
  PhysicalRestaurantId?: number | null;
  MenuId?: number | null;
  MenuGuid?: string | null;
  RestaurantIanaTimeZone?: string | null;
  MenuUrl?: string | null;
  /**
   * Adds the reorder button under the receipt button; the reorder props have no effect without it.
   */
  isFromOrderHistory?: boolean;
  onPressReorder?: () => void;
  /**
   * Absence counts as unavailable: the button is then disabled and its label changes to say so.
   */
  isReorderAvailable?: boolean;
  /** The reorder button shows its loader and ignores presses. */
  isReorderLoading?: boolean;
}

/** The order is read again this long after the card opens, for a receipt made meanwhile. */
export const RECEIPT_REFETCH_DELAY_MS = 25000;
/**
 * Shared by the receipt and reorder buttons so that the two stacked buttons stay the same height.
 */
const BUTTON_HEIGHT = 56;

/** Asks for the notification permission once per shown card, while this card has not asked. */
const useAskForNotificationsOnce = () => {
  const permission = useNotificationPermission();
  // Set before the request starts, so an effect run caused by a new requestPermission function
  // cannot open a second request while the first is pending. It is a ref because changing it must
  // not render the card.
  const asking = useRef(false);
  const { hasRequested, requestPermission } = permission;
  useEffect(() => {
    if (!hasRequested && !asking.current) {
      asking.current = true;
      requestPermission().finally(() => {
        asking.current = false;
      });
    }
  }, [hasRequested, requestPermission]);
  return permission;
};

/** The receipt code taken at mount, replaced only by the order read again after a while. */
const useReceiptCode = (orderId: number | null | undefined, initialCode: string | null | undefined) => {
  // An empty string or null becomes undefined, so both count as having no receipt yet.
  const [receiptCode, setReceiptCode] = useState(() => initialCode || undefined);
  const { refetchOrder } = useGetOrderById(orderId);
  // The timer effect runs only at mount and would otherwise hold the first render's refetch
  // function. Updating the ref on each render lets the timer call the latest one 25 seconds later.
  const refetch = useRef(refetchOrder);
  refetch.current = refetchOrder;
  useEffect(() => {
    // This is a single read, not a poll, and it runs even when a code was present at mount.
    const timer = setTimeout(() => {
      refetch.current().then(
        result => {
          // A response without a code leaves the current one in place, so an enabled receipt
          // button is never disabled again by the refetch.
          const code = result.data?.data.Data?.ReceiptCode;
          if (code) {
            setReceiptCode(code);
          }
        },
        // The order query routes its own failure.
        () => undefined,
      );
    }, RECEIPT_REFETCH_DELAY_MS);
    // Unmounting before the delay is over cancels the read; a refetch already under way is not
    // cancelled.
    return () => clearTimeout(timer);
  }, []);
  return receiptCode;
};

/** The placed-order card: live status, where and when, the order number, its costs, the store's phone and the receipt. */
export function OrderDetails(props: OrderDetailsProps) {
  const t = useTranslate();
  const { orderFulfillmentStatus } = useLiveOrderStatusWithSync(props.OrderId, props.FulfillmentStatus);
  // The live status replaces the initial one as a whole; their fields are not merged, apart from
  // the image address below.
  const status = orderFulfillmentStatus ?? props.FulfillmentStatus ?? undefined;
  // The image falls back on its own: a live status whose ImageUrl is empty or missing keeps its
  // own StatusId but borrows the initial status's image. Using `||` rather than `??` is what lets
  // an empty string fall through.
  const imageUrl = orderFulfillmentStatus?.ImageUrl || props.FulfillmentStatus?.ImageUrl || undefined;
  const isDelivery = props.DeliveryType === DeliveryTypeEnum.Delivery;
  // The caption over the address depends on the delivery type and on whether the order is
  // completed, so it changes when the live status does.
  const placeText = useLocalizedOrderStatusText(isDelivery, status?.StatusId === 'completed');
  // Used only for the collection time row; a delivery order shows no estimate there.
  const estimate = status?.EstimatedCompletionTime
    ? apiTimestampToDate(status.EstimatedCompletionTime)
    : undefined;
  const { notificationsOff, handleGoToSettings } = useAskForNotificationsOnce();
  const receiptCode = useReceiptCode(props.OrderId, props.ReceiptCode);

  const openReceipt = () => {
    // The button is already disabled without a code; this check also narrows the value to a string
    // for the address builder.
    if (!receiptCode) {
      return;
    }
    // A browser that fails to open is only logged, and the card stays as it was. The rejection may
    // be something other than an Error, hence the conversion to text.
    openInBrowser(receiptAddress(receiptCode)).catch((error: unknown) =>
      Logger.error(`Failed to open receipt link: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  // Built once because it is placed in one of two ways below. For a delivery the title is the
  // customer's own address, so the row goes inside ReplayMaskedView; a collection order shows the
  // store's address and is left unmasked.
  const placeRow = (
    <OrderDetailItem
      icon={<SvgIcon iconName={isDelivery ? 'delivery' : 'collection'} />}
      topText={placeText}
      title={props.RestaurantAddress ?? ''}
      bottomText={props.RestaurantName ? t('from.restaurant', props.RestaurantName) : undefined}
    />
  );

  // The status image needs a StatusId, whereas the header box is drawn even without a status, with
  // an empty name. While there is no receipt code, the receipt button shows a loader beside its
  // label and uses muted colours; the arrival of a code switches the loader, colours and disabled
  // state together. The phone block appears only when a number was given.
  return (
    <Box padding="m" testID="order-details">
      <Box marginBottom="s" testID="order-status-header">
        <Label variant="h1xs">{status?.StatusName ?? ''}</Label>
        {status?.Description ? (
          <Label variant="caption" color="bodyText">
            {status.Description}
          </Label>
        ) : null}
        {shouldShowOrderProgress(status) ? (
          <Box marginTop="s">
            <OrderProgressBar totalStatuses={status?.TotalStatuses} statusPosition={status?.StatusPosition} />
          </Box>
        ) : null}
      </Box>
      {status?.StatusId ? <OrderStatusImage status={status.StatusId} imageUrl={imageUrl} /> : null}
      <Box marginTop="s">
        {isDelivery ? (
          <ReplayMaskedView testID="order-details-masked-place">{placeRow}</ReplayMaskedView>
        ) : (
          placeRow
        )}
        {!isDelivery && estimate ? (
          <OrderDetailItem
            icon={<SvgIcon iconName="clockOutlined" testID="collection-time-clock-icon" />}
            topText={t('collection_time')}
            title={formatCollectionDateTime(estimate, props.RestaurantIanaTimeZone)}
          />
        ) : null}
        {props.TsOrderPlaced ? (
          <OrderDetailItem
            icon={<SvgIcon iconName="clockOutlined" />}
            topText={t('date.ordered')}
            title={getRelativeTimestamp(props.TsOrderPlaced)}
          />
        ) : null}
        {notificationsOff ? (
          <OrderDetailItem
            icon={<SvgIcon iconName="bell" />}
            topText={t('order_updates_promos')}
            title={t('turn.on.notifications')}
            accessory={
              <PressableLabel variant="body2_600" color="primary" onPress={handleGoToSettings}>
                {t('Go.to.settings')}
              </PressableLabel>
            }
          />
        ) : null}
        <OrderDetailItem
          icon={<SvgIcon iconName="receipt" />}
          topText={t('order_number')}
          title={`#${props.OrderId ?? ''}`}
        />
      </Box>
      <CostSummary
        orderItems={props.OrderItems}
        cost={props.TotalAmount}
        currency={props.IsoCurrency}
        paymentType={props.PaymentMethodDescription}
        taxAmount={props.TaxAmount}
        restaurantId={props.PhysicalRestaurantId}
        menuId={props.MenuId}
        menuGuid={props.MenuGuid}
        menuUrl={props.MenuUrl}
        deliveryType={props.DeliveryType}
        onlineOrderingFee={props.OnlineOrderingFee}
        processingFee={props.ProcessingFee}
        serviceCharge={props.ServiceCharge}
        voucherCode={props.VoucherCode}
        voucherAmount={props.VoucherAmount}
        voucherDescription={props.VoucherDescription}
        tipAmount={props.TipAmount}
        deliveryAmount={props.DeliveryAmount}
        displayTax={props.displayTax}
      />
      {props.RestaurantPhoneNumber ? (
        <Box marginTop="m">
          <RestaurantPhoneNumber phoneNumber={props.RestaurantPhoneNumber} />
        </Box>
      ) : null}
      <Button
        variant="outlined"
        height={BUTTON_HEIGHT}
        marginTop="m"
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        borderColor={receiptCode ? 'primary' : 'lowContrast'}
        disabled={!receiptCode}
        onPress={openReceipt}
        testID="order-details-receipt">
        {receiptCode ? null : (
          <Box marginRight="s">
            <DefaultLoader color="primary" size="small" />
          </Box>
        )}
        <Label variant="button" color={receiptCode ? 'primary' : 'bodyText'}>
          {t('View.Receipt')}
        </Label>
      </Button>
      {props.isFromOrderHistory ? (
        <Button
          variant="primary"
          height={BUTTON_HEIGHT}
          marginTop="s"
          alignItems="center"
          justifyContent="center"
          disabled={!props.isReorderAvailable}
          customLoading={props.isReorderLoading}
          defaultLoaderColor="white"
          onPress={props.onPressReorder}
          testID="order-details-reorder-button">
          <Label variant="button" color="white">
            {t(props.isReorderAvailable ? 'reorder' : 'Unavailable_for_reorder')}
          </Label>
        </Button>
      ) : null}
    </Box>
  );
}
