/** A hosted-payment browser session that has lasted this long or longer counts as timed out. */
export const HOSTED_PAYMENT_SESSION_TIMEOUT_MS = 60000;
