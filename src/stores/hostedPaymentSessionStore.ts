import { create } from 'zustand';

/** A hosted-payment browser session that has lasted this long or longer counts as timed out. */
export const HOSTED_PAYMENT_SESSION_TIMEOUT_MS = 60000;

/**
 * The hosted-payment session as screens read it. The order session owns it: it mirrors the open
 * page and the return link here after every change, so only the ordering module writes it.
 */
export interface HostedPaymentSessionStore {
  /** The order whose hosted payment page the customer was sent to in the browser. */
  activeOrderId: number | null;
  /** When that browser session started, in milliseconds since the epoch. */
  sessionStartedAt: number | null;
  /** The order whose return link arrived and whose confirmation has not shown fresh data yet. */
  deepLinkOrderIdPendingUi: number | null;

  startSession: (orderId: number) => void;
  clearSession: () => void;
  setDeepLinkPendingUi: (orderId: number) => void;
  clearDeepLinkPendingUi: () => void;
}

export const useHostedPaymentSessionStore = create<HostedPaymentSessionStore>()(set => ({
  activeOrderId: null,
  sessionStartedAt: null,
  deepLinkOrderIdPendingUi: null,

  startSession: orderId =>
    set({ activeOrderId: orderId, sessionStartedAt: Date.now(), deepLinkOrderIdPendingUi: null }),
  clearSession: () => set({ activeOrderId: null, sessionStartedAt: null }),
  // The return link ends the browser session it belongs to.
  setDeepLinkPendingUi: orderId =>
    set({ deepLinkOrderIdPendingUi: orderId, activeOrderId: null, sessionStartedAt: null }),
  clearDeepLinkPendingUi: () => set({ deepLinkOrderIdPendingUi: null }),
}));
