// The update service's own failures quote its request address, deployment key included; a log
// entry must carry neither. Pure: no React, no effects.

export const REDACTED = '[redacted]';

const textOf = (value: unknown): string => {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
};

/** The text with every occurrence of the secret (as written or URL-encoded) replaced. */
export const redactText = (text: string, secret: string): string => {
  if (secret === '') {
    return text;
  }
  const forms = [...new Set([secret, encodeURIComponent(secret)])];
  return forms.reduce((result, form) => result.split(form).join(REDACTED), text);
};

/** A failure in a loggable form that never holds the secret: name and message of an error, else its text. */
export const redactFailure = (failure: unknown, secret: string): { name?: string; message: string } => {
  if (failure instanceof Error) {
    return { name: failure.name, message: redactText(failure.message, secret) };
  }
  return { message: redactText(textOf(failure), secret) };
};
