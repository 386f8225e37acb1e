import { forwardRef } from 'react';

import type { ContactRecaptchaHandle, ContactRecaptchaProps } from './ContactRecaptcha';

export type { ContactRecaptchaHandle, ContactRecaptchaProps } from './ContactRecaptcha';

// The challenge's package is made for the phones' web view: the web build sends the form without it.
export const RECAPTCHA_WIDGET_AVAILABLE = false;

export const ContactRecaptcha = forwardRef<ContactRecaptchaHandle, ContactRecaptchaProps>(
  function ContactRecaptchaWidget() {
    return null;
  },
);
