import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { useErrorBoundMutation } from '@/core';
import { clearUserDataOnLogout } from '@/features/consent';
import { AccountService } from '@/services';
import { clearPaymentStore, useAccountStore, useAppStore } from '@/stores';
import { forgetDeviceOrders } from '@/ordering/orderSessionStore';
import { splashStack } from '@/navigation/stacks';

/** The navigator at the top of the tree, from any screen inside it. */
const rootNavigationOf = (navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> => {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) {
    root = parent;
  }
  return root;
};

/**
 * Logging out: the platform is told, and whatever it answers the device forgets the customer
 * and starts again at the splash. A failed call still ends in failure, after its alert.
 */
export const useLogout = () => {
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const logoutMutation = useErrorBoundMutation<unknown, unknown, unknown>({
    mutationFn: async () => {
      try {
        await AccountService.logOff();
      } finally {
        queryClient.clear();
        clearPaymentStore();
        forgetDeviceOrders();
        useAppStore.getState().reset();
        useAccountStore.getState().logout();
        await clearUserDataOnLogout();
        rootNavigationOf(navigation).reset(splashStack());
      }
    },
    meta: { errorHandling: 'alert', errorMessage: 'Error while logging out' },
  });

  return { logoutMutation };
};
