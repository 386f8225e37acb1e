/*
 * Follows one cash order through its confirmation: verifying, accepted, preparing, done. The test
 * holds back the double's answer to the order read, so that the verifying state lasts until it has
 * been seen. It then changes the status in the double and announces it on the order's realtime
 * channel, and at the end looks into the browser's storage for an emptied basket.
 */
import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { advanceOrderStatus } from '../test/platform-double/orderStatus';
import { orderReadBack } from '../test/platform-double/routes/orders';
import type { RouteContext } from '../test/platform-double/types';
import { useBrowser } from './browser';
import { payInCashAndPlace, waitForConfirmedOrder, walkToCheckout } from './mainRoad';

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
const SUBMIT = '/Order/SubmitOrder';
const ORDER_CHANNEL = (orderId: number) => `brovanta:order:status:${orderId}`;

describe('the order confirmation in the browser', () => {
  const session = useBrowser();

  it('verifies the placed order, follows its status live and ends with Done', async () => {
    const { double, realtime } = session.current;
    const { page } = await walkToCheckout(session.current);

    // The platform is slow to read the order back: the confirmation verifies meanwhile.
    let releaseReadBack!: () => void;
    // The executor runs at once, so the release function is set before anyone can call it. Once
    // released the promise stays resolved, and later reads are answered without a wait.
    const readBackHeld = new Promise<void>(resolve => {
      releaseReadBack = resolve;
    });
    double.override('GET', '/Order/Order', async (context: RouteContext) => {
      await readBackHeld;
      return orderReadBack(context);
    });

    await payInCashAndPlace(session.current, page, CASH.PaymentAccountId);
    const verifying = page.getByTestId('checkout').getByText('Verifying your order…');
    await verifying.waitFor({ state: 'visible' });
    // Released only after the verifying text was seen; any earlier and it could come and go
    // unnoticed.
    releaseReadBack();

    await page.getByTestId('order-submit-done-button').waitFor({ state: 'visible' });
    const orderId = (double.requestsTo('POST', SUBMIT)[0].body as { OrderId: number }).OrderId;
    await waitForConfirmedOrder(page, orderId);
    await page.getByText('Accepted', { exact: true }).first().waitFor({ state: 'visible' });

    // The kitchen moves the order on and says so on the order's channel: no reload needed.
    const channel = ORDER_CHANNEL(orderId);
    // Up to 200 tries of 50 ms, about 10 seconds, for the app to subscribe: a message published
    // before that would have no listener.
    for (let tries = 0; !realtime.isAttached(channel) && tries < 200; tries += 1) {
      await page.waitForTimeout(50);
    }
    expect(realtime.isAttached(channel)).toBe(true);
    // The state changes before the message goes out, so an app that reads the order again on
    // hearing it finds the new status.
    advanceOrderStatus(double.state, 'preparing', { orderId });
    expect(realtime.publish(channel, { data: { statusId: 'preparing' } })).toBeGreaterThan(0);
    await page.getByText('Preparing', { exact: true }).first().waitFor({ state: 'visible' });
    await page.getByText('Your food is being prepared').first().waitFor({ state: 'visible' });

    // Done: the basket is emptied and the customer is back at the delivery-method choice.
    await page.getByTestId('order-submit-done-button').click();
    await page.getByTestId('home-screen').last().waitFor({ state: 'visible' });
    const stored = await page.evaluate(() => localStorage.getItem('basketStore'));
    // A missing store and a store without baskets both count as empty here.
    expect(JSON.parse(stored ?? '{}').state?.baskets ?? {}).toEqual({});
    expect(session.current.pageErrors).toEqual([]);
  });
});
