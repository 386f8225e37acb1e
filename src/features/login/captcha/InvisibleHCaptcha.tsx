/*
 * Runs an invisible challenge when the parent asks for one through the ref, and hands the outcome
 * to the verify callback. The ref's methods only set state and raise a counter; an effect then
 * opens the widget once it is attached. The widget's messages go through useHCaptcha along with
 * the resend and phone-call flags, which tell it what kind of request the token belongs to.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useDebugStore } from '@/stores';

import { useHCaptcha, type CaptchaSetError, type CaptchaVerified } from '../hooks/useHCaptcha';
import { CaptchaWidget, type CaptchaMessage, type CaptchaWidgetHandle } from './captchaWidget';

export interface InvisibleHCaptchaHandle {
  /** Starts a challenge for an SMS code. */
  show(rqdata?: string): void;
  /** Starts a challenge again; for a phone call when `isPhoneCall`. */
  reRequestHCaptcha(isPhoneCall?: boolean, rqdata?: string): void;
}

export interface InvisibleHCaptchaProps {
  /** Called once per mount, as soon as a challenge can be shown (at once with the debug switch). */
  onReady: () => void;
  onVerify: CaptchaVerified;
  setError?: CaptchaSetError;
}

/** The invisible captcha of the SMS code screen: draws nothing until a challenge shows. */
export const InvisibleHCaptcha = forwardRef<InvisibleHCaptchaHandle, InvisibleHCaptchaProps>(
  function InvisibleHCaptchaView({ onReady, onVerify, setError }, ref) {
    const isCaptchaDisabled = useDebugStore(state => state.isCaptchaDisabled);
    const widgetRef = useRef<CaptchaWidgetHandle | null>(null);
    const { hCaptchaSiteKey, callbackWithCaptchaToken } = useHCaptcha(widgetRef, setError);

    const [isResend, setIsResend] = useState(false);
    const [isPhoneCall, setIsPhoneCall] = useState(false);
    const [rqdata, setRqdata] = useState<string | undefined>(undefined);
    // Requests still waiting to be shown. Going through state lets a request wait for the widget
    // to mount, and lets its rqdata be rendered into the widget before the challenge opens.
    const [showRequests, setShowRequests] = useState(0);
    const [isAttached, setIsAttached] = useState(false);
    const readyReported = useRef(false);
    // Mirrors the state for attachWidget, which must keep its identity: React would detach and
    // reattach the widget whenever its ref callback changed.
    const isResendRef = useRef(isResend);
    isResendRef.current = isResend;

    // Holds the newest callback, so markReady can stay stable and still not call an outdated
    // onReady.
    const reportReady = useRef(onReady);
    reportReady.current = onReady;
    const markReady = useCallback(() => {
      if (!readyReported.current) {
        readyReported.current = true;
        reportReady.current();
      }
    }, []);

    useEffect(() => {
      if (isCaptchaDisabled) {
        markReady();
      }
      // Only the switch as it stood at mount counts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      if (isAttached && !isCaptchaDisabled) {
        markReady();
      }
    }, [isAttached, isCaptchaDisabled, markReady]);

    // Waiting requests collapse into one: two made before the widget attaches raise the count to
    // 2, show runs once and the count returns to 0. The run that follows the reset does nothing.
    useEffect(() => {
      if (showRequests > 0 && isAttached && widgetRef.current) {
        widgetRef.current.show();
        setShowRequests(0);
      }
    }, [showRequests, isAttached]);

    const attachWidget = useCallback((widget: CaptchaWidgetHandle | null) => {
      // On unmount React passes null, which clears the ref but leaves isAttached true; that is why
      // the show effect checks the ref as well.
      widgetRef.current = widget;
      if (widget && !isResendRef.current) {
        setIsAttached(true);
      }
    }, []);

    // The empty dependency list is sound because the methods use only state setters, which do not
    // change between renders.
    useImperativeHandle(
      ref,
      () => ({
        show(nextRqdata?: string) {
          setRqdata(nextRqdata);
          setIsResend(false);
          setShowRequests(count => count + 1);
        },
        reRequestHCaptcha(nextIsPhoneCall = false, nextRqdata?: string) {
          setRqdata(nextRqdata);
          setIsResend(true);
          setIsPhoneCall(nextIsPhoneCall);
          setShowRequests(count => count + 1);
        },
      }),
      [],
    );

    const onMessage = (message: CaptchaMessage) => {
      // The flags are cleared only when the hook returns true; after any other message they stay
      // as they were for the next one.
      if (callbackWithCaptchaToken(message, onVerify, isResend, isPhoneCall)) {
        setIsResend(false);
        setIsPhoneCall(false);
      }
    };

    // Comes after the hooks, so the ref's methods exist even while nothing is drawn. A request
    // made before there is a site key stays counted and is served once the widget mounts.
    if (isCaptchaDisabled || !hCaptchaSiteKey) {
      return null;
    }
    return (
      <CaptchaWidget ref={attachWidget} siteKey={hCaptchaSiteKey} rqdata={rqdata} onMessage={onMessage} />
    );
  },
);
