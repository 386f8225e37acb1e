/*
 * Draws one pressable row of the order history. The delivery type and the fulfilment status
 * together choose the wording in front of the address, while the title, the address line and the
 * progress part each drop out when their data is missing. The cost, payment and date line is drawn
 * in every case. The row keeps no state and does no navigation: a press goes straight to the
 * handler it was given.
 */
import React from 'react';

import { Icon } from '@/components/Icon';
import { SvgIcon } from '@/components/SvgIcon';
import { type FulfillmentStatus, type OrderHistoryItem as HistoryItem } from '@/schemas/orders';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getCostText } from '@/utils/amountText';
import { shouldShowOrderProgress } from '@/utils/orderDisplay';

import { OrderProgressBar } from '@/components/orders/OrderProgressBar';
import { useLocalizedOrderStatusText } from './useLocalizedOrderStatusText';
import { getAbsoluteTimestamp, getOrderTitle } from '@/utils/orderHistoryText';

export interface OrderHistoryItemProps {
  /**
   * Used for the row's test id alone; it is not shown to the customer.
   */
  orderID: number;
  type: DeliveryTypeEnum;
  /** The back end's date text of when the order was placed. */
  timestamp: string;
  /**
   * Null and missing are treated alike: no progress part, and the wording of an order not yet
   * completed.
   */
  fulfillmentStatus?: FulfillmentStatus | null;
  /** Where the order went or was collected; the status line shows only when non-empty. */
  address?: string | null;
  /** What the customer paid, the voucher included. */
  totalCost: number;
  currency: string;
  /**
   * Printed as it comes between the cost and the date.
   */
  paymentType: string;
  /** Null hides the title line. */
  orderItems: readonly HistoryItem[] | null;
  handlePressOrder: () => void;
}

/** One past order of the history list. */
export function OrderHistoryItem({
  orderID,
  type,
  timestamp,
  fulfillmentStatus,
  address,
  totalCost,
  currency,
  paymentType,
  orderItems,
  handlePressOrder,
}: OrderHistoryItemProps) {
  // Every type other than Delivery takes the collection icon and wording.
  const isDelivery = type === DeliveryTypeEnum.Delivery;
  // A hook, so it runs on every render, even when no address is there to show its text. With no
  // status the comparison gives false: a delivery then reads as still under way.
  const statusText = useLocalizedOrderStatusText(isDelivery, fulfillmentStatus?.StatusId === 'completed');
  // An empty list still goes through getOrderTitle; the title line is left out for null alone.
  const title = orderItems === null ? undefined : getOrderTitle(orderItems);

  return (
    <Button
      variant="neutral"
      width="100%"
      flexDirection="row"
      alignItems="center"
      paddingVertical="sMid"
      paddingHorizontal="m"
      onPress={handlePressOrder}
      testID={`order-history-item-${orderID}`}>
      <Box flex={1} marginRight="s">
        <Box flexDirection="row" alignItems="center">
          <SvgIcon iconName={isDelivery ? 'delivery' : 'collection'} size={ICON_SIZE} />
          {address ? (
            <Label variant="caption" color="subtleText" marginLeft="xs" flex={1} numberOfLines={1}>
              {`${statusText} ${address}`}
            </Label>
          ) : null}
        </Box>
        {title !== undefined ? (
          <Label variant="body1_500" numberOfLines={2} marginTop="xs">
            {title}
          </Label>
        ) : null}
        <Label variant="caption" color="subtleText" marginTop="xs">
          {`${getCostText(totalCost, currency)} ${paymentType} • ${getAbsoluteTimestamp(timestamp)}`}
        </Label>
        {fulfillmentStatus && shouldShowOrderProgress(fulfillmentStatus) ? (
          <Box marginTop="xs">
            <OrderProgressBar
              totalStatuses={fulfillmentStatus.TotalStatuses}
              statusPosition={fulfillmentStatus.StatusPosition}
            />
            <Label variant="caption" color="bodyText">
              {fulfillmentStatus.StatusName}
            </Label>
          </Box>
        ) : null}
      </Box>
      <Icon iconName="rightArrowIcon" size={TRAILING_ICON_SIZE} />
    </Button>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded.
 */
const ICON_SIZE = 20;
const TRAILING_ICON_SIZE = 17;
