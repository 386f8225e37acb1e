import { ROUTES } from '@/navigation/routes';
import type { OrderStackParamList } from '@/navigation/types';
import type { ActiveRestaurantType } from '@/schemas/deliveryType';

/**
 * The order stack that leads back to a fresh Checkout after a placed order: delivery method,
 * store list, menu, Checkout (current), so back goes where the customer expects.
 */
export const checkoutAgainState = (
  deliveryType: ActiveRestaurantType,
  checkoutParams?: OrderStackParamList['Checkout'],
) => ({
  index: 3,
  routes: [
    { name: ROUTES.SelectDeliveryMethod },
    { name: ROUTES.SelectRestaurant, params: { type: deliveryType } },
    { name: ROUTES.Menu },
    { name: ROUTES.Checkout, params: checkoutParams },
  ],
});
