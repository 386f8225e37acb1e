/*
 * Draws the bar from which the user opens the basket or goes to checkout. The active store picks
 * the basket, the basket and the prepared menu give the total, and the store's status with the
 * delivery zone flag gives the checkout label. Both presses are handed to the caller.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/types';
import type { MenuDocument } from '@/schemas/menu';
import { getActiveRestaurantBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { Box, Button, DefaultLoader, Label } from '@/theme';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { getBasketItemCount, getBasketTotalWithCurrentPrices } from '@/utils/basketRules';
import { RestaurantStatus, getRestaurantStatus, type StoreRecord } from '@/utils/restaurantStatus';

import { BasketIconWithCount } from './BasketIconWithCount';

export interface MenuFooterProps {
  onPressBasket: () => void;
  /**
   * The label does not disable the button: a press while it reads "CLOSED" or "Cannot.Deliver"
   * still arrives here, so the handler must deal with those states.
   */
  onPressCheckout: () => void;
  /** The prepared menu, whose current prices make the basket total. */
  currentMenu?: MenuDocument | null;
  /**
   * Left out, it counts as inside the zone.
   */
  isOutsideDeliveryZone?: boolean;
  /** The checkout button shows a loader and ignores presses. */
  isLoading?: boolean;
}

/** The checkout button's label: why the store can't take the order now, or "checkout". */
export const menuFooterCheckoutLabel = (
  store: StoreRecord | null | undefined,
  isOutsideDeliveryZone: boolean,
): TranslationKey => {
  // The zone is checked before the status, so an open store outside its delivery zone gives
  // "Cannot.Deliver" and not "Checkout".
  if (isOutsideDeliveryZone) {
    return 'Cannot.Deliver';
  }
  switch (getRestaurantStatus(store).status) {
    case RestaurantStatus.OPEN:
      return 'Checkout';
    case RestaurantStatus.CLOSED_ACCEPT_PREORDERS:
      return 'Preorder';
    // A status other than the two above ends here, so a newly added one reads as closed until it
    // gets its own case.
    default:
      return 'CLOSED';
  }
};

/** The menu's footer: the basket button with its count, and checkout with the basket total. */
export function MenuFooter({
  onPressBasket,
  onPressCheckout,
  currentMenu,
  isOutsideDeliveryZone = false,
  isLoading = false,
}: MenuFooterProps) {
  const t = useTranslate();
  const store = useRestaurantStore(state => state.activeRestaurantSummary);
  // The selector is built from the store's id, so a change of active store switches the footer to
  // that store's basket. Without a store the id is undefined.
  const basket = useBasketStore(getActiveRestaurantBasketSelector(store?.PhysicalRestaurantId));
  // The menu is passed along because the total follows its current prices; the count on the basket
  // button comes from the basket alone.
  const total = getBasketTotalWithCurrentPrices(basket, currentMenu);

  return (
    <Box flexDirection="row" alignItems="center" padding="s" backgroundColor="white" gap="s">
      <Button
        variant="neutral"
        flexDirection="row"
        alignItems="center"
        paddingHorizontal="s"
        testID="menu-footer-basket-button"
        onPress={onPressBasket}>
        <SvgIcon iconName="chevronUp" size={18} />
        <BasketIconWithCount count={getBasketItemCount(basket)} />
      </Button>
      <Button
        variant="primary"
        flex={1}
        height={CHECKOUT_HEIGHT}
        paddingVertical="none"
        flexDirection="row"
        justifyContent="space-between"
        paddingHorizontal="m"
        customLoading={isLoading}
        customLoader={
          <Box flex={1} alignItems="center">
            <DefaultLoader />
          </Box>
        }
        testID="menu-footer-checkout-button"
        onPress={onPressCheckout}>
        <Label variant="button">{t(menuFooterCheckoutLabel(store, isOutsideDeliveryZone))}</Label>
        <Label variant="button">{getFormattedAmountFromCode(total, store?.IsoCurrency)}</Label>
      </Button>
    </Box>
  );
}

/**
 * The vertical padding is set to none on the button, so this fixed height alone sets its size,
 * with the label or with the loader.
 */
const CHECKOUT_HEIGHT = 48;
