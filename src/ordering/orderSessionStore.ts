// The order session as a store: its state, `dispatch` for every event, and the only writers of
// the basket store's created and submitted order and of the hosted-payment session's face.
import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { Logger } from '@/core';
import { STORAGE_NAMES } from '@/core/storageNames';
import type { CreatedOrder, SubmittedOrder } from '@/schemas/orders';
import type { PricedInputs } from '@/schemas/orderSession';
import { useAccountStore, useBasketStore, useHostedPaymentSessionStore } from '@/stores';
import { createRecordStorage } from '@/stores/persistence';

import {
  hasKeptBasket,
  initialOrderSession,
  isSubmittedBy,
  mayPrice,
  restoredOrders,
  transition,
  type OrderSessionEvent,
  type OrderSessionState,
} from './orderSession';

export interface OrderSessionStore extends OrderSessionState {
  /** Every change of the session goes through here. */
  dispatch: (event: OrderSessionEvent) => void;
}

type KeptOrderSession = { deviceOrders: unknown[] };

// Entries are read one by one when the record comes back, so the record itself takes any list.
const keptShape = z.object({ deviceOrders: z.array(z.unknown()) }) as z.ZodType<KeptOrderSession>;

export const useOrderSessionStore = create<OrderSessionStore>()(
  persist(
    (set, get) => ({
      ...initialOrderSession(),
      dispatch: event => {
        const state = get();
        const next = transition(state, event, Date.now());
        if (next !== state) {
          set(next);
        }
      },
    }),
    {
      name: STORAGE_NAMES.orderSession,
      storage: createRecordStorage(keptShape),
      partialize: ({ deviceOrders }): KeptOrderSession => ({ deviceOrders }),
      merge: (persisted, current) => {
        const kept = (persisted as Partial<KeptOrderSession> | undefined)?.deviceOrders ?? [];
        const deviceOrders = restoredOrders(kept, Date.now());
        if (deviceOrders.length < kept.length) {
          Logger.info('Order session restored without some entries', {
            dd: { kept: kept.length, restored: deviceOrders.length },
          });
        }
        return { ...current, deviceOrders };
      },
    },
  ),
);

const session = () => useOrderSessionStore.getState();

/** Sends one event to the session. */
export const dispatchOrderEvent = (event: OrderSessionEvent): void => session().dispatch(event);

/** The epoch calls are sent in now: their answers count only while it lasts. */
export const currentEpoch = (): number => session().epoch;

// The hosted-payment session store is the session's face: it mirrors the open page and the
// return link, and only this module writes it.
const mirrorHostedPage = (state: OrderSessionState) => {
  const face = useHostedPaymentSessionStore.getState();
  const activeOrderId = state.hostedPage?.orderId ?? null;
  const sessionStartedAt = state.hostedPage?.openedAt ?? null;
  const deepLinkOrderIdPendingUi = state.returnPendingOrderId;
  if (
    face.activeOrderId !== activeOrderId ||
    face.sessionStartedAt !== sessionStartedAt ||
    face.deepLinkOrderIdPendingUi !== deepLinkOrderIdPendingUi
  ) {
    useHostedPaymentSessionStore.setState({ activeOrderId, sessionStartedAt, deepLinkOrderIdPendingUi });
  }
};
useOrderSessionStore.subscribe(mirrorHostedPage);

// Only the signed-in customer's entries drive checkout.
const followAccount = () =>
  dispatchOrderEvent({
    type: 'accountChanged',
    account: useAccountStore.getState().accountInfo?.UserId ?? null,
  });
useAccountStore.subscribe(followAccount);
followAccount();

/** A creation was sent; returns its number. */
export const creationSent = (): number => {
  dispatchOrderEvent({ type: 'creationSent' });
  return session().creations.latestRequestId;
};

/** A creation was answered, either way. */
export const creationSettled = (): void => dispatchOrderEvent({ type: 'creationSettled' });

/** The answer to this request becomes the created order, priced with these inputs. */
export const orderPriced = (requestId: number, order: CreatedOrder, inputs: PricedInputs): void => {
  useBasketStore.getState().setCreatedOrder(order);
  dispatchOrderEvent({ type: 'orderPriced', requestId, order, inputs });
};

/** The created order no longer carries what the customer chose, or can no longer be paid. */
export const dropOrder = (): void => useBasketStore.getState().removeCreatedOrder();

/** From now on, answers to every creation sent so far are ignored. */
export const ignoreCreationsSentSoFar = (): void => dispatchOrderEvent({ type: 'creationsIgnored' });

export const changeHeldCount = (delta: number): void =>
  dispatchOrderEvent({ type: 'heldCountChanged', delta });

/**
 * The platform's answer to the submission of `orderId` sent in `epoch`: the order awaits its
 * payment step. False when the answer belongs to the previous customer.
 */
export const submissionAnswered = (orderId: number, submitted: SubmittedOrder, epoch: number): boolean => {
  if (epoch !== currentEpoch()) {
    return false;
  }
  useBasketStore.getState().setSubmittedOrder(submitted);
  dispatchOrderEvent({ type: 'submissionAnswered', orderId, epoch });
  return true;
};

/** Logout: the device forgets its orders, and answers to calls sent before change nothing. */
export const forgetDeviceOrders = (): void => {
  dispatchOrderEvent({ type: 'loggedOut' });
  useBasketStore.setState({ createdOrder: null, submittedOrder: null });
};

/** Whether a creation may go out now (see `mayPrice`). */
export const mayPriceNow = (): boolean => mayPrice(session(), Date.now());

/** Whether this device submitted the order recently. */
export const isSubmittedFromThisDevice = (orderId: number): boolean =>
  isSubmittedBy(session(), orderId, Date.now());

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
 * rising, answers to creations sent before are ignored, and so are answers to any other call.
 */
export const resetOrderSession = () => {
  const { creations, epoch, account } = session();
  const fresh = initialOrderSession();
  useOrderSessionStore.setState({
    ...fresh,
    epoch: epoch + 1,
    account,
    creations: {
      ...fresh.creations,
      latestRequestId: creations.latestRequestId,
      ignoredThroughId: creations.latestRequestId,
    },
  });
};

const basketRestored = (): Promise<void> =>
  useBasketStore.persist.hasHydrated()
    ? Promise.resolve()
    : new Promise(resolve => {
        const stop = useBasketStore.persist.onFinishHydration(() => {
          stop();
          resolve();
        });
      });

/**
 * The app ended on a placed order's confirmation before "Done": its lines and used voucher are
 * not offered again as an order not yet placed. The basket is emptied as "Done" would; the order
 * stays in the history.
 */
const emptyBasketsOfPlacedOrders = async () => {
  if (!hasKeptBasket(session(), Date.now())) {
    return;
  }
  await basketRestored();
  Logger.info('Emptying the basket of an order placed before the app ended', {
    dd: { flow: 'order_submission' },
  });
  useBasketStore.getState().resetBasketStore();
  dispatchOrderEvent({ type: 'keptBasketsCleared' });
};
useOrderSessionStore.persist.onFinishHydration(() => {
  emptyBasketsOfPlacedOrders();
});
