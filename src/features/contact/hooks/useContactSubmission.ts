import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { Logger } from '@/core';

import type { ContactRecaptchaHandle } from '../components/ContactRecaptcha';
import type { ContactFormValues } from '../contactForm';

export interface ContactSubmissionOptions {
  /** Sends the values; settles when the request has. */
  send: (values: ContactFormValues) => Promise<unknown>;
  /** The challenge to solve before each sending, when the build has one. */
  captcha?: RefObject<ContactRecaptchaHandle | null>;
  /** The current form values, for a token that comes without a waiting submission. */
  currentValues: () => ContactFormValues;
  /** Keeps the token in the form. */
  keepToken: (token: string) => void;
}

const isToken = (token: unknown): token is string => typeof token === 'string' && token.trim() !== '';

/**
 * The way from "Send" to one request: through the captcha when there is one, one request at a
 * time, and nothing changed once the screen is gone.
 */
export const useContactSubmission = ({
  send,
  captcha,
  currentValues,
  keepToken,
}: ContactSubmissionOptions) => {
  const [isCaptchaOpen, setCaptchaOpenState] = useState(false);
  const [isSending, setSendingState] = useState(false);
  // Read by callbacks that outlive the render which made them.
  const mounted = useRef(true);
  const captchaOpen = useRef(false);
  const inFlight = useRef(false);
  const pending = useRef<ContactFormValues | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      captchaOpen.current = false;
      inFlight.current = false;
      pending.current = undefined;
    };
  }, []);

  const setCaptchaOpen = useCallback((open: boolean) => {
    captchaOpen.current = open;
    setCaptchaOpenState(open);
  }, []);

  const submit = useCallback(
    (values: ContactFormValues) => {
      if (!mounted.current || inFlight.current) {
        return;
      }
      inFlight.current = true;
      setSendingState(true);
      send(values)
        // A failure has been shown by the mutation's own alert.
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) {
            inFlight.current = false;
            setSendingState(false);
          }
        });
    },
    [send],
  );

  /** The form's values once they passed their rules. */
  const handleValidSend = useCallback(
    (values: ContactFormValues) => {
      if (inFlight.current || captchaOpen.current) {
        return;
      }
      if (values.email.trim() === '' || values.message.trim() === '') {
        return;
      }
      pending.current = values;
      const widget = captcha?.current;
      if (!widget) {
        pending.current = undefined;
        submit(values);
        return;
      }
      setCaptchaOpen(true);
      try {
        widget.open();
      } catch (error) {
        Logger.warn('Recaptcha could not open on Contact form', { dd: { error: String(error) } });
        setCaptchaOpen(false);
        pending.current = undefined;
        submit(values);
      }
    },
    [captcha, setCaptchaOpen, submit],
  );

  const dropPending = useCallback(() => {
    setCaptchaOpen(false);
    pending.current = undefined;
  }, [setCaptchaOpen]);

  const onVerify = useCallback(
    (token: unknown) => {
      if (!mounted.current) {
        return;
      }
      if (!isToken(token)) {
        dropPending();
        return;
      }
      setCaptchaOpen(false);
      keepToken(token);
      const values = pending.current ?? currentValues();
      pending.current = undefined;
      submit({ ...values, recaptchaToken: token });
    },
    [currentValues, dropPending, keepToken, setCaptchaOpen, submit],
  );

  const onExpire = useCallback(() => {
    if (mounted.current) {
      dropPending();
    }
  }, [dropPending]);

  const onClose = useCallback(() => {
    if (mounted.current && captchaOpen.current) {
      dropPending();
    }
  }, [dropPending]);

  const onError = useCallback(
    (error: unknown) => {
      Logger.error('Recaptcha error on Contact form: ', { dd: { error: String(error) } });
      if (mounted.current) {
        dropPending();
      }
    },
    [dropPending],
  );

  const onLoad = useCallback(() => {
    Logger.log('Recaptcha loaded on Contact form');
  }, []);

  return {
    handleValidSend,
    isCaptchaOpen,
    isSending,
    captchaCallbacks: { onVerify, onExpire, onClose, onError, onLoad },
  };
};
