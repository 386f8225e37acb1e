import React, { forwardRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

export interface ContactRecaptchaHandle {
  /** Shows the challenge over the screen. */
  open(): void;
  close(): void;
}

export interface ContactRecaptchaProps {
  siteKey: string;
  /** The address the widget claims to load on: "https://" and the captcha host. */
  baseUrl: string;
  /** The token of a solved challenge. */
  onVerify: (token: unknown) => void;
  onExpire: () => void;
  /** The challenge was closed, solved or not. */
  onClose: () => void;
  onError: (error: unknown) => void;
  onLoad: () => void;
}

/** Whether this build can show the challenge at all. */
export const RECAPTCHA_WIDGET_AVAILABLE = true;

/** The contact form's compact reCAPTCHA challenge, in a web view over the screen. */
export const ContactRecaptcha = forwardRef<ContactRecaptchaHandle, ContactRecaptchaProps>(
  function ContactRecaptchaWidget({ siteKey, baseUrl, onVerify, onExpire, onClose, onError, onLoad }, ref) {
    return (
      <Recaptcha
        ref={ref as React.Ref<RecaptchaRef>}
        siteKey={siteKey}
        baseUrl={baseUrl}
        size="compact"
        onVerify={onVerify}
        onExpire={onExpire}
        onClose={onClose}
        onError={onError}
        onLoad={onLoad}
      />
    );
  },
);
