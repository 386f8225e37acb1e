/** The contact form's values; the token is filled in by the captcha, when there is one. */
export interface ContactFormValues {
  email: string;
  message: string;
  recaptchaToken: string;
}

export const EMPTY_CONTACT_FORM: ContactFormValues = { email: '', message: '', recaptchaToken: '' };
