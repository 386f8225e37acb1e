/*
 * Keeps three things in step: the tip in the basket store, the order's tip base and the tip the
 * created order carries. Three effects form a chain: the first fills in a default, the second
 * recalculates a percentage tip when the base changes, and the third creates the order again when
 * its tip differs from the store's. The new order flows back through the store, and the chain
 * comes to rest once both tips agree. Presses on the options enter the same chain by writing to
 * the store.
 */
import React, { useEffect, useMemo, useRef } from 'react';

import { trackTipSelected } from '@/analytics/loyaltyEvents';
import type { TipsConfig } from '@/schemas/config';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { getCostText } from '@/utils/amountText';
import { getTipEligibleTotal, getTipEmoji } from '@/utils/orderDisplay';

import { useCreateOrder } from '@/features/basket';
import { TipOptionsList } from './TipOptionsList';
import {
  buildTipChoices,
  defaultTipChoice,
  selectedTipChoice,
  tipAmountOf,
  tipRatioOf,
  type TipChoice,
} from './tipRules';

export interface TipOptionsProps {
  tipsConfig: TipsConfig;
  /** The active store's currency. */
  isoCurrency: string;
}

/** The checkout's tip section: the tip follows the order, and a changed tip re-prices it. */
export function TipOptions({ tipsConfig, isoCurrency }: TipOptionsProps) {
  const { createOrderFromStore, createOrderIsPending } = useCreateOrder();
  const createdOrder = useBasketStore(state => state.createdOrder);
  const tipAmount = useBasketStore(state => state.tipAmount);
  const selectedTipPercentage = useBasketStore(state => state.selectedTipPercentage);
  const isTipEdited = useBasketStore(state => state.isTipEdited);
  const orderType = useRestaurantStore(state => state.activeRestaurantType);

  const items = tipsConfig.Items;
  // The array stays the same while the configured items do, so the default-tip effect is not run
  // again by every render.
  const choices = useMemo(() => buildTipChoices(items), [items]);
  const tipBase = createdOrder ? getTipEligibleTotal(createdOrder) : undefined;

  // The effects below run in order after each render, each reading that render's values.
  useEffect(() => {
    // Null means that no tip has been decided yet, while 0 is a decision and is left alone.
    // Without a created order there is no base, so the default waits.
    if (tipAmount === null && tipBase !== undefined) {
      const choice = defaultTipChoice(choices);
      const { setTipAmount, setSelectedTipPercentage } = useBasketStore.getState();
      setTipAmount(tipAmountOf(tipBase, choice.percentage));
      setSelectedTipPercentage(choice.percentage);
    }
  }, [tipAmount, tipBase, choices]);

  useEffect(() => {
    // A custom tip is a fixed amount and must not move with the order, so it is skipped here.
    if (tipBase === undefined || selectedTipPercentage === null || tipAmount === null || isTipEdited) {
      return;
    }
    const followed = tipAmountOf(tipBase, selectedTipPercentage);
    // Writes only a real difference. With 10 % chosen, a base going from 20 to 30 turns 2 into 3;
    // the next run finds 3 on both sides and stops.
    if (followed !== tipAmount) {
      useBasketStore.getState().setTipAmount(followed);
    }
  }, [tipBase, selectedTipPercentage, isTipEdited, tipAmount]);

  // Lets the effect below read the newest order without depending on it, so the arrival of an
  // order does not by itself trigger another creation.
  const orderRef = useRef(createdOrder);
  orderRef.current = createdOrder;
  // Every tip the section shows reaches the order, the default one too: the order is charged as
  // created, and its total is the one shown. No tip and a tip of 0 are the same request.
  useEffect(() => {
    const order = orderRef.current;
    if (order?.OrderId && (order.Order.Financials.Tip?.Amount ?? 0) !== (tipAmount ?? 0)) {
      createOrderFromStore({ repricing: true });
    }
  }, [tipAmount, createOrderFromStore]);

  const updateTip = (choice: TipChoice) => {
    // Without an order this is 0, but the percentage is stored too: 15 % chosen early becomes 3
    // through the following effect once a base of 20 arrives.
    const amount = tipAmountOf(tipBase, choice.percentage);
    const { setTipAmount, setSelectedTipPercentage, setIsTipEdited } = useBasketStore.getState();
    setTipAmount(amount);
    setSelectedTipPercentage(choice.percentage);
    // Returning to a percentage ends the custom tip, so the amount follows the order again.
    setIsTipEdited(false);
    trackTipSelected(amount, choice.percentage, orderType);
  };

  const emoji = tipsConfig.AllowEmojis ? getTipEmoji(tipRatioOf(tipAmount, tipBase)) : '';
  const costText = getCostText(tipAmount ?? 0, isoCurrency);

  return (
    <Box paddingVertical="m" testID="tipOptions">
      <Box flexDirection="row" justifyContent="space-between" alignItems="center" marginBottom="sMid">
        <Label variant="h3xs">Tip</Label>
        <Label variant="h3xs" testID="tipHeadingAmount">
          {emoji ? `${emoji} ${costText}` : costText}
        </Label>
      </Box>
      <TipOptionsList
        validTipItems={choices}
        selectedTip={selectedTipChoice(choices, selectedTipPercentage, isTipEdited)}
        isoCurrency={isoCurrency}
        tipEligibleTotal={tipBase}
        showTipButton={!!tipsConfig.AllowCustomTip}
        isDisabled={createOrderIsPending}
        onSelectTip={updateTip}
      />
    </Box>
  );
}
