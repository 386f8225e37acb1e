import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { trackLoginCompleted, trackLoginOtpFailed } from '@/analytics/accountEvents';
import type { OtpSource } from '@/analytics/types';
import { Logger, useErrorBoundMutation } from '@/core';
import { sessionCookieOf } from '@/core/http/sessionCredentials';
import { useAccountDetails } from '@/services/queries/useAccountDetails';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import { splashStack } from '@/navigation/stacks';
import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { AccountService } from '@/services';
import { DELIVERY_LOCATIONS_QUERY_KEY, useUserDeliveryLocations } from '@/services/queries/deliveryLocations';
import { useAccountStore, useAppStore } from '@/stores';

/** The login intent the checkout road sets before it opens the login. */
export const CHECKOUT_LOGIN_INTENT = 'Checkout';

/** How long the success tick shows before the app moves on. */
const NAVIGATION_DELAY_MS = 500;

interface LoginAttempt {
  code: string;
  source: OtpSource;
}

const navigationIntentOf = (intent: string | undefined): 'checkout' | 'back' | 'home' =>
  intent === CHECKOUT_LOGIN_INTENT ? 'checkout' : intent ? 'back' : 'home';

const rootNavigationOf = (navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> => {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) {
    root = parent;
  }
  return root;
};

/** Selects a saved location once none is: the one marked for it, else the first. */
const autoSelectLocation = (locations: readonly DeliveryLocation[]) => {
  const { selectedDeliveryLocation, setSelectedDeliveryLocation } = useAppStore.getState();
  if (locations.length === 0 || selectedDeliveryLocation) {
    return;
  }
  setSelectedDeliveryLocation(locations.find(location => location.AutoSelectThisLocation) ?? locations[0]);
};

/**
 * The login with a code, one call at a time: typing, the SMS retriever and the clipboard can all
 * hand in a code while a call runs. A code that arrives meanwhile waits, and goes out only when
 * that call failed and it is a different code; once a login succeeded nothing more is sent.
 */
export const usePhoneLoginCall = () => {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const { refetchAccountDetails } = useAccountDetails();
  const { refetch: refetchDeliveryLocations } = useUserDeliveryLocations({
    enabled: false,
  }).fetchDeliveryLocationsQuery;
  const [wrongCode, setWrongCode] = useState(false);
  const failedAttempts = useRef(0);
  const inFlight = useRef(false);
  const waiting = useRef<LoginAttempt | undefined>(undefined);
  const succeeded = useRef(false);

  const loginMutation = useErrorBoundMutation({
    mutationFn: AccountService.loginUsingPhoneNumber,
    meta: { errorHandling: 'alert', errorMessage: t('Error_while_logging_in_with_phone_number') },
  });
  const { mutateAsync, reset } = loginMutation;

  const completeLogin = useCallback(
    async (response: Awaited<ReturnType<typeof AccountService.loginUsingPhoneNumber>>, source: OtpSource) => {
      const account = useAccountStore.getState();
      account.setLoggedIn(true);
      await account.setAuthCookie(sessionCookieOf(response));
      await refetchAccountDetails();
      queryClient.removeQueries({ queryKey: DELIVERY_LOCATIONS_QUERY_KEY });
      const locations = await refetchDeliveryLocations();
      const kept = locations.data?.Data.DeliveryLocations ?? [];
      const intent = useAccountStore.getState().loginNavigation;
      trackLoginCompleted(navigationIntentOf(intent), source);

      setTimeout(() => {
        setWrongCode(false);
        const currentIntent = useAccountStore.getState().loginNavigation;
        if (currentIntent === CHECKOUT_LOGIN_INTENT) {
          navigation.getParent()?.dispatch({
            type: 'REPLACE',
            payload: {
              name: ROUTES.App,
              params: { screen: ROUTES.Order, params: { screen: ROUTES.Checkout } },
            },
          });
          useAccountStore.getState().setLoginNavigationIntent(undefined);
        } else if (currentIntent) {
          navigation.goBack();
        } else {
          rootNavigationOf(navigation).reset(splashStack());
        }
        InteractionManager.runAfterInteractions(() => autoSelectLocation(kept));
      }, NAVIGATION_DELAY_MS);
    },
    [navigation, queryClient, refetchAccountDetails, refetchDeliveryLocations],
  );

  const sendLogin = useCallback(
    async ({ code, source }: LoginAttempt): Promise<void> => {
      inFlight.current = true;
      let response: Awaited<ReturnType<typeof AccountService.loginUsingPhoneNumber>> | undefined;
      try {
        response = await mutateAsync({
          phoneNumber: useAccountStore.getState().phoneNumber ?? '',
          code,
          selectedDeviceDeliveryLocationId:
            useAppStore.getState().selectedDeliveryLocation?.DeliveryLocationId,
        });
      } catch {
        // The mutation's alert has told the customer; the boxes show the error state.
      } finally {
        inFlight.current = false;
      }
      if (response?.data.Success === true) {
        succeeded.current = true;
        waiting.current = undefined;
        try {
          await completeLogin(response, source);
        } catch (error) {
          Logger.error('Login succeeded but its follow-up steps failed', { dd: { error: String(error) } });
        }
        return;
      }
      if (response) {
        failedAttempts.current += 1;
        trackLoginOtpFailed(failedAttempts.current, source);
        setWrongCode(true);
      }
      const next = waiting.current;
      waiting.current = undefined;
      if (next && next.code !== code) {
        setWrongCode(false);
        await sendLogin(next);
      }
    },
    [completeLogin, mutateAsync],
  );

  /** Logs in with a complete code, or keeps it for when the running call has failed. */
  const login = useCallback(
    (code: string, source: OtpSource = 'manual') => {
      if (succeeded.current) {
        return;
      }
      if (inFlight.current) {
        waiting.current = { code, source };
        return;
      }
      sendLogin({ code, source }).catch(() => undefined);
    },
    [sendLogin],
  );

  /** A new code in the boxes: the last result and the wrong-code mark no longer apply. */
  const clearResult = useCallback(() => {
    reset();
    setWrongCode(false);
  }, [reset]);

  return {
    login,
    clearResult,
    hasError: loginMutation.isError || wrongCode,
    hasSucceeded: loginMutation.isSuccess,
    isLoading: loginMutation.isPending,
  };
};
