import { useEffect, useRef } from 'react';

import { Logger } from '@/core';
import { ROUTES } from '@/navigation/routes';
import { checkoutAgainStack } from '@/navigation/stacks';
import type { OrderStackScreenProps } from '@/navigation/types';
import type { ActiveRestaurantType } from '@/schemas/deliveryType';
import { ORDER_SUBMISSION_FLOW } from '@/services/queries/submitOrderTypes';

import { buildCheckoutNavigationParams, CHECKOUT_REDIRECT_DELAY_MS } from '../confirmationRules';
import { useMemoryOfOrder } from './useMemoryOfOrder';

export interface BackToCheckoutInput {
  navigation: OrderStackScreenProps<'SubmitOrder'>['navigation'];
  orderId: number | undefined;
  redirectKey: string | null;
  orderState: number | null | undefined;
  deliveryTypeText: ActiveRestaurantType;
}

/** An order the platform reports as not paid goes back to Checkout, once per order and reason. */
export const useBackToCheckoutWhenUnpaid = ({
  navigation,
  orderId,
  redirectKey,
  orderState,
  deliveryTypeText,
}: BackToCheckoutInput) => {
  const redirected = useMemoryOfOrder<string>(orderId);
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The delivery type is the order's, known once the redirect key is.
  const deliveryType = useRef(deliveryTypeText);
  deliveryType.current = deliveryTypeText;

  useEffect(() => {
    if (!redirectKey || !orderId || redirected.current === redirectKey) {
      return;
    }
    redirected.current = redirectKey;
    Logger.info(`Sending customer back to checkout for order ${orderId}, reason ${redirectKey}`, {
      dd: { orderId, orderState, checkoutRedirectError: redirectKey, flow: ORDER_SUBMISSION_FLOW },
    });
    redirectTimer.current = setTimeout(() => {
      const params = buildCheckoutNavigationParams(redirectKey);
      // Back to the Checkout the customer came from; never a second one above this screen.
      if (navigation.getState().routes.some(entry => entry.name === ROUTES.Checkout)) {
        navigation.popTo(ROUTES.Checkout, params);
      } else {
        navigation.reset(checkoutAgainStack(deliveryType.current, params));
      }
    }, CHECKOUT_REDIRECT_DELAY_MS);
  }, [redirectKey, orderId, orderState, navigation, redirected]);
  useEffect(() => () => clearTimeout(redirectTimer.current), []);
};
