// The life of this device's order as one state and one transition function: every creation,
// submission, read-back, hosted page, card step, logout and restart goes through `transition`.
// Pure: no React, no store read or written, no clock of its own.
import type { CreatedOrder } from '@/schemas/orders';
import { HOSTED_PAYMENT_SESSION_TIMEOUT_MS } from '@/stores/hostedPaymentSessionStore';
import {
  deviceOrderShape,
  type DeviceOrder,
  type DeviceOrderState,
  type PricedInputs,
  type SubmittedAs,
} from '@/schemas/orderSession';

/** The entries of the record older than this are forgotten. */
export const DEVICE_ORDER_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** How many entries the record keeps at most, newest first. */
const DEVICE_ORDERS_KEPT = 20;

/**
 * Where the order on this device stands: `pricing` while a creation is out or held, `priced`
 * with a created order to pay (`idle` without one), `submitting` while a submission or its
 * payment step is out, `unconfirmed` when an order must be read back before anything is posted
 * (its answer was lost, its hosted page is open, or its payment step ended unseen), `placed`
 * once the created order is known to be.
 */
export type OrderSessionPhase = 'idle' | 'pricing' | 'priced' | 'submitting' | 'unconfirmed' | 'placed';

export interface CreationBook {
  /** Rises with every creation the app sends. */
  latestRequestId: number;
  /** Answers to requests up to this id are ignored: the order they priced was dropped on purpose. */
  ignoredThroughId: number;
  /** The request whose answer is the created order now, and what it priced. */
  pricedBy?: { requestId: number; order: object; inputs: PricedInputs };
  /** Re-pricing creations waiting for their caller's window to end. */
  heldCount: number;
  /** Creations sent and not yet answered. */
  inFlight: number;
}

/** The order whose payment page is open in the browser, and since when. */
export interface HostedPage {
  orderId: number;
  openedAt: number;
}

export interface OrderSessionState {
  creations: CreationBook;
  /** The order being read back now. */
  checkingOrderId: number | null;
  /** By order id, in memory: what this device submitted, for the confirmation after a read-back. */
  submittedAs: Record<number, SubmittedAs>;
  /** Persisted: this device's recent submissions. */
  deviceOrders: DeviceOrder[];
  hostedPage: HostedPage | null;
  /** The order whose return link arrived and whose confirmation has not shown fresh data yet. */
  returnPendingOrderId: number | null;
  /** The order whose payment step (the card's confirmation, the browser question) is running. */
  paymentStepOrderId: number | null;
  /** Rises with each logout: answers to calls sent before it change nothing. */
  epoch: number;
  /** The signed-in customer, whose entries alone count. */
  account: number | null;
  /** A placed order whose confirmation is to open, whatever screen is on top. */
  confirmationToOpen: number | null;
}

export type ReadBackOutcome = 'placed' | 'unpaid' | 'failed';

/** Events that answer a call carry the epoch it was sent in. */
interface Answer {
  epoch: number;
}

export type OrderSessionEvent =
  | { type: 'creationSent' }
  | { type: 'creationSettled' }
  | { type: 'orderPriced'; requestId: number; order: CreatedOrder; inputs: PricedInputs }
  | { type: 'creationsIgnored' }
  | { type: 'heldCountChanged'; delta: number }
  | { type: 'submissionSent'; orderId: number; submittedAs?: SubmittedAs }
  | ({ type: 'submissionAnswered'; orderId: number } & Answer)
  | ({ type: 'submissionLost'; orderId: number } & Answer)
  | ({ type: 'submissionRefused'; orderId: number } & Answer)
  | { type: 'paidWith'; orderId: number; paymentAccountDescription: string }
  | { type: 'paymentStepEnded'; orderId: number }
  | ({ type: 'orderPlaced'; orderId: number; openConfirmation: boolean } & Answer)
  | { type: 'readBackStarted'; orderId: number }
  | ({ type: 'readBackAnswered'; orderId: number; outcome: ReadBackOutcome } & Answer)
  | { type: 'readBackFailed'; orderId: number }
  | { type: 'hostedPageOpened'; orderId: number }
  | { type: 'hostedPageEnded' }
  | { type: 'hostedPageReturned'; orderId: number }
  | { type: 'returnShown' }
  | { type: 'confirmationVerified'; orderId: number; placed: boolean }
  | { type: 'confirmationOpened'; orderId: number }
  | { type: 'confirmationLeft'; orderId: number }
  | { type: 'keptBasketsCleared' }
  | { type: 'accountChanged'; account: number | null }
  | { type: 'loggedOut' };

export const initialOrderSession = (): OrderSessionState => ({
  creations: { latestRequestId: 0, ignoredThroughId: 0, heldCount: 0, inFlight: 0 },
  checkingOrderId: null,
  submittedAs: {},
  deviceOrders: [],
  hostedPage: null,
  returnPendingOrderId: null,
  paymentStepOrderId: null,
  epoch: 0,
  account: null,
  confirmationToOpen: null,
});

// An entry stamped ahead of the clock counts as written now: a clock set back neither keeps an
// entry for ever nor forgets one that may have been paid.
const ageOf = (entry: DeviceOrder, now: number) => now - Math.min(entry.at, now);
const isFresh = (entry: DeviceOrder, now: number) => ageOf(entry, now) < DEVICE_ORDER_LIFETIME_MS;

const belongsTo = (entry: DeviceOrder, account: number | null) =>
  entry.account === undefined || entry.account === null || entry.account === account;

/** The entries that count now: fresh, and written by the signed-in customer. */
export const currentOrdersOf = (
  state: Pick<OrderSessionState, 'deviceOrders' | 'account'>,
  now: number,
): DeviceOrder[] =>
  state.deviceOrders.filter(entry => isFresh(entry, now) && belongsTo(entry, state.account));

const entryIn = (state: OrderSessionState, orderId: number) =>
  state.deviceOrders.find(entry => entry.orderId === orderId);

const withEntry = (
  state: OrderSessionState,
  orderId: number,
  change: Partial<DeviceOrder> & { state: DeviceOrderState },
  now: number,
): DeviceOrder[] => {
  const previous = entryIn(state, orderId);
  const others = state.deviceOrders.filter(entry => entry.orderId !== orderId && isFresh(entry, now));
  const entry: DeviceOrder = {
    orderId,
    account: previous?.account ?? state.account,
    ...(previous?.basketKept !== undefined && { basketKept: previous.basketKept }),
    ...change,
    at: now,
  };
  return [entry, ...others].slice(0, DEVICE_ORDERS_KEPT);
};

const changeEntry = (
  state: OrderSessionState,
  orderId: number,
  change: Partial<DeviceOrder> & { state: DeviceOrderState },
  now: number,
): OrderSessionState =>
  entryIn(state, orderId) ? { ...state, deviceOrders: withEntry(state, orderId, change, now) } : state;

const withoutHostedPageOf = (state: OrderSessionState, orderId: number): HostedPage | null =>
  state.hostedPage?.orderId === orderId ? null : state.hostedPage;

const placed = (state: OrderSessionState, orderId: number, open: boolean, now: number): OrderSessionState => {
  const known = entryIn(state, orderId);
  if (!known) {
    return state;
  }
  const firstTime = known.state !== 'placed';
  return {
    ...state,
    deviceOrders: withEntry(
      state,
      orderId,
      { state: 'placed', checked: undefined, basketKept: firstTime ? true : known.basketKept },
      now,
    ),
    hostedPage: withoutHostedPageOf(state, orderId),
    paymentStepOrderId: state.paymentStepOrderId === orderId ? null : state.paymentStepOrderId,
    confirmationToOpen: open && firstTime ? orderId : state.confirmationToOpen,
  };
};

const creationsChanged = (state: OrderSessionState, change: Partial<CreationBook>): OrderSessionState => ({
  ...state,
  creations: { ...state.creations, ...change },
});

/** The one way the session changes. `now` is the device clock at the event, in ms. */
export const transition = (
  state: OrderSessionState,
  event: OrderSessionEvent,
  now: number,
): OrderSessionState => {
  // An answer to a call sent before the last logout belongs to the previous customer.
  if ('epoch' in event && event.epoch !== state.epoch) {
    return state;
  }
  const { creations } = state;
  switch (event.type) {
    case 'creationSent':
      return creationsChanged(state, {
        latestRequestId: creations.latestRequestId + 1,
        inFlight: creations.inFlight + 1,
      });
    case 'creationSettled':
      return creationsChanged(state, { inFlight: Math.max(0, creations.inFlight - 1) });
    case 'orderPriced':
      return creationsChanged(state, {
        pricedBy: { requestId: event.requestId, order: event.order, inputs: event.inputs },
      });
    case 'creationsIgnored':
      return creationsChanged(state, { ignoredThroughId: creations.latestRequestId });
    case 'heldCountChanged':
      return creationsChanged(state, { heldCount: Math.max(0, creations.heldCount + event.delta) });

    case 'submissionSent':
      return {
        ...state,
        deviceOrders: withEntry(state, event.orderId, { state: 'submitting', checked: undefined }, now),
        submittedAs: event.submittedAs
          ? { ...state.submittedAs, [event.orderId]: event.submittedAs }
          : state.submittedAs,
      };
    case 'submissionAnswered':
      return {
        ...changeEntry(state, event.orderId, { state: 'answered' }, now),
        paymentStepOrderId: event.orderId,
      };
    case 'submissionLost':
      return {
        ...changeEntry(state, event.orderId, { state: 'unconfirmed' }, now),
        paymentStepOrderId: state.paymentStepOrderId === event.orderId ? null : state.paymentStepOrderId,
      };
    case 'submissionRefused':
      return {
        ...state,
        deviceOrders: state.deviceOrders.filter(entry => entry.orderId !== event.orderId),
        paymentStepOrderId: state.paymentStepOrderId === event.orderId ? null : state.paymentStepOrderId,
      };
    case 'paidWith': {
      const known = state.submittedAs[event.orderId];
      if (!known) {
        return state;
      }
      const snapshot = { ...known.snapshot, PaymentAccountDescription: event.paymentAccountDescription };
      return { ...state, submittedAs: { ...state.submittedAs, [event.orderId]: { ...known, snapshot } } };
    }
    case 'paymentStepEnded': {
      if (state.paymentStepOrderId !== event.orderId) {
        return state;
      }
      // The step ended without a payment, or in the browser: nothing to check unless a page is open.
      const next = { ...state, paymentStepOrderId: null };
      return state.hostedPage?.orderId === event.orderId
        ? next
        : changeEntry(next, event.orderId, { state: 'answered', checked: true }, now);
    }
    case 'orderPlaced':
      return placed(state, event.orderId, event.openConfirmation, now);

    case 'readBackStarted':
      return { ...state, checkingOrderId: event.orderId };
    // Still unknown: a hosted page that could not be checked is checked on the next press instead.
    case 'readBackFailed':
      return { ...state, checkingOrderId: null, hostedPage: withoutHostedPageOf(state, event.orderId) };
    case 'readBackAnswered': {
      const checked = { ...state, checkingOrderId: null };
      if (event.outcome === 'placed') {
        return placed(checked, event.orderId, true, now);
      }
      const known = entryIn(checked, event.orderId);
      const notPlaced = {
        ...checked,
        hostedPage: withoutHostedPageOf(checked, event.orderId),
      };
      return known && known.state !== 'placed'
        ? changeEntry(notPlaced, event.orderId, { state: 'answered', checked: true }, now)
        : notPlaced;
    }

    case 'hostedPageOpened':
      return {
        ...state,
        hostedPage: { orderId: event.orderId, openedAt: now },
        returnPendingOrderId: null,
        paymentStepOrderId: state.paymentStepOrderId === event.orderId ? null : state.paymentStepOrderId,
      };
    case 'hostedPageEnded':
      return { ...state, hostedPage: null };
    // The return link ends the browser session it belongs to.
    case 'hostedPageReturned':
      return { ...state, returnPendingOrderId: event.orderId, hostedPage: null };
    case 'returnShown':
      return { ...state, returnPendingOrderId: null };

    // The confirmation's own read of the order: placed, or back to checkout to pay again.
    case 'confirmationVerified': {
      if (event.placed) {
        return placed(state, event.orderId, false, now);
      }
      const known = entryIn(state, event.orderId);
      return known && known.state !== 'placed'
        ? changeEntry(state, event.orderId, { state: 'answered', checked: true }, now)
        : state;
    }
    case 'confirmationOpened':
      return state.confirmationToOpen === event.orderId ? { ...state, confirmationToOpen: null } : state;
    case 'confirmationLeft': {
      const known = entryIn(state, event.orderId);
      return known?.basketKept
        ? changeEntry(state, event.orderId, { state: known.state, basketKept: false }, now)
        : state;
    }
    case 'keptBasketsCleared':
      return {
        ...state,
        deviceOrders: state.deviceOrders.map(({ basketKept: _kept, ...entry }) => entry),
      };

    case 'accountChanged':
      return state.account === event.account ? state : { ...state, account: event.account };
    case 'loggedOut': {
      const fresh = initialOrderSession();
      return {
        ...fresh,
        epoch: state.epoch + 1,
        creations: {
          ...fresh.creations,
          latestRequestId: creations.latestRequestId,
          ignoredThroughId: creations.latestRequestId,
          inFlight: creations.inFlight,
        },
      };
    }
  }
};

/**
 * The record as a start finds it, read entry by entry: a damaged or unknown entry is dropped,
 * never the record. A submission still out when the app ended got no answer this device read,
 * and an answered one may have been paid since: both are read back before anything else.
 */
export const restoredOrders = (kept: unknown, now: number): DeviceOrder[] => {
  const entries = Array.isArray(kept) ? kept : [];
  return entries.flatMap(raw => {
    const parsed = deviceOrderShape.safeParse(raw);
    if (!parsed.success || !isFresh(parsed.data, now)) {
      return [];
    }
    const entry = { ...parsed.data, at: Math.min(parsed.data.at, now) };
    const unseen = entry.state === 'submitting' || (entry.state === 'answered' && !entry.checked);
    return [unseen ? { ...entry, state: 'unconfirmed' as const } : entry];
  });
};

/**
 * The order that must be read back before any other order is posted: one whose answer was lost,
 * the one whose hosted page is open, or one answered whose payment step ended unseen. None when
 * every submission of this customer is settled.
 */
export const orderToCheckOf = (state: OrderSessionState, now: number): number | null => {
  const orders = currentOrdersOf(state, now);
  const unconfirmed = orders.find(entry => entry.state === 'unconfirmed');
  if (unconfirmed) {
    return unconfirmed.orderId;
  }
  if (state.hostedPage) {
    return state.hostedPage.orderId;
  }
  const unseen = orders.find(
    entry => entry.state === 'answered' && !entry.checked && entry.orderId !== state.paymentStepOrderId,
  );
  return unseen?.orderId ?? null;
};

/** Whether a submission or its payment step is out. */
export const isSubmissionOut = (state: OrderSessionState, now: number): boolean =>
  state.paymentStepOrderId !== null ||
  currentOrdersOf(state, now).some(entry => entry.state === 'submitting');

/**
 * Whether an order may be priced now: not while a submission or its payment step is out, so the
 * order being paid stays the one on checkout. A change meanwhile is priced once it settles.
 */
export const mayPrice = (state: OrderSessionState, now: number): boolean => !isSubmissionOut(state, now);

/** Where the order stands, given the created order's id (none without one). */
export const orderPhaseOf = (
  state: OrderSessionState,
  createdOrderId: number | undefined,
  now: number,
): OrderSessionPhase => {
  if (orderToCheckOf(state, now) !== null) {
    return 'unconfirmed';
  }
  if (isSubmissionOut(state, now)) {
    return 'submitting';
  }
  if (state.creations.inFlight > 0 || state.creations.heldCount > 0) {
    return 'pricing';
  }
  if (createdOrderId === undefined) {
    return 'idle';
  }
  const entry = currentOrdersOf(state, now).find(order => order.orderId === createdOrderId);
  return entry?.state === 'placed' ? 'placed' : 'priced';
};

/** The first order whose submission's answer was lost, for checkout to read back as it shows. */
export const lostOrderOf = (state: OrderSessionState, now: number): number | null =>
  currentOrdersOf(state, now).find(entry => entry.state === 'unconfirmed')?.orderId ?? null;

/** Whether this device submitted the order recently (for this customer). */
export const isSubmittedBy = (state: OrderSessionState, orderId: number, now: number): boolean =>
  currentOrdersOf(state, now).some(entry => entry.orderId === orderId);

/**
 * Placed orders whose confirmation was never left: a start empties their basket as "Done" would.
 * The basket is the device's, so whoever is signed in by then.
 */
export const hasKeptBasket = (state: OrderSessionState, now: number): boolean =>
  state.deviceOrders.some(entry => isFresh(entry, now) && entry.state === 'placed' && entry.basketKept);

/** A hosted page open this long or longer counts as timed out. */
export const HOSTED_PAGE_TIMEOUT_MS = HOSTED_PAYMENT_SESSION_TIMEOUT_MS;

/** Whether the open hosted page has been open too long to still be paying. */
export const isHostedPageOld = (state: OrderSessionState, now: number): boolean =>
  state.hostedPage !== null && now - state.hostedPage.openedAt >= HOSTED_PAGE_TIMEOUT_MS;

/** What checkout's "Place order" does now, and what it says while it cannot. */
export interface CheckoutButtonState {
  /** `place` submits the created order; `check` reads `orderId` back first; `none` waits. */
  press: 'place' | 'check' | 'none';
  orderId: number | null;
  busy: boolean;
  /** While busy: an order is being priced (`creating`) or placed (`placing`). */
  busyWith?: 'creating' | 'placing';
  /** A key of the waiting text in the button's place. */
  waitingKey?: 'Checking_your_order' | 'Verifying_your_order';
}

export interface CheckoutShown {
  createdOrderId: number | undefined;
  /** The created order carries every current choice and nothing is being priced. */
  isPricedAsShown: boolean;
  isUnderMin: boolean;
}

/** `canPlaceOrder`, the waiting text and the press, in one place. */
export const checkoutButtonOf = (
  state: OrderSessionState,
  shown: CheckoutShown,
  now: number,
): CheckoutButtonState => {
  if (state.checkingOrderId !== null) {
    return {
      press: 'none',
      orderId: null,
      busy: true,
      busyWith: 'placing',
      waitingKey: 'Checking_your_order',
    };
  }
  const toCheck = orderToCheckOf(state, now);
  if (toCheck !== null) {
    // While the page is young the customer is paying on it; after that, a press checks it.
    const paying = state.hostedPage?.orderId === toCheck && !isHostedPageOld(state, now);
    return {
      press: 'check',
      orderId: toCheck,
      busy: false,
      ...(paying && { waitingKey: 'Verifying_your_order' }),
    };
  }
  const phase = orderPhaseOf(state, shown.createdOrderId, now);
  if (phase === 'submitting') {
    return { press: 'none', orderId: null, busy: true, busyWith: 'placing' };
  }
  // A held creation leaves the button in place, disabled, until it is sent.
  if (phase === 'pricing') {
    const busy = state.creations.inFlight > 0;
    return { press: 'none', orderId: null, busy, ...(busy && { busyWith: 'creating' as const }) };
  }
  const canPlaceOrder = phase === 'priced' && shown.isPricedAsShown && !shown.isUnderMin;
  return canPlaceOrder
    ? { press: 'place', orderId: shown.createdOrderId ?? null, busy: false }
    : { press: 'none', orderId: null, busy: false };
};
