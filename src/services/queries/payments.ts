/** The logged-in customer's payment accounts. */
export const PAYMENT_METHODS_QUERY_KEY = ['paymentMethods'] as const;
