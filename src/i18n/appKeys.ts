/**
 * Keys the app added after the translation contract was drawn up. Every table holds them after
 * the catalogue's keys, in this order; they are looked up like the catalogue's looked-up keys.
 */
export const APP_KEYS = ['Checking_your_order', 'Order_check_failed', 'Order_not_placed'] as const;
