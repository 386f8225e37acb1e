/*
 * Runs the account deletion as a chain: a confirming alert, the removal request, a closing alert,
 * and the logout once its "OK" is pressed. Until that press the customer stays signed in on the
 * device. The page's links take a separate path, on which a failure is logged without an alert.
 */
import { useCallback } from 'react';

import { trackAlertPrompted, trackModalPrompted } from '@/analytics/promptEvents';
import { Logger, useErrorBoundMutation } from '@/core';
import { showSystemAlert } from '@/core/native/systemAlert';
import { openInBrowser } from '@/core/native/systemBrowser';
import { useTranslate } from '@/core/translate';
import { AccountService } from '@/services';

import { useLogout } from './useLogout';

// No translation table holds this key, so the button reads the same in every language.
const CONFIRM_TEXT = 'Confirm';

const SCREEN = 'about_my_data';

/** The about-my-data page's links and the account deletion behind its confirmation. */
export const useAboutMyDataScreen = () => {
  const t = useTranslate();
  const { logoutMutation } = useLogout();
  const { mutate: logout } = logoutMutation;

  const { mutate: removeAccountData } = useErrorBoundMutation({
    mutationFn: async () => {
      const answer = await AccountService.anonymiseAccountData();
      // A body of another shape makes `parse` throw, so it ends in the same error alert as a
      // failed request.
      const body = AccountService.anonymiseAccountDataResponseSchema.parse(answer.data);
      // A 200 answer may still refuse: `{ Success: false, ErrorMessage: 'x' }` rejects with "x",
      // and a null message falls back to the translated text.
      if (!body.Success) {
        throw new Error(body.ErrorMessage ?? t('Error_anonymising_account_data'));
      }
      return body;
    },
    onSuccess: () => {
      trackAlertPrompted('account_removed', SCREEN);
      showSystemAlert(t('Account_Removed'), t('Your_account_has_been_removed_and_you_will_now_be'), [
        { text: t('OK'), onPress: () => logout(undefined) },
      ]);
    },
    meta: { errorHandling: 'alert', errorMessage: t('Error_while_removing_account_data') },
  });

  const triggerDeleteAccountAlert = useCallback(() => {
    trackModalPrompted('account_deletion', SCREEN, 'delete_account_pressed');
    showSystemAlert(t('Account_Deletion'), t('The_user_is_requesting_that_their_account_be_delet'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: CONFIRM_TEXT, style: 'destructive', onPress: () => removeAccountData() },
    ]);
  }, [removeAccountData, t]);

  // Resolves after a failed opening as well, so a caller waiting on the promise sees it end.
  const handleOpenUrl = useCallback(async (url: string) => {
    try {
      await openInBrowser(url);
    } catch (error) {
      Logger.error('About My Data Link - Error opening URL:', { dd: { error: String(error) } });
    }
  }, []);

  return { triggerDeleteAccountAlert, handleOpenUrl };
};
