/*
 * Checks that an order whose submission answer is lost is read back instead of being submitted
 * again. Both tests walk to a priced checkout, make the double break the answer, pay in cash and
 * then control when the read-back succeeds. The first holds the read-back to observe the check in
 * progress; the second lets it fail, changes the tip and places the order again. Each ends on the
 * first order's confirmation with a single submission counted.
 */
import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { orderReadBack } from '../test/platform-double/routes/orders';
import type { RouteContext } from '../test/platform-double/types';
import { useBrowser } from './browser';
import { payInCashAndPlace, placeOrder, waitForConfirmedOrder, walkToCheckout } from './mainRoad';

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
const SUBMIT = '/Order/SubmitOrder';
const READ_BACK = '/Order/Order';
/**
 * Same path as the read-back; only the method separates them, POST to create and GET to read.
 */
const CREATE = '/Order/Order';

describe('a submission whose answer is cut off, in the browser', () => {
  const session = useBrowser();

  it('reads the order back and ends on its confirmation, the order submitted once', async () => {
    const { double } = session.current;
    const { page } = await walkToCheckout(session.current);

    // The platform takes the order (the double reads every priced order back as placed), but
    // its answer breaks off halfway through the body.
    double.override('POST', SUBMIT, () => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"Success":true,"UserMessage":null,"Data":{"OrderId":',
    }));
    // The read-back is slow, so the check can be seen.
    let releaseReadBack!: () => void;
    // The promise callback runs at once, so releaseReadBack is assigned before anything can call
    // it.
    const readBackHeld = new Promise<void>(resolve => {
      releaseReadBack = resolve;
    });
    double.override('GET', READ_BACK, async (context: RouteContext) => {
      await readBackHeld;
      return orderReadBack(context);
    });

    await payInCashAndPlace(session.current, page, CASH.PaymentAccountId);
    await page
      .getByTestId('checkout-busy-bar')
      .getByText('Checking whether your order went through…')
      .waitFor({ state: 'visible' });
    // With the button gone during the check, a second press is impossible. This must be read
    // before the release below, while the check is still held open.
    expect(await page.getByTestId('order-submit-button').count()).toBe(0);
    releaseReadBack();

    const submissions = double.requestsTo('POST', SUBMIT);
    // The number comes from the request, because the broken answer never delivered one.
    const orderId = (submissions[0].body as { OrderId: number }).OrderId;
    await waitForConfirmedOrder(page, orderId);
    expect(double.requestsTo('POST', SUBMIT)).toHaveLength(1);
    expect(double.requestsTo('GET', READ_BACK)[0].query.orderId).toBe(String(orderId));
    expect(session.current.pageErrors).toEqual([]);
  });

  it('a tip changed after the cut answer and its failed check: "Place order" reads the first back, one order placed', async () => {
    const { double } = session.current;
    const { page } = await walkToCheckout(session.current);
    const placedBefore = double.state.placedOrders.length;

    // The platform takes the order and its answer breaks off; the check that follows gets no answer.
    double.cutNext({ method: 'POST', path: SUBMIT, times: 1, mode: 'garble' });
    // Looked up on every read-back, so flipping it later changes the answers without a new
    // override; Infinity keeps the override in place for repeated reads.
    let readBackAnswers = false;
    double.override(
      'GET',
      READ_BACK,
      (context: RouteContext) => (readBackAnswers ? orderReadBack(context) : { dropConnection: true }),
      Infinity,
    );
    await payInCashAndPlace(session.current, page, CASH.PaymentAccountId);
    await page
      .getByText("We couldn't check your order. Please check your connection and try again.")
      .first()
      .waitFor({ state: 'visible' });
    // Taken before the tip change, which creates another order with its own number.
    const firstOrderId = (double.requestsTo('POST', SUBMIT)[0].body as { OrderId: number }).OrderId;

    // A new tip prices a new order; "Place order" settles the first before posting anything.
    const createsBefore = double.requestsTo('POST', CREATE).length;
    // Outlasts checkout's one-second creation window, as payInCashAndPlace does before its own
    // change.
    await page.waitForTimeout(1100);
    await page.getByTestId('tipOptionButton-15').click();
    // The request log lives in the test process, not the page, so it is polled here: 100 tries of
    // 100 ms, about ten seconds. Running out ends the loop quietly, and the expectation after it
    // fails.
    for (
      let tries = 0;
      double.requestsTo('POST', CREATE).length === createsBefore && tries < 100;
      tries += 1
    ) {
      await page.waitForTimeout(100);
    }
    expect(double.requestsTo('POST', CREATE).length).toBeGreaterThan(createsBefore);
    // Must come before the press, which sets off the read-back that has to succeed.
    readBackAnswers = true;
    await placeOrder(page);

    await waitForConfirmedOrder(page, firstOrderId);
    // Counts both presses of "Place order": the second one added no submission.
    expect(double.requestsTo('POST', SUBMIT)).toHaveLength(1);
    expect(double.state.placedOrders.length - placedBefore).toBe(1);
    // Failed checks are logged too, so the test asks only that the first order's number is among
    // the reads.
    expect(double.requestsTo('GET', READ_BACK).map(request => request.query.orderId)).toContain(
      String(firstOrderId),
    );
    expect(session.current.pageErrors).toEqual([]);
  });
});
