import { useOrderSessionStore } from '@/ordering/orderSessionStore';

/** One order the session came to know as placed, with the method it was paid with. */
export interface Placement {
  orderId: number;
  paymentAccountDescription: string | undefined;
}

/**
 * Records, per test, every order whose entry turns placed in the order session, with the payment
 * method the session names for it. The list is emptied before each test.
 */
export const watchPlacements = (): Placement[] => {
  const placements: Placement[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    placements.length = 0;
    stop = useOrderSessionStore.subscribe((state, previous) => {
      state.deviceOrders.forEach(entry => {
        const before = previous.deviceOrders.find(old => old.orderId === entry.orderId);
        if (entry.state === 'placed' && before?.state !== 'placed') {
          placements.push({
            orderId: entry.orderId,
            paymentAccountDescription: state.submittedAs[entry.orderId]?.snapshot.PaymentAccountDescription,
          });
        }
      });
    });
  });
  afterEach(() => stop?.());
  return placements;
};
