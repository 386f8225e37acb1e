/*
 * Wraps the contact request in a mutation that turns each way of failing into a thrown error,
 * which the alert setting in its meta then reports. It checks the configuration and the values,
 * adds the account details, sends, and inspects the body of the answer. Tracking and onSent run
 * only when that body confirms success.
 */
import { HttpClientError, useErrorBoundMutation } from '@/core';
import { trackContactUsSubmitted } from '@/analytics/accountEvents';
import { ContactService } from '@/services';
import { useAccountStore, useAppStore } from '@/stores';

import type { ContactFormValues } from '../contactForm';

const REFUSAL_FALLBACK = 'Contact form submission failed';

/** A refusal answered with status 200 fails like an HTTP error, carrying the answer's body. */
const refusalOf = (body: { UserMessage?: unknown } | undefined): HttpClientError =>
  new HttpClientError({
    message:
      typeof body?.UserMessage === 'string' && body.UserMessage !== '' ? body.UserMessage : REFUSAL_FALLBACK,
    code: 'CONTACT_FORM_ERROR',
    config: { url: '', method: '' },
    response: { status: 200, statusText: 'OK', data: body, url: '' },
  });

export interface UseContactScreenOptions {
  /** Runs after a message was taken, while the screen still shows. */
  onSent?: () => void;
}

/** Sending the contact form: the signed-in customer's name and phone go with it. */
export const useContactScreen = ({ onSent }: UseContactScreenOptions = {}) => {
  const mutation = useErrorBoundMutation({
    mutationFn: async (values: ContactFormValues) => {
      // Read from the store at the moment of sending, so a configuration that arrived after the
      // last render is used.
      const appNameId = useAppStore.getState().config?.AppNameId as unknown;
      if (typeof appNameId !== 'string' || appNameId.trim() === '') {
        throw new Error('AppNameId is required but not available');
      }
      if (!values.email || !values.message) {
        throw new Error('Email and message are required');
      }
      // A signed-out customer has no account info, and name and phone then go out as empty
      // strings.
      const account = useAccountStore.getState().accountInfo;
      const answer = await ContactService.sendContactMessage({
        ...values,
        name: account?.CustomerName ?? '',
        phone: account?.PhoneNumber ?? '',
        appNameId: appNameId.trim(),
      });
      // Anything but a literal true is a refusal, including an answer without a body.
      if (answer.data?.Success !== true) {
        throw refusalOf(answer.data);
      }
      return answer;
    },
    onSuccess: () => {
      trackContactUsSubmitted();
      onSent?.();
    },
    meta: { errorHandling: 'alert' },
  });

  return { mutation };
};
