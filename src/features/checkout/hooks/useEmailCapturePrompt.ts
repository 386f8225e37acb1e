import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import type { OrderStackParamList } from '@/navigation/types';
import { EmailRequestMode, type Account } from '@/schemas/account';
import { useAccountStore } from '@/stores';
import { ROUTES } from '@/navigation/routes';

type CheckoutNavigation = Pick<NavigationProp<OrderStackParamList>, 'navigate' | 'addListener' | 'isFocused'>;

/** How strongly this account is asked for an address; guests and no account are never asked. */
const requestModeOf = (account: Account | undefined): EmailRequestMode | undefined =>
  account && account.IsGuest !== true ? account.EmailRequestMode : undefined;

const hasEmailAddress = (account: Account | undefined): boolean => !!account?.EmailAddress;

const openEmailCapture = (navigation: CheckoutNavigation) =>
  navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.EmailCapture });

/**
 * Asks for the customer's e-mail address on the way through checkout: once per showing when the
 * brand would like one, and again each time checkout comes back into view while it needs one.
 */
export const useEmailCapturePrompt = (navigation: CheckoutNavigation): void => {
  const mode = useAccountStore(state => requestModeOf(state.accountInfo));
  const hasAddress = useAccountStore(state => hasEmailAddress(state.accountInfo));

  useEffect(() => {
    if (hasAddress || (mode !== EmailRequestMode.Request && mode !== EmailRequestMode.Require)) {
      return undefined;
    }
    openEmailCapture(navigation);
    if (mode !== EmailRequestMode.Require) {
      return undefined;
    }
    let pending: { cancel: () => void } | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      const account = useAccountStore.getState().accountInfo;
      if (hasEmailAddress(account) || requestModeOf(account) !== EmailRequestMode.Require) {
        return;
      }
      pending?.cancel();
      pending = InteractionManager.runAfterInteractions(() => {
        // Something else may have covered checkout meanwhile; it asks again when it comes back.
        if (navigation.isFocused()) {
          openEmailCapture(navigation);
        }
      });
    });
    return () => {
      pending?.cancel();
      unsubscribe();
    };
  }, [mode, hasAddress, navigation]);
};
