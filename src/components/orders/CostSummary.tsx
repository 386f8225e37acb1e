/*
 * Builds the cost block of a placed order from plain props, which may each be null or absent. The
 * order lines are grouped into sections, with the store names taken from the menu when it can be
 * downloaded. The fees are gathered into a table of rows, each carrying its own rule for being
 * shown, and the voucher and total follow after it. The total is printed as given and not added up
 * from the rows, so a hidden row never changes it.
 */
import React from 'react';

import { useErrorBoundQuery } from '@/core';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { menuQueryOptions } from '@/services/queries/menus';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { getCostText } from '@/utils/amountText';
import { getGroupedOrderItems, type GroupableOrderItem } from '@/utils/orderDisplay';

import { CostSummaryItem } from './CostSummaryItem';

/** An order line as the cost block reads it: its deposit adds to the deposit line. */
export interface CostSummaryOrderItem extends GroupableOrderItem {
  /**
   * Added once per line, whatever quantity the line stands for.
   */
  DepositReturnFee?: number | null;
}

export interface CostSummaryProps {
  orderItems?: readonly CostSummaryOrderItem[] | null;
  /** The order total. */
  cost?: number | null;
  /** ISO code of the order's currency. */
  currency?: string | null;
  /** The payment method's description. */
  paymentType?: string | null;
  /** Stands for the processing fee when that is not given. */
  onlineOrderingFee?: number | null;
  processingFee?: number | null;
  serviceCharge?: number | null;
  voucherCode?: string | null;
  voucherAmount?: number | null;
  voucherDescription?: string | null;
  tipAmount?: number | null;
  deliveryAmount?: number | null;
  taxAmount?: number | null;
  displayTax?: boolean;
  // The store and menu whose concession stores name the sections.
  restaurantId?: number | null;
  menuId?: number | null;
  menuGuid?: string | null;
  menuUrl?: string | null;
  deliveryType?: DeliveryTypeEnum | null;
}

/**
 * The label doubles as the React key of the drawn row, so two rows must not share one.
 */
interface CostRow {
  label: TranslationKey;
  amount: number;
  shown: boolean;
  testID?: string;
}

/** A placed order's receipt reads the same in every language. */
const TOTAL_LABEL = 'Total';

/**
 * Null, undefined, 0 and negative amounts all fail, as does NaN, so a cost that does not apply
 * leaves no line.
 */
const isAbove0 = (amount: number | null | undefined): amount is number =>
  typeof amount === 'number' && amount > 0;

/**
 * Two lines with 0.25 each give 0.5. A line without a deposit counts as 0, and a null list gives
 * 0, which hides the deposit row.
 */
const depositTotalOf = (items: readonly CostSummaryOrderItem[] | null | undefined): number =>
  (items ?? []).reduce((sum, item) => sum + (item.DepositReturnFee ?? 0), 0);

/**
 * The order's fields may be null while the menu query is handed undefined for a missing value.
 * Only null is changed: 0 and an empty text pass through.
 */
const orUndefined = <T,>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The cost block of a placed order: its lines by concession store, the costs that apply and the total. */
export function CostSummary({
  orderItems,
  cost,
  currency,
  paymentType,
  onlineOrderingFee,
  processingFee,
  serviceCharge,
  voucherCode,
  voucherAmount,
  voucherDescription,
  tipAmount,
  deliveryAmount,
  taxAmount,
  displayTax = false,
  restaurantId,
  menuId,
  menuGuid,
  menuUrl,
  deliveryType,
}: CostSummaryProps) {
  const t = useTranslate();
  // The store id of 0 merely fills the field when there is no store, since the query is then
  // disabled and never runs with it. The silent setting keeps a failed menu download from
  // disturbing the customer: the receipt can be read without it.
  const { data: menu } = useErrorBoundQuery({
    ...menuQueryOptions({
      storeId: restaurantId ?? 0,
      menuId: orUndefined(menuId),
      menuGuid: orUndefined(menuGuid),
      menuUrl: orUndefined(menuUrl),
    }),
    // Without an address there is nothing to download: the lines name their own stores.
    enabled: !!restaurantId && !!menuUrl,
    meta: { errorHandling: 'silent' },
  });

  // The menu is undefined until its download lands, and stays so when it fails or is disabled. The
  // lines are therefore grouped at once and grouped again when the store list arrives.
  const sections = getGroupedOrderItems(orderItems, currency, menu?.ConcessionStores);
  // Only null or undefined falls back. A processing fee of 0 beside an online ordering fee of 0.5
  // stays 0, and the row is hidden.
  const processing = processingFee ?? onlineOrderingFee;
  const deposit = depositTotalOf(orderItems);
  // The order here is the order on screen. Tax is the one row that ignores its amount: with
  // displayTax set, a tax of 0 still gets a line. Delivery needs both a delivery order and an
  // amount above 0, so a pickup order carrying an amount shows none.
  const rows: CostRow[] = [
    { label: 'Processing.Fee', amount: processing ?? 0, shown: isAbove0(processing) },
    { label: 'Service.Charge', amount: serviceCharge ?? 0, shown: isAbove0(serviceCharge) },
    { label: 'Tip', amount: tipAmount ?? 0, shown: isAbove0(tipAmount) },
    { label: 'Deposit_return_fee', amount: deposit, shown: isAbove0(deposit) },
    {
      label: 'Delivery',
      amount: deliveryAmount ?? 0,
      shown: deliveryType === DeliveryTypeEnum.Delivery && isAbove0(deliveryAmount),
      testID: 'delivery-amount',
    },
    { label: 'Tax', amount: taxAmount ?? 0, shown: displayTax, testID: 'tax-amount' },
  ];
  // The test is for any amount but 0, not for one above 0, because a voucher may come as a
  // negative number: -2 is shown and keeps its sign.
  const hasVoucher = !!voucherCode && !!voucherAmount;

  return (
    <Box testID="cost-summary">
      <Label variant="body1_600" paddingVertical="s">
        {t('your_order')}
      </Label>
      <Separator />
      <CostSummaryItem sections={sections} testID="cost-summary-items" />
      <Separator />
      {rows
        .filter(row => row.shown)
        .map(row => (
          <CostSummaryItem
            key={row.label}
            name={t(row.label)}
            cost={getCostText(row.amount, currency)}
            testID={row.testID}
          />
        ))}
      {hasVoucher ? (
        <CostSummaryItem
          name={t('Voucher.applied')}
          details={voucherDescription ? `${voucherCode} ${voucherDescription}` : voucherCode}
          cost={getCostText(voucherAmount, currency)}
          isDiscount
          testID="cost-summary-voucher"
        />
      ) : null}
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="flex-start"
        paddingVertical="s"
        testID="cost-summary-total">
        <Box flex={1} marginRight="s">
          <Label variant="body1_600">{TOTAL_LABEL}</Label>
          {paymentType ? (
            <Label variant="body2" color="subtleText">
              {t('Paid_with', paymentType)}
            </Label>
          ) : null}
        </Box>
        <Label variant="body1_600">{getCostText(cost, currency)}</Label>
      </Box>
    </Box>
  );
}
