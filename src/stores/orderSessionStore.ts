// The life of this device's order, from its pricing to its confirmation, in one place: every
// screen and hook reads it here, and only the actions below change it.
import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { CreatedOrder, OrderSnapshot, SubmittedOrder } from '@/schemas/orders';
import { STORAGE_NAMES } from '@/core/storageNames';

import { useBasketStore } from './basketStore';
import { createRecordStorage } from './persistence';

/**
 * Where the order on this device stands: `pricing` while a creation is out or held, `priced`
 * with a created order to pay (`idle` without one), `submitting` while a submission is out,
 * `unconfirmed` when a submission's answer was lost (the order may have been placed), `placed`
 * once the created order is known to be. Read through `orderPhaseOf`.
 */
export type OrderSessionPhase = 'idle' | 'pricing' | 'priced' | 'submitting' | 'unconfirmed' | 'placed';

/** What one submitted order of this device is known as, in the persisted record. */
export type DeviceOrderState = 'submitting' | 'unconfirmed' | 'answered' | 'placed';

/** One entry of the record of this device's recent orders: ids, state and times only. */
export interface DeviceOrder {
  orderId: number;
  state: DeviceOrderState;
  /** When the entry last changed, in ms since the epoch. */
  at: number;
}

/** The inputs a creation priced, compared with the current ones before the order may be paid. */
export interface PricedInputs {
  tip: number;
  voucherCode: string;
  paymentAccountId: number | null;
  slotKey: string | null;
  /** The basket's lines, each unit with its options. */
  lines: string;
}

/** What the confirmation shows of an order this device submitted, whatever answer arrives. */
export interface SubmittedAs {
  snapshot: OrderSnapshot;
  /** The collection store's address; none for a delivery. */
  restaurantAddress: string | null;
}

/** The entries of the record older than this are forgotten. */
export const DEVICE_ORDER_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** How many entries the record keeps at most, newest first. */
const DEVICE_ORDERS_KEPT = 20;

interface CreationBook {
  /** Rises with every creation the app sends. */
  latestRequestId: number;
  /** Answers to requests up to this id are ignored: the order they priced was dropped on purpose. */
  ignoredThroughId: number;
  /** The request whose answer is the created order now, and what it priced. */
  pricedBy?: { requestId: number; order: object; inputs?: PricedInputs };
  /** Re-pricing creations waiting for their caller's window to end. */
  heldCount: number;
  /** Creations sent and not yet answered. */
  inFlight: number;
}

interface OrderSessionState {
  creations: CreationBook;
  /** The order being read back now. */
  checkingOrderId: number | null;
  /** By order id, in memory: what this device submitted, for the confirmation after a read-back. */
  submittedAs: Record<number, SubmittedAs>;
  /** Persisted: this device's recent submissions. */
  deviceOrders: DeviceOrder[];
}

export interface OrderSessionStore extends OrderSessionState {
  /** A creation was sent; returns its number. */
  creationSent: () => number;
  /** A creation was answered, either way. */
  creationSettled: () => void;
  /** The answer to this request becomes the created order, priced with these inputs. */
  orderPriced: (requestId: number, order: CreatedOrder, inputs: PricedInputs | undefined) => void;
  /** The created order no longer carries what the customer chose, or can no longer be paid. */
  dropOrder: () => void;
  /** From now on, answers to every creation sent so far are ignored. */
  ignoreCreationsSentSoFar: () => void;
  changeHeldCount: (delta: number) => void;
  /** The submission of this order is about to be sent. */
  submissionSent: (orderId: number, submittedAs: SubmittedAs | undefined) => void;
  /** The payment of a submitted order went through with this method (as its confirmation names it). */
  paidWith: (orderId: number, paymentAccountDescription: string) => void;
  /** The submission got the platform's answer: the order is placed or awaits its payment step. */
  submissionAnswered: (submitted: SubmittedOrder) => void;
  /** The submission's answer was lost: the order may have been placed. */
  submissionUnconfirmed: (orderId: number) => void;
  /** The platform refused the submission: this order was not placed. */
  submissionRefused: (orderId: number) => void;
  /** A read-back or the confirmation told what became of the order. */
  orderSettled: (orderId: number, placed: boolean) => void;
  setChecking: (orderId: number | null) => void;
  /** Logout: the device forgets its orders. */
  forgetDeviceOrders: () => void;
}

// A clock set back does not keep an entry for ever.
const freshOrders = (orders: readonly DeviceOrder[], now = Date.now()) =>
  orders.filter(entry => Math.abs(now - entry.at) < DEVICE_ORDER_LIFETIME_MS);

const withEntry = (orders: readonly DeviceOrder[], orderId: number, state: DeviceOrderState) => {
  const now = Date.now();
  const others = freshOrders(orders, now).filter(entry => entry.orderId !== orderId);
  return [{ orderId, state, at: now }, ...others].slice(0, DEVICE_ORDERS_KEPT);
};

const initialState = (): OrderSessionState => ({
  creations: { latestRequestId: 0, ignoredThroughId: 0, heldCount: 0, inFlight: 0 },
  checkingOrderId: null,
  submittedAs: {},
  deviceOrders: [],
});

type KeptOrderSession = Pick<OrderSessionState, 'deviceOrders'>;

const keptShape = z.object({
  deviceOrders: z.array(
    z.object({
      orderId: z.number(),
      state: z.enum(['submitting', 'unconfirmed', 'answered', 'placed']),
      at: z.number(),
    }),
  ),
}) as z.ZodType<KeptOrderSession>;

export const useOrderSessionStore = create<OrderSessionStore>()(
  persist(
    (set, get) => {
      const changeCreations = (change: Partial<CreationBook>) =>
        set({ creations: { ...get().creations, ...change } });
      const setEntry = (orderId: number, state: DeviceOrderState) =>
        set({ deviceOrders: withEntry(get().deviceOrders, orderId, state) });
      const entryOf = (orderId: number) => get().deviceOrders.find(entry => entry.orderId === orderId);

      return {
        ...initialState(),

        creationSent: () => {
          const { latestRequestId, inFlight } = get().creations;
          changeCreations({ latestRequestId: latestRequestId + 1, inFlight: inFlight + 1 });
          return latestRequestId + 1;
        },
        creationSettled: () => changeCreations({ inFlight: Math.max(0, get().creations.inFlight - 1) }),
        orderPriced: (requestId, order, inputs) => {
          useBasketStore.getState().setCreatedOrder(order);
          changeCreations({ pricedBy: { requestId, order, inputs } });
        },
        dropOrder: () => useBasketStore.getState().removeCreatedOrder(),
        ignoreCreationsSentSoFar: () =>
          changeCreations({ ignoredThroughId: get().creations.latestRequestId }),
        changeHeldCount: delta =>
          changeCreations({ heldCount: Math.max(0, get().creations.heldCount + delta) }),

        submissionSent: (orderId, submittedAs) => {
          set({
            deviceOrders: withEntry(get().deviceOrders, orderId, 'submitting'),
            submittedAs: submittedAs ? { ...get().submittedAs, [orderId]: submittedAs } : get().submittedAs,
          });
        },
        paidWith: (orderId, paymentAccountDescription) => {
          const known = get().submittedAs[orderId];
          if (known) {
            const snapshot = { ...known.snapshot, PaymentAccountDescription: paymentAccountDescription };
            set({ submittedAs: { ...get().submittedAs, [orderId]: { ...known, snapshot } } });
          }
        },
        // The created order stays: a hosted page may still be paying it.
        submissionAnswered: submitted => {
          useBasketStore.getState().setSubmittedOrder(submitted);
          setEntry(submitted.OrderId, 'answered');
        },
        submissionUnconfirmed: orderId => setEntry(orderId, 'unconfirmed'),
        submissionRefused: orderId =>
          set({ deviceOrders: get().deviceOrders.filter(entry => entry.orderId !== orderId) }),
        orderSettled: (orderId, placed) => {
          if (entryOf(orderId)) {
            setEntry(orderId, placed ? 'placed' : 'answered');
          }
        },
        setChecking: orderId => set({ checkingOrderId: orderId }),
        forgetDeviceOrders: () => set({ deviceOrders: [], submittedAs: {} }),
      };
    },
    {
      name: STORAGE_NAMES.orderSession,
      storage: createRecordStorage(keptShape),
      partialize: ({ deviceOrders }): KeptOrderSession => ({ deviceOrders }),
      // A submission still out when the app ended got no answer this device read.
      merge: (persisted, current) => {
        const kept = (persisted as KeptOrderSession | undefined)?.deviceOrders ?? [];
        const deviceOrders = freshOrders(kept).map(entry =>
          entry.state === 'submitting' ? { ...entry, state: 'unconfirmed' as const } : entry,
        );
        return { ...current, deviceOrders };
      },
    },
  ),
);

/**
 * The submission that may have been placed without this device knowing: it is read back before
 * any other order is submitted. None when every submission has its answer.
 */
export const unconfirmedOrderIdOf = (state: Pick<OrderSessionState, 'deviceOrders'>): number | null =>
  freshOrders(state.deviceOrders).find(entry => entry.state === 'unconfirmed')?.orderId ?? null;

/** Where the order stands, given the created order's id (none without one). */
export const orderPhaseOf = (
  state: Pick<OrderSessionState, 'deviceOrders' | 'creations'>,
  createdOrderId: number | undefined,
): OrderSessionPhase => {
  const orders = freshOrders(state.deviceOrders);
  if (orders.some(entry => entry.state === 'unconfirmed')) {
    return 'unconfirmed';
  }
  if (orders.some(entry => entry.state === 'submitting')) {
    return 'submitting';
  }
  if (state.creations.inFlight > 0 || state.creations.heldCount > 0) {
    return 'pricing';
  }
  if (createdOrderId === undefined) {
    return 'idle';
  }
  const entry = orders.find(order => order.orderId === createdOrderId);
  return entry?.state === 'placed' ? 'placed' : 'priced';
};

/** Whether this device submitted the order recently. */
export const isSubmittedFromThisDevice = (orderId: number): boolean =>
  freshOrders(useOrderSessionStore.getState().deviceOrders).some(entry => entry.orderId === orderId);

/** Resolves once the record of this device's orders is read back from storage. */
export const orderSessionRestored = (): Promise<void> =>
  useOrderSessionStore.persist.hasHydrated()
    ? Promise.resolve()
    : new Promise(resolve => {
        const stop = useOrderSessionStore.persist.onFinishHydration(() => {
          stop();
          resolve();
        });
      });

/**
 * The store as a fresh start has it, the persisted record included; the creation numbers go on
 * rising, and answers to creations sent before are ignored.
 */
export const resetOrderSession = () => {
  const { latestRequestId } = useOrderSessionStore.getState().creations;
  const fresh = initialState();
  useOrderSessionStore.setState({
    ...fresh,
    creations: { ...fresh.creations, latestRequestId, ignoredThroughId: latestRequestId },
  });
};
