// One or more characters that are neither blank nor "@", an "@", more such characters, a full
// stop, and more again; the parts may hold full stops of their own.
const CAPTURABLE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the e-mail capture accepts the text (trimmed first) as an address. */
export const isCapturableEmail = (text: string): boolean => CAPTURABLE_EMAIL.test(text.trim());
