import { HttpClient } from '@/core';

import type { PlatformEnvelope } from './envelope';

export interface ContactMessage {
  email: string;
  message: string;
  recaptchaToken?: string;
  name?: string | null;
  phone?: string | null;
  /** The app configuration's `AppNameId`. */
  appNameId?: unknown;
}

/** The contact form. */
export const ContactService = {
  /** The answer as received; the screen treats `Success` false as a failure with its `UserMessage`. */
  sendContactMessage: async ({ email, message, recaptchaToken, name, phone, appNameId }: ContactMessage) => {
    if (typeof appNameId !== 'string' || appNameId.trim() === '') {
      throw new Error('AppNameId is required for contact form submission');
    }
    if (!email || !message) {
      throw new Error('Email and message are required');
    }
    return HttpClient.post<PlatformEnvelope>(
      `/app/contact?ostrumAppNameId=${encodeURIComponent(appNameId.trim())}`,
      {
        Name: name || '',
        Phone: phone || '',
        Email: email.trim(),
        Message: message.trim(),
        ContactGoogleRecaptchaResponse: recaptchaToken || '',
      },
    );
  },
};
