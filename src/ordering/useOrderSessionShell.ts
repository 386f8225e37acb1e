import {
  CommonActions,
  useNavigation,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Logger } from '@/core';
import { ROUTES } from '@/navigation/routes';
import { confirmationStack } from '@/navigation/stacks';
import type { RootStackParamList } from '@/navigation/types';

import { dispatchOrderEvent, useOrderSessionStore } from './orderSessionStore';
import { checkOrder } from './readBack';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The state of the ordering stack the customer is in, searched from the root down along the
 * focused routes first (a stack may hold the drawer twice, an earlier one under the current).
 */
const orderStackIn = (state: AnyState | undefined): AnyState | undefined => {
  if (!state) {
    return undefined;
  }
  if ((state.routeNames ?? state.routes.map(route => route.name)).includes(ROUTES.SubmitOrder)) {
    return state;
  }
  const focused = state.index ?? state.routes.length - 1;
  const latestFirst = state.routes
    .map((_, at) => at)
    .sort((a, b) => (a === focused ? -1 : b === focused ? 1 : b - a));
  for (const route of latestFirst.map(at => state.routes[at])) {
    const found = orderStackIn(route.state as AnyState | undefined);
    if (found) {
      return found;
    }
  }
  return undefined;
};

/** What the confirmation shows until the platform's record arrives: what this device submitted. */
const confirmationParams = (orderId: number) => {
  const submitted = useOrderSessionStore.getState().submittedAs[orderId];
  return submitted
    ? { orderId, orderData: { ...submitted.snapshot, TsOrderPlaced: new Date().toISOString() } }
    : { orderId };
};

/**
 * Opens a placed order's confirmation, alone in the ordering stack, whatever screen is on top:
 * the customer may have left checkout while the order was being placed.
 */
const openConfirmation = (navigation: NavigationContainerRef<RootStackParamList>, orderId: number) => {
  const params = confirmationParams(orderId);
  Logger.info(`Opening the confirmation of placed order ${orderId}`, {
    dd: { orderId, flow: 'order_submission' },
  });
  const stack = orderStackIn(navigation.getRootState());
  if (!stack?.key) {
    navigation.navigate(ROUTES.App, { screen: ROUTES.Order, params: { screen: ROUTES.SubmitOrder, params } });
    return;
  }
  navigation.dispatch({
    ...CommonActions.reset(confirmationStack(params)),
    target: stack.key,
  });
  bringOrderStackForward(navigation);
};

const focusedRouteOf = (state: AnyState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

/** When a page above the ordering stack (the profile, say) is on top, the stack comes forward. */
const bringOrderStackForward = (navigation: NavigationContainerRef<RootStackParamList>) => {
  const app = focusedRouteOf(navigation.getRootState());
  if (app?.name !== ROUTES.App) {
    navigation.navigate(ROUTES.App, undefined as never);
  }
  const inDrawer = focusedRouteOf(focusedRouteOf(navigation.getRootState())?.state as AnyState | undefined);
  if (inDrawer && inDrawer.name !== ROUTES.Order) {
    navigation.navigate(ROUTES.App, { screen: ROUTES.Order } as never);
  }
};

const AWAY_STATES: readonly AppStateStatus[] = ['background', 'inactive'];

/**
 * Mounted once, inside the navigation container, for the app's whole life: a placed order opens
 * its confirmation, and coming back from the browser without the page's return link reads the
 * open page's order back, whichever order checkout shows by then.
 */
export const useOrderSessionShell = (): void => {
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();
  const orderId = useOrderSessionStore(state => state.confirmationToOpen);
  useEffect(() => {
    if (orderId === null) {
      return;
    }
    dispatchOrderEvent({ type: 'confirmationOpened', orderId });
    openConfirmation(navigation, orderId);
  }, [orderId, navigation]);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      const previous = last;
      last = next;
      const page = useOrderSessionStore.getState().hostedPage;
      if (next === 'active' && AWAY_STATES.includes(previous) && page) {
        checkOrder(page.orderId);
      }
    });
    return () => subscription.remove();
  }, []);
};
