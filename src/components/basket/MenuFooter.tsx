/*
 * Draws the bar below the menu from two stores: the active restaurant's summary picks the basket,
 * and that basket gives the item count and the total. The same summary decides the checkout label
 * and whether the button looks disabled. Looking disabled and being disabled are separate here,
 * since only loading blocks presses. Both presses go to the caller, so nothing in the footer
 * changes a store.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { MenuDocument } from '@/schemas/menu';
import { getActiveRestaurantBasketSelector, useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { getBasketItemCount, getBasketTotalWithCurrentPrices } from '@/utils/basketRules';
import {
  RestaurantStatus,
  getRestaurantStatus,
  getRestaurantStatusFlags,
  type StoreRecord,
} from '@/utils/restaurantStatus';

import { BasketIconWithCount } from './BasketIconWithCount';

export interface MenuFooterProps {
  onPressBasket: () => void;
  /**
   * Also runs while the store is closed or the customer is outside the delivery zone, so the
   * handler has to cover those cases itself.
   */
  onPressCheckout: () => void;
  /** The prepared menu, whose current prices make the basket total. */
  currentMenu?: MenuDocument | null;
  isOutsideDeliveryZone?: boolean;
  /** The checkout button shows a loader and ignores presses. */
  isLoading?: boolean;
}

/** The checkout button's label: why the store can't take the order now, or "checkout". */
export const menuFooterCheckoutLabel = (
  store: StoreRecord | null | undefined,
  isOutsideDeliveryZone: boolean,
): TranslationKey => {
  // The zone is checked before the store's status, so an open store that cannot reach the customer
  // reads "Cannot.Deliver" and not "Checkout".
  if (isOutsideDeliveryZone) {
    return 'Cannot.Deliver';
  }
  switch (getRestaurantStatus(store).status) {
    case RestaurantStatus.OPEN:
      return 'Checkout';
    case RestaurantStatus.CLOSED_ACCEPT_PREORDERS:
      return 'Preorder';
    // Takes in the remaining statuses and a missing store, so an unknown state never offers
    // checkout.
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
  // Baskets are kept per restaurant, so a change of active store brings up another basket. Without
  // a store the id is undefined and the footer shows 0 items.
  const basket = useBasketStore(getActiveRestaurantBasketSelector(store?.PhysicalRestaurantId));
  // With no menu passed the prices on the basket lines count: 2 pieces at 4.50 and 1 at 3.00 give
  // 12.00.
  const total = getBasketTotalWithCurrentPrices(basket, currentMenu);
  const { isClosedNoPreorder, isClosedNoFutureOpeningDate } = getRestaurantStatusFlags(store);
  // Closed or outside the zone the button still answers (the caller explains why), it only looks off.
  const looksDisabled = isOutsideDeliveryZone || isClosedNoPreorder || isClosedNoFutureOpeningDate;
  const label = t(menuFooterCheckoutLabel(store, isOutsideDeliveryZone));
  // Loading is tested first, so the loader sits on the primary colour even when the store is
  // closed. Undefined leaves the choice to Button's own default.
  const variant = isLoading ? 'primary' : looksDisabled ? 'basketFooterButtonDisabled' : undefined;

  return (
    <Box backgroundColor="white">
      <Separator />
      <Box flexDirection="row" alignItems="center" justifyContent="center" padding="s" gap="s">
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
          variant={variant}
          flex={1}
          height={CHECKOUT_HEIGHT}
          paddingVertical="none"
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          paddingHorizontal="m"
          // An explicit false would overwrite the disabled look in the accessibility state.
          disabled={isLoading || undefined}
          customLoading={isLoading}
          customLoader={
            <Box flex={1} alignItems="center">
              <DefaultLoader size="small" color="white" />
            </Box>
          }
          accessibilityLabel={isLoading ? t('Creating.order') : label}
          accessibilityHint={t('Purchases.the.items.added.to.your.basket')}
          accessibilityState={{ disabled: isLoading || looksDisabled, busy: isLoading }}
          testID="menu-footer-checkout-button"
          onPress={onPressCheckout}>
          <Label variant="button">{label}</Label>
          <Label variant="button">{getFormattedAmountFromCode(total, store?.IsoCurrency)}</Label>
        </Button>
      </Box>
    </Box>
  );
}

const CHECKOUT_HEIGHT = 48;
