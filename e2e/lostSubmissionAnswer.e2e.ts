import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { orderReadBack } from '../test/platform-double/routes/orders';
import type { RouteContext } from '../test/platform-double/types';
import { useBrowser } from './browser';
import { payInCashAndPlace, waitForConfirmedOrder, walkToCheckout } from './mainRoad';

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
const SUBMIT = '/Order/SubmitOrder';
const READ_BACK = '/Order/Order';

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
    expect(await page.getByTestId('order-submit-button').count()).toBe(0);
    releaseReadBack();

    const submissions = double.requestsTo('POST', SUBMIT);
    const orderId = (submissions[0].body as { OrderId: number }).OrderId;
    await waitForConfirmedOrder(page, orderId);
    expect(double.requestsTo('POST', SUBMIT)).toHaveLength(1);
    expect(double.requestsTo('GET', READ_BACK)[0].query.orderId).toBe(String(orderId));
    expect(session.current.pageErrors).toEqual([]);
  });
});
