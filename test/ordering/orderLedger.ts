// The double's side of the ordering model: what the platform priced and placed, for which
// customer and basket, and the faults it answers creation, submission and read-back with.
import { account } from '@test/platform-double/fixtures/account';
import { placedOrder as fixturePlacedOrder, submittedOrder } from '@test/platform-double/fixtures/orders';
import { placedReadBackOf, placeOrder } from '@test/platform-double/placedOrders';
import { fail, ok, sessionOf } from '@test/platform-double/routes/envelope';
import { orderRoutes } from '@test/platform-double/routes/orders';
import type { PlatformDouble } from '@test/platform-double/server';
import type { DoubleResponse, RouteContext, RouteHandler } from '@test/platform-double/types';
import { FIXTURE_SESSION } from '@test/platform-double/helpers';

/** The order calls a fault can hit. */
export type OrderCall = 'creation' | 'submission' | 'readBack';

/** How the platform answers one call instead of normally. */
export type Fault =
  | '500'
  | '502'
  | '504'
  | 'dropped'
  | 'taken, then 502'
  | 'taken, then 504'
  | 'taken, then dropped'
  | 'taken, answer cut'
  | 'slow'
  | 'slow, taken, then dropped'
  | 'out of order'
  | 'another order'
  // Not faults: the card needs the bank's hosted page, which pays the order later.
  | 'hosted page'
  | 'slow, then the hosted page';

/** The faults each call can meet. */
export const FAULTS_OF: Record<OrderCall, readonly Fault[]> = {
  creation: [
    '500',
    '502',
    '504',
    'dropped',
    'taken, then dropped',
    'taken, answer cut',
    'slow',
    'out of order',
  ],
  submission: [
    '500',
    '502',
    '504',
    'dropped',
    'taken, then 502',
    'taken, then 504',
    'taken, then dropped',
    'taken, answer cut',
    'slow',
    'slow, taken, then dropped',
  ],
  readBack: ['500', '502', '504', 'dropped', 'taken, answer cut', 'slow', 'out of order', 'another order'],
};

/** The two customers who share the phone, each with their own session. */
export type Customer = 'Sam' | 'Alex';
export const SESSION_OF: Record<Customer, string> = {
  Sam: FIXTURE_SESSION,
  Alex: '.ZEMBRA_SESSION=second-customer',
};
export const ACCOUNT_OF = {
  Sam: account,
  Alex: { ...account, UserId: account.UserId + 1, PhoneNumber: '+447700900456', CustomerName: 'Alex Kim' },
};

/** Where the customer is in the model, as the ledger stamps each call with it. */
export interface LedgerClock {
  /** The basket the customer means to pay once; a new one after Done, a new login or a fresh basket. */
  trip: number;
  /** Rises at each logout: calls sent before it belong to the customer before. */
  epoch: number;
  /** Rises at each restart: a call still out then is never answered to this device. */
  generation: number;
}

interface Held {
  resolve: (outcome: 'answer' | 'drop') => void;
  /** Answered after the calls held after it. */
  late: boolean;
  /** Sent by an app that has since ended: never answered to it. */
  orphan: boolean;
}

const ANOTHER_ORDER_ID = 770001;

const routeHandler = (method: string, path: string): RouteHandler =>
  orderRoutes.find(route => route.method === method && route.path === path)!.handler;

const cutHalf = (answer: DoubleResponse): DoubleResponse => {
  const text = JSON.stringify(answer.body ?? {});
  return { status: 200, body: text.slice(0, Math.floor(text.length / 2)) };
};

const failureOf = (fault: Fault): DoubleResponse | undefined => {
  switch (fault) {
    case '500':
      return fail(500, 'Something went wrong');
    case '502':
      return fail(502, 'Bad gateway');
    case '504':
      return fail(504, 'Gateway time-out');
    case 'dropped':
      return { dropConnection: true };
    default:
      return undefined;
  }
};

/**
 * Serves creation, submission and read-back on the double with the armed faults, and keeps the
 * ground truth the invariants read: who created each order and what it priced, which basket each
 * placed order belongs to, and which placed orders the app was told of in an answer it read.
 */
export class OrderLedger {
  readonly clock: LedgerClock = { trip: 1, epoch: 1, generation: 1 };
  /** By order id: the customer whose session created it, and the creation body. */
  readonly created = new Map<number, { customer?: Customer; body: Record<string, unknown> }>();
  /** By order id: the basket and customer it was placed for. */
  readonly placedIn = new Map<number, { trip: number; customer?: Customer }>();
  /** By order id: the app read an answer saying the order is placed (sent in this epoch and generation). */
  readonly learnedPlaced = new Map<number, { epoch: number; generation: number }>();
  /** Orders sent to their hosted page and not paid there yet, oldest first. */
  readonly hostedPending: { orderId: number; customer?: Customer; opened: boolean }[] = [];
  /** Calls that reached for another customer's order. */
  readonly crossCustomerCalls: string[] = [];
  private faults: Record<OrderCall, Fault[]> = { creation: [], submission: [], readBack: [] };
  private held: Held[] = [];
  private open = 0;

  constructor(private readonly double: PlatformDouble) {}

  /** Starts a run: the double's overrides for the order calls and the second customer's session. */
  install() {
    const { double } = this;
    double.state.sessions.add(SESSION_OF.Alex);
    double.override('POST', '/Order/Order', this.serve('creation', this.creation), Infinity);
    double.override('POST', '/Order/SubmitOrder', this.serve('submission', this.submission), Infinity);
    double.override('GET', '/Order/Order', this.serve('readBack', this.readBack), Infinity);
    double.override(
      'GET',
      '/Account/AccountDetails',
      context => {
        const customer = this.customerOf(context);
        return customer ? ok({ ...ACCOUNT_OF[customer] }) : fail(401, 'You are not logged in');
      },
      Infinity,
    );
  }

  /** The next call of this kind meets the fault (the next three read-backs for another order). */
  arm(call: OrderCall, fault: Fault) {
    // A platform that mixes orders up does so for the check and for the confirmation's own reads.
    this.faults[call].push(...(fault === 'another order' ? [fault, fault, fault] : [fault]));
  }

  /** The platform answers normally from now on. */
  disarm() {
    this.faults = { creation: [], submission: [], readBack: [] };
  }

  /** Calls out whose answer the running app still waits for. */
  get liveCalls() {
    return this.open - this.held.filter(entry => entry.orphan).length;
  }

  get heldCount() {
    return this.held.filter(entry => !entry.orphan).length;
  }

  /** Lets the held answers of the running app go, the late ones after the others. */
  async releaseHeld(deliver: () => Promise<void>) {
    const live = this.held.filter(entry => !entry.orphan);
    this.held = this.held.filter(entry => entry.orphan);
    const inTurn = [...live.filter(entry => !entry.late), ...live.filter(entry => entry.late).reverse()];
    for (const entry of inTurn) {
      entry.resolve('answer');
      await deliver();
    }
  }

  /** The app ended: the calls it had out are never answered to it. */
  orphanHeld() {
    this.held.forEach(entry => {
      entry.orphan = true;
    });
  }

  /** At the end of a run, the connections of ended apps close. */
  dropOrphans() {
    const orphans = this.held.filter(entry => entry.orphan);
    this.held = this.held.filter(entry => !entry.orphan);
    orphans.forEach(entry => entry.resolve('drop'));
  }

  /** The customer agreed to go to the latest hosted page: it opens in the browser. */
  openHostedPage() {
    const page = this.hostedPending.at(-1);
    if (page) {
      page.opened = true;
    }
  }

  /** Hosted pages open in the browser and not paid yet. */
  get openHostedPages() {
    return this.hostedPending.filter(page => page.opened);
  }

  /** The customer pays the latest open hosted page: the platform places its order. */
  payOnHostedPage(): number | undefined {
    const page = this.openHostedPages.at(-1);
    if (!page) {
      return undefined;
    }
    this.hostedPending.splice(this.hostedPending.indexOf(page), 1);
    placeOrder(this.double.state, page.orderId);
    if (!this.placedIn.has(page.orderId)) {
      this.placedIn.set(page.orderId, { trip: this.clock.trip, customer: page.customer });
    }
    return page.orderId;
  }

  /** Placed orders of this basket that were not cancelled. */
  placedOfTrip(trip: number): number[] {
    return [...this.placedIn.entries()]
      .filter(([id, entry]) => entry.trip === trip && !this.isCancelled(id))
      .map(([id]) => id);
  }

  isPlaced(orderId: number) {
    return this.double.state.placedOrders.some(entry => entry.OrderId === orderId);
  }

  isCancelled(orderId: number) {
    return this.double.state.orderStatuses[orderId]?.StatusId === 'cancelled';
  }

  customerOf(context: RouteContext): Customer | undefined {
    const session = sessionOf(context.request.headers.cookie, context.state.sessions);
    return (Object.keys(SESSION_OF) as Customer[]).find(name => SESSION_OF[name] === session);
  }

  private takeFault(call: OrderCall): Fault | undefined {
    return this.faults[call].shift();
  }

  private hold(late: boolean) {
    return new Promise<'answer' | 'drop'>(resolve => {
      this.held.push({ resolve, late, orphan: false });
    });
  }

  private serve =
    (
      call: OrderCall,
      handler: (context: RouteContext, fault: Fault | undefined) => Promise<DoubleResponse>,
    ) =>
    async (context: RouteContext): Promise<DoubleResponse> => {
      this.open += 1;
      try {
        return await handler(context, this.takeFault(call));
      } finally {
        this.open -= 1;
      }
    };

  private creation = async (context: RouteContext, fault: Fault | undefined): Promise<DoubleResponse> => {
    const failure = fault && failureOf(fault);
    if (failure) {
      return failure;
    }
    const answer = await routeHandler('POST', '/Order/Order')(context);
    const orderId = (answer.body as { Data?: { OrderId?: number } } | undefined)?.Data?.OrderId;
    if (answer.status === 200 && typeof orderId === 'number') {
      this.created.set(orderId, {
        customer: this.customerOf(context),
        body: (context.request.body ?? {}) as Record<string, unknown>,
      });
    }
    switch (fault) {
      case 'taken, then dropped':
        return { dropConnection: true };
      case 'taken, answer cut':
        return cutHalf(answer);
      case 'slow':
      case 'out of order':
        return (await this.hold(fault === 'out of order')) === 'drop' ? { dropConnection: true } : answer;
      default:
        return answer;
    }
  };

  private submission = async (context: RouteContext, fault: Fault | undefined): Promise<DoubleResponse> => {
    const orderId = Number((context.request.body as { OrderId?: unknown } | undefined)?.OrderId);
    const customer = this.customerOf(context);
    const owner = this.created.get(orderId)?.customer;
    if (owner !== customer) {
      this.crossCustomerCalls.push(`submission of ${owner}'s order ${orderId} by ${customer ?? 'nobody'}`);
      return fail(404, 'Order not found');
    }
    const failure = fault && failureOf(fault);
    if (failure) {
      return failure;
    }
    const { epoch, generation, trip } = this.clock;
    if (fault === 'hosted page' || fault === 'slow, then the hosted page') {
      this.hostedPending.push({ orderId, customer, opened: false });
      const page = ok({
        ...submittedOrder,
        OrderId: orderId,
        RedirectUri: `https://pay.zembra.example/hosted/${orderId}`,
      });
      return fault === 'hosted page' || (await this.hold(false)) === 'answer'
        ? page
        : { dropConnection: true };
    }
    const answer = await routeHandler('POST', '/Order/SubmitOrder')(context);
    if (this.isPlaced(orderId) && !this.placedIn.has(orderId)) {
      this.placedIn.set(orderId, { trip, customer });
    }
    const told = () => {
      if (answer.status === 200) {
        this.learnedPlaced.set(orderId, { epoch, generation });
      }
      return answer;
    };
    switch (fault) {
      case 'taken, then 502':
        return fail(502, 'Bad gateway');
      case 'taken, then 504':
        return fail(504, 'Gateway time-out');
      case 'taken, then dropped':
        return { dropConnection: true };
      case 'taken, answer cut':
        return cutHalf(answer);
      case 'slow':
        return (await this.hold(false)) === 'drop' ? { dropConnection: true } : told();
      case 'slow, taken, then dropped':
        await this.hold(false);
        return { dropConnection: true };
      default:
        return told();
    }
  };

  /** The order as the platform reads it back: placed, awaiting payment, or unknown to this customer. */
  private truthfulReadBack(context: RouteContext, orderId: number): DoubleResponse {
    const owner = this.created.get(orderId)?.customer;
    const customer = this.customerOf(context);
    if (owner !== customer) {
      this.crossCustomerCalls.push(`read-back of ${owner}'s order ${orderId} by ${customer ?? 'nobody'}`);
      return fail(404, 'Order not found');
    }
    const placed = placedReadBackOf(context.state, orderId);
    if (placed) {
      return ok(placed);
    }
    const created = context.state.createdOrders[orderId];
    return created
      ? ok({
          ...fixturePlacedOrder,
          OrderId: orderId,
          OrderState: 20,
          TotalAmount: created.order.Order.Financials.TotalAmount,
        })
      : fail(404, 'Order not found');
  }

  private readBack = async (context: RouteContext, fault: Fault | undefined): Promise<DoubleResponse> => {
    const orderId = Number(context.request.query.orderId);
    const failure = fault && failureOf(fault);
    if (failure) {
      return failure;
    }
    const { epoch, generation } = this.clock;
    const answer =
      fault === 'another order'
        ? ok({ ...fixturePlacedOrder, OrderId: ANOTHER_ORDER_ID, OrderState: 7 })
        : this.truthfulReadBack(context, orderId);
    const told = () => {
      if (fault !== 'another order' && answer.status === 200 && this.isPlaced(orderId)) {
        this.learnedPlaced.set(orderId, { epoch, generation });
      }
      return answer;
    };
    switch (fault) {
      case 'taken, answer cut':
        return cutHalf(answer);
      case 'slow':
      case 'out of order':
        return (await this.hold(fault === 'out of order')) === 'drop' ? { dropConnection: true } : told();
      default:
        return told();
    }
  };
}
