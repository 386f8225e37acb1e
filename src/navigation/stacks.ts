/**
 * Every stack the app resets a navigator to, built here by name, so the stacks a customer can be
 * put on are read in one place. Each returns the state that `reset` takes.
 */
import type {
  ParamListBase,
  PartialRoute,
  PartialState,
  Route,
  StackNavigationState,
} from '@react-navigation/native';

import type { ActiveRestaurantType } from '@/schemas/deliveryType';

import { ROUTES } from './routes';
import type { MenuItemParams, OrderStackParamList, RootStackParamList } from './types';

/** A route of one navigator, its params checked against that navigator's list. */
export type StackRoute<List extends ParamListBase> = {
  [Name in Extract<keyof List, string>]: PartialRoute<Route<Name, List[Name]>>;
}[Extract<keyof List, string>];

/** The routes a navigator is reset to, with the one in focus. */
export interface Stack<List extends ParamListBase> extends PartialState<StackNavigationState<List>> {
  routes: StackRoute<List>[];
}

/** Start-up again: the splash decides where the customer goes. */
export const splashStack = (): Stack<RootStackParamList> => ({
  index: 0,
  routes: [{ name: ROUTES.Splash }],
});

/** The delivery-method choice; given the key it has now, it stays mounted under the new stack. */
const homeRoute = (homeKey?: string): StackRoute<OrderStackParamList> =>
  homeKey ? { name: ROUTES.SelectDeliveryMethod, key: homeKey } : { name: ROUTES.SelectDeliveryMethod };

/** The ordering stack, under the drawer, with nothing else on the root stack. */
const inOrdering = (order: Stack<OrderStackParamList>): Stack<RootStackParamList> => ({
  index: 0,
  routes: [{ name: ROUTES.App, state: { routes: [{ name: ROUTES.Order, state: order }] } }],
});

/** Ordering opened at its first screen; without one it is the delivery-method choice. */
export const startOrderingStack = (
  first: StackRoute<OrderStackParamList> = homeRoute(),
): Stack<RootStackParamList> => inOrdering({ routes: [first] });

/** After a reorder: checkout over the menu and the delivery-method choice. */
export const checkoutAfterReorderStack = (): Stack<RootStackParamList> =>
  inOrdering({
    index: 2,
    routes: [{ name: ROUTES.SelectDeliveryMethod }, { name: ROUTES.Menu }, { name: ROUTES.Checkout }],
  });

/** The delivery-method choice alone in the ordering stack. */
export const deliveryMethodStack = (homeKey?: string): Stack<OrderStackParamList> => ({
  index: 0,
  routes: [homeRoute(homeKey)],
});

/** The store list of one type, over the delivery-method choice. */
export const storeListStack = (type: ActiveRestaurantType, homeKey?: string): Stack<OrderStackParamList> => ({
  index: 1,
  routes: [homeRoute(homeKey), { name: ROUTES.SelectRestaurant, params: { type } }],
});

/**
 * A fresh Checkout after a placed order, over the delivery method, store list and menu, so back
 * goes where the customer expects.
 */
export const checkoutAgainStack = (
  deliveryType: ActiveRestaurantType,
  checkoutParams?: OrderStackParamList['Checkout'],
): Stack<OrderStackParamList> => ({
  index: 3,
  routes: [
    { name: ROUTES.SelectDeliveryMethod },
    { name: ROUTES.SelectRestaurant, params: { type: deliveryType } },
    { name: ROUTES.Menu },
    { name: ROUTES.Checkout, params: checkoutParams },
  ],
});

/** A placed order's confirmation, alone in the ordering stack. */
export const confirmationStack = (
  params: OrderStackParamList['SubmitOrder'],
): Stack<OrderStackParamList> => ({
  index: 0,
  routes: [{ name: ROUTES.SubmitOrder, params }],
});

/**
 * After an option set was edited: the item's stack back to the step's own route (not an edit of
 * it; without one, the top route goes), then the next step on top when there is one.
 */
export const editedMenuItemStack = <State extends StackNavigationState<OrderStackParamList>>(
  state: State,
  step: number | undefined,
  next?: MenuItemParams,
): State => {
  let keep = -1;
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    const candidate = state.routes[i];
    const params = candidate.params as MenuItemParams | undefined;
    if (candidate.name === ROUTES.MenuItem && params?.step === step && !params?.isEdit) {
      keep = i;
      break;
    }
  }
  const routes: State['routes'] = state.routes.slice(0, keep >= 0 ? keep + 1 : -1);
  if (next) {
    routes.push({ name: ROUTES.MenuItem, params: next } as State['routes'][number]);
  }
  return { ...state, routes, index: routes.length - 1 };
};
