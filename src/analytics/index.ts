// One function per analytics event; each hands one custom user action to the monitoring client.
export * from './appEvents';
export * from './locationEvents';
export * from './menuEvents';
export * from './basketEvents';
export * from './crossSellEvents';
export * from './accountEvents';
export * from './orderEvents';
export * from './paymentEvents';
export * from './loyaltyEvents';
export * from './reorderEvents';
export * from './promptEvents';
export type * from './types';
