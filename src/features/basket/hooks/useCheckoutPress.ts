import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { trackAlertPrompted, trackToastPrompted } from '@/analytics/promptEvents';
import { Env, Logger } from '@/core';
import { backendUserMessage, isHttpFailure, ownMessage, textForm } from '@/core/errors/errorText';
import { showErrorToast, showNativeAlert } from '@/core/errors/notifyUser';
import { useCreateOrder } from '@/features/basket/hooks/useCreateOrder';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { translate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import { storeListStack } from '@/navigation/stacks';
import type { OrderStackParamList, RootStackParamList } from '@/navigation/types';
import { backendErrorCodeOf, OUTDATED_MENU_MODAL_CODES } from '@/core/http/errorCodes';
import {
  getActiveRestaurantBasketSelector,
  useAccountStore,
  useBasketStore,
  useOutdatedModalStore,
  useRestaurantStore,
} from '@/stores';
import { isRestaurantOutsideDeliveryZone } from '@/utils/basketRules';
import { getRestaurantStatusFlags, type StoreRecord } from '@/utils/restaurantStatus';

import { useDeliveryZoneAlert } from './useDeliveryZoneAlert';
import {
  useNavigateToCheckoutOrCrossSell,
  type OrderStackNavigation,
} from './useNavigateToCheckoutOrCrossSell';

/** How long the toast of a failed creation stays. */
export const ORDER_FAILED_TOAST_MS = 4000;
/** The sheet's wait, after it starts closing, before it moves on. */
export const SHEET_NAVIGATION_DELAY_MS = 500;
export const SHEET_COLLECTION_DELAY_MS = 1000;

/** The order stack's navigation as the press uses it: checkout, the address list, resets, login. */
export type CheckoutPressNavigation = OrderStackNavigation &
  Pick<NativeStackNavigationProp<OrderStackParamList>, 'reset'>;

/** Where the press sits: the basket sheet or the menu's footer. */
export type CheckoutPressPlace = 'basket' | 'menu';

interface PlaceTexts {
  log: string;
  context: string;
  errorName: string;
}

const PLACE_TEXTS: Record<CheckoutPressPlace, PlaceTexts> = {
  basket: {
    log: 'Basket checkout error details:',
    context: 'BasketCheckout',
    errorName: 'BasketCheckoutError',
  },
  menu: {
    log: 'MenuFooter checkout error details:',
    context: 'MenuFooterCheckout',
    errorName: 'MenuFooterCheckoutError',
  },
};

// The sheet's own title of the minimum-order alert is not translated.
const SHEET_MIN_ORDER_TITLE = 'Alert';

const typeNameOf = (error: unknown): string => {
  if (typeof error !== 'object' || error === null) {
    return typeof error;
  }
  return (error as { name?: unknown }).name?.toString() || typeof error;
};

/** The structured fields of a failed press's error log. */
export const checkoutErrorFields = (error: unknown, errorName: string): Record<string, unknown> => {
  const isHttpError = isHttpFailure(error);
  const fields: Record<string, unknown> = {
    errorMessage: ownMessage(error) ?? textForm(error),
    errorType: typeNameOf(error),
    errorCause:
      typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined,
    isHttpError,
    isError: error instanceof Error,
    errorName,
  };
  if (isHttpError) {
    fields.httpError = {
      status: error.response?.status,
      statusText: error.response?.statusText,
      data: error.response?.data,
      config: { url: error.config.url, method: error.config.method, baseURL: Env.getBaseUrl() },
    };
  }
  if (typeof error === 'object' && error !== null && 'Success' in error) {
    const envelope = error as Record<string, unknown>;
    Object.assign(fields, {
      success: envelope.Success,
      userMessage: envelope.UserMessage,
      developerMessage: envelope.DeveloperMessage,
      code: envelope.Code,
      reloadRestaurant: envelope.ReloadRestaurant,
      stackTrace: envelope.StackTrace,
    });
  }
  return fields;
};

export interface CheckoutPressArgs {
  place: CheckoutPressPlace;
  /** The order stack's navigation; it stays usable after the sheet has gone. */
  navigation: CheckoutPressNavigation | undefined;
  /** The record the zone and closed tests read: store details on the sheet, the summary on the menu. */
  store: StoreRecord | null | undefined;
  /** The sheet's slide out and back; absent on the menu. */
  closeSheet?: () => void;
}

/**
 * The checkout press: the zone, minimum, closed and login guards in turn, then order creation,
 * and after it the suggestions or checkout; a failure resets a stale basket, shows the platform's
 * message or a toast. The sheet closes itself on the way and waits before it moves on.
 */
export const useCheckoutPress = ({ place, navigation, store, closeSheet }: CheckoutPressArgs) => {
  const texts = PLACE_TEXTS[place];
  const isSheet = place === 'basket';
  const { originalMenu } = usePreparedMenu();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const type = useRestaurantStore(state => state.activeRestaurantType);
  const basket = useBasketStore(getActiveRestaurantBasketSelector(summary?.PhysicalRestaurantId));
  const { createOrderFromStore, getMinOrderViolationInfo, createOrderIsPending, isMenuReady } =
    useCreateOrder();
  const { navigateToCheckoutOrCrossSell } = useNavigateToCheckoutOrCrossSell(
    navigation,
    originalMenu,
    basket,
  );

  const isOutsideZone = type === 'delivery' && !!store && isRestaurantOutsideDeliveryZone(store);
  const { isClosedNoPreorder, isClosedNoFutureOpeningDate } = getRestaurantStatusFlags(store);
  const isClosed = isClosedNoPreorder || isClosedNoFutureOpeningDate;

  const latest = useRef({ navigation, closeSheet });
  latest.current = { navigation, closeSheet };
  /** The sheet closes first and moves on `delay` ms later; the menu moves on at once. */
  const afterClosing = useCallback(
    (delay: number, then: () => void) => {
      if (!isSheet) {
        then();
        return;
      }
      latest.current.closeSheet?.();
      setTimeout(then, delay);
    },
    [isSheet],
  );

  const { showDeliveryZoneAlert } = useDeliveryZoneAlert({
    onTryAnotherAddress: () =>
      afterClosing(SHEET_NAVIGATION_DELAY_MS, () =>
        latest.current.navigation?.navigate(ROUTES.DeliveryAddressSelection),
      ),
    onOrderForCollection: () =>
      afterClosing(SHEET_COLLECTION_DELAY_MS, () =>
        latest.current.navigation?.reset(storeListStack('pickup')),
      ),
  });

  const onError = (error: unknown) => {
    Logger.error(texts.log, { dd: checkoutErrorFields(error, texts.errorName) });
    const errorCode = backendErrorCodeOf(error);
    if (errorCode !== undefined && OUTDATED_MENU_MODAL_CODES.includes(errorCode)) {
      Logger.info('Basket changed due to stale menu update', {
        dd: {
          context: texts.context,
          reason: 'create_order_stale_menu_error',
          errorCode,
          restaurantId: useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId,
        },
      });
      useBasketStore.getState().resetBasketStore();
      const showDialog = () => useOutdatedModalStore.getState().setOutdatedMenuModalVisible(true);
      if (isSheet) {
        setTimeout(showDialog, SHEET_NAVIGATION_DELAY_MS);
      } else {
        showDialog();
      }
      return;
    }
    const userMessage = backendUserMessage(error);
    if (userMessage) {
      trackAlertPrompted('order_error', place);
      showNativeAlert(translate('Error'), userMessage);
      return;
    }
    trackToastPrompted('error', 'order_failed', place);
    showErrorToast(translate('Order.failed'), {
      visibilityTime: ORDER_FAILED_TOAST_MS,
      ...(isSheet && { onHide: () => latest.current.closeSheet?.() }),
    });
  };

  const onPressCheckout = () => {
    if (isOutsideZone) {
      showDeliveryZoneAlert();
      return;
    }
    const { isUnderMin, formattedMin } = getMinOrderViolationInfo();
    if (isUnderMin) {
      trackAlertPrompted('min_order', place);
      const message = translate('Minimum.order.for.this.restaurants.is', formattedMin);
      if (isSheet) {
        showNativeAlert(SHEET_MIN_ORDER_TITLE, message, [
          { text: translate('OK'), onPress: () => latest.current.closeSheet?.() },
        ]);
      } else {
        showNativeAlert(translate('Warning'), message);
      }
      return;
    }
    if (isClosed) {
      trackAlertPrompted('restaurant_closed', place);
      showNativeAlert(translate('Error'), translate('Sorry.This.restaurant.is.currently.closed'));
      return;
    }
    if (useAccountStore.getState().isLoggedIn === true) {
      createOrderFromStore({
        onSuccess: () => afterClosing(SHEET_NAVIGATION_DELAY_MS, navigateToCheckoutOrCrossSell),
        onError,
      });
      return;
    }
    useAccountStore.getState().setLoginNavigationIntent(ROUTES.Checkout);
    (navigation as NavigationProp<RootStackParamList> | undefined)?.navigate(ROUTES.Login, {
      screen: ROUTES.PhoneLogin,
    });
  };

  return { onPressCheckout, createOrderIsPending, isMenuReady, isOutsideZone };
};
