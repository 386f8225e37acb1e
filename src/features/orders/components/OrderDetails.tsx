import React from 'react';

import { Icon } from '@/components/Icon';
import { SvgIcon } from '@/components/SvgIcon';
import { PaymentAccountIcon } from '@/features/payment/components/PaymentAccountIcon';
import { useTranslate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/types';
import type { DeliveryTypeEnum, FulfillmentStatus } from '@/schemas/orders';
import { Box, Button, Label, Separator } from '@/theme';
import { apiTimestampToDate, formatCollectionDateTime } from '@/utils/dates';
import type { GroupableOrderItem } from '@/utils/orderDisplay';

import { CostSummary } from './CostSummary';
import { OrderDetailItem } from './OrderDetailItem';

export interface OrderDetailsProps {
  DeliveryType?: DeliveryTypeEnum | null;
  RestaurantName?: string | null;
  OrderId?: number | null;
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
  ReceiptCode?: string | null;
  FulfillmentStatus?: FulfillmentStatus | null;
  RestaurantPhoneNumber?: string | null;
  PhysicalRestaurantId?: number | null;
  MenuId?: number | null;
  MenuGuid?: string | null;
  RestaurantIanaTimeZone?: string | null;
  MenuUrl?: string | null;
  isFromOrderHistory?: boolean;
  onPressReorder?: () => void;
  isReorderAvailable?: boolean;
}

const ORDER_NUMBER: TranslationKey = 'order_number';
const DATE_ORDERED: TranslationKey = 'date.ordered';
const REORDER: TranslationKey = 'reorder';

/**
 * The placed-order card: the store, the order's detail rows and its cost block, with a reorder
 * button where reordering is offered.
 */
export function OrderDetails(props: OrderDetailsProps) {
  const t = useTranslate();
  const placedAt = apiTimestampToDate(props.TsOrderPlaced);
  return (
    <Box padding="m" testID="order-details">
      {props.RestaurantName ? (
        <Label variant="h2xs" marginBottom="s">
          {props.RestaurantName}
        </Label>
      ) : null}
      {props.OrderId ? (
        <OrderDetailItem
          icon={<SvgIcon iconName="receipt" />}
          topText={t(ORDER_NUMBER)}
          title={String(props.OrderId)}
          bottomText={props.ReceiptCode ?? undefined}
        />
      ) : null}
      {placedAt ? (
        <OrderDetailItem
          icon={<SvgIcon iconName="clockOutlined" />}
          topText={t(DATE_ORDERED)}
          title={formatCollectionDateTime(placedAt, props.RestaurantIanaTimeZone)}
        />
      ) : null}
      {props.RestaurantAddress ? (
        <OrderDetailItem icon={<SvgIcon iconName="locationMarker" />} title={props.RestaurantAddress} />
      ) : null}
      {props.RestaurantPhoneNumber ? (
        <OrderDetailItem icon={<Icon iconName="phoneIcon" size={24} />} title={props.RestaurantPhoneNumber} />
      ) : null}
      {props.PaymentMethodDescription ? (
        <OrderDetailItem icon={<PaymentAccountIcon type="Card" />} title={props.PaymentMethodDescription} />
      ) : null}
      <Box marginVertical="s">
        <Separator />
      </Box>
      <CostSummary
        orderItems={props.OrderItems}
        cost={props.TotalAmount}
        currency={props.IsoCurrency}
        paymentType={props.PaymentMethodDescription}
        onlineOrderingFee={props.OnlineOrderingFee}
        processingFee={props.ProcessingFee}
        serviceCharge={props.ServiceCharge}
        voucherCode={props.VoucherCode}
        voucherAmount={props.VoucherAmount}
        voucherDescription={props.VoucherDescription}
        tipAmount={props.TipAmount}
        deliveryAmount={props.DeliveryAmount}
        taxAmount={props.TaxAmount}
        displayTax={props.displayTax}
        restaurantId={props.PhysicalRestaurantId}
        menuId={props.MenuId}
        menuGuid={props.MenuGuid}
        menuUrl={props.MenuUrl}
        deliveryType={props.DeliveryType}
      />
      {props.isReorderAvailable && props.onPressReorder ? (
        <Button
          variant="reorderButton"
          marginTop="m"
          paddingVertical="sMid"
          testID="order-details-reorder"
          onPress={props.onPressReorder}>
          <Label variant="button" color="primary">
            {t(REORDER)}
          </Label>
        </Button>
      ) : null}
    </Box>
  );
}
