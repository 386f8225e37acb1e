import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useErrorBoundMutation } from '@/core';
import { STARTUP_QUERY_KEYS } from '@/services/queries/appConfig';
import { useTranslate } from '@/core/translate';
import { AccountService } from '@/services';
import { useAccountStore } from '@/stores';

/**
 * The two answers to the platform's marketing-consent request: the account's consent and its
 * SMS promotions flag. Each success changes the account as stored when its answer lands, so
 * both changes survive whichever lands last.
 */
export const useMarketingConsentUpdates = () => {
  const t = useTranslate();
  const queryClient = useQueryClient();
  const meta = { errorHandling: 'alert', errorMessage: t('marketing_consent.update_error') } as const;

  const { mutate: updateConsent } = useErrorBoundMutation({
    mutationFn: (granted: boolean) => AccountService.setConsentPermission(granted),
    onSuccess: async () => {
      const { accountInfo, setAccountInfo } = useAccountStore.getState();
      if (accountInfo?.ConsentRequest) {
        setAccountInfo({
          ...accountInfo,
          ConsentRequest: { ...accountInfo.ConsentRequest, RequestConsent: false },
        });
      }
      await queryClient.invalidateQueries({ queryKey: STARTUP_QUERY_KEYS.accountDetails });
    },
    meta,
  });

  const { mutate: updateSmsPromotions } = useErrorBoundMutation({
    mutationFn: (enabled: boolean) => AccountService.updateSmsPromotionsEnabled(enabled),
    onSuccess: (_answer, enabled) => {
      const { accountInfo, setAccountInfo } = useAccountStore.getState();
      if (accountInfo) {
        setAccountInfo({ ...accountInfo, SmsPromotionsEnabled: enabled });
      }
    },
    meta,
  });

  /** Sends both answers side by side; neither waits for the other. */
  const sendAnswer = useCallback(
    (optIn: boolean) => {
      updateConsent(optIn);
      updateSmsPromotions(optIn);
    },
    [updateConsent, updateSmsPromotions],
  );

  return { sendAnswer };
};
