/*
 * Reads the phone number live from the account store but copies the promotions flag into local
 * state once, as false when no account is held. A successful save therefore has to write the flag
 * to both places, while a failed one leaves both as they were.
 */
import { useState } from 'react';

import { useErrorBoundMutation } from '@/core';
import { useTranslate } from '@/core/translate';
import { AccountService } from '@/services';
import { useAccountStore } from '@/stores';

/** The profile's phone number, its promotions switch and the focus of its two text fields. */
export const useProfile = () => {
  const t = useTranslate();
  const phoneNumber = useAccountStore(state => state.accountInfo?.PhoneNumber);
  const [promotionsEnabled, setPromotionsEnabled] = useState(
    () => useAccountStore.getState().accountInfo?.SmsPromotionsEnabled ?? false,
  );
  const [isNameFocused, setIsNameFocused] = useState(false);
  const [isEmailFocused, setIsEmailFocused] = useState(false);

  // The switch moves only once the platform has taken the new value.
  const updateSmsPromotionsEnabledMutation = useErrorBoundMutation({
    mutationFn: (enabled: boolean) => AccountService.updateSmsPromotionsEnabled(enabled),
    onSuccess: (_answer, enabled) => {
      // Read when the answer arrives, not at render, so a name or address saved meanwhile is not
      // overwritten by an older copy. With no account held, only the switch moves.
      const { accountInfo, setAccountInfo } = useAccountStore.getState();
      if (accountInfo) {
        setAccountInfo({ ...accountInfo, SmsPromotionsEnabled: enabled });
      }
      setPromotionsEnabled(enabled);
    },
    meta: { errorHandling: 'alert', errorMessage: t('use_profile.update_sms_promotions.error') },
  });

  return {
    phoneNumber,
    promotionsEnabled,
    setPromotionsEnabled,
    isNameFocused,
    setIsNameFocused,
    isEmailFocused,
    setIsEmailFocused,
    updateSmsPromotionsEnabledMutation,
  };
};
