import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import { trackToastPrompted } from '@/analytics/promptEvents';
import { useErrorBoundMutation } from '@/core';
import type { Account } from '@/schemas/account';
import { AccountService } from '@/services';
import { useAccountStore } from '@/stores';

// Checkout shares this logic, and its analytics name the screen the same from everywhere.
const TOAST_SCREEN = 'checkout';

/** Writes one field back into the held account, when one is held. */
const updateHeldAccount = (change: Partial<Account>) => {
  const { accountInfo, setAccountInfo } = useAccountStore.getState();
  if (accountInfo) {
    setAccountInfo({ ...accountInfo, ...change });
  }
};

const announceSaved = (reason: 'name_updated' | 'email_updated', text: string) => {
  trackToastPrompted('success', reason, TOAST_SCREEN);
  Toast.show({ type: 'success', text1: text });
};

/**
 * The customer's editable name and e-mail address and their saving. Both start from the account
 * held when the logic is created and then follow only what is typed.
 */
export const useCustomerName = () => {
  const [customerName, setCustomerName] = useState(
    () => useAccountStore.getState().accountInfo?.CustomerName ?? '',
  );
  const [customerEmail, setCustomerEmail] = useState(
    () => useAccountStore.getState().accountInfo?.EmailAddress ?? '',
  );

  const nameMutation = useErrorBoundMutation({
    mutationFn: (name: string) => AccountService.updateCustomerName(name),
    onSuccess: (_answer, name) => {
      updateHeldAccount({ CustomerName: name });
      announceSaved('name_updated', 'Name updated');
    },
    meta: { errorHandling: 'alert', errorMessage: 'Failed to update customer name' },
  });

  const emailMutation = useErrorBoundMutation({
    mutationFn: (email: string) => AccountService.updateCustomerEmail(email),
    onSuccess: (_answer, email) => {
      updateHeldAccount({ EmailAddress: email });
      announceSaved('email_updated', 'Email updated');
    },
    meta: { errorHandling: 'alert', errorMessage: 'Failed to update customer email' },
  });

  const { mutate: saveName } = nameMutation;
  const { mutate: saveEmail } = emailMutation;
  const handleUpdateName = useCallback((name: string) => saveName(name), [saveName]);
  const handleUpdateEmail = useCallback((email: string) => saveEmail(email), [saveEmail]);

  return {
    customerName,
    setCustomerName,
    customerEmail,
    setCustomerEmail,
    handleUpdateName,
    handleUpdateEmail,
  };
};
