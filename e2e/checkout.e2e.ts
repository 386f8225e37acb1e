import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { useBrowser } from './browser';
import { choosePaymentAccount, placeOrder, textOf, waitForConfirmedOrder, walkToCheckout } from './mainRoad';

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
const CREATE = '/Order/Order';
const SUBMIT = '/Order/SubmitOrder';

const poundsOf = (amount: number) => `£${amount.toFixed(2)}`;

describe('the main road in the browser', () => {
  const session = useBrowser();

  it('takes a new customer from the store list through checkout to a placed order paid in cash', async () => {
    const { double } = session.current;
    const { page, pricedTotals } = await walkToCheckout(session.current);

    // Checkout lists the line and the total the double priced for it.
    const heading = page.getByTestId('checkout-heading-text');
    await heading.getByTestId('basket-item-Classic Smash Burger').waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-busy-bar"]'));
    expect(pricedTotals.length).toBeGreaterThan(0);
    expect(await textOf(page, 'checkout-total')).toMatch(/^Total£\d+\.\d\d$/);

    // Cash: the row says so and the order is priced once more for it.
    // The customer reads the order first: a change inside checkout's one-second creation window
    // would only drop the order and offer "Try again".
    await page.waitForTimeout(1100);
    const createsBefore = double.requestsTo('POST', CREATE).length;
    await choosePaymentAccount(page, CASH.PaymentAccountId);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="checkoutPaymentMethodRow"]')?.textContent?.includes('Cash'),
    );
    for (
      let tries = 0;
      double.requestsTo('POST', CREATE).length === createsBefore && tries < 100;
      tries += 1
    ) {
      await page.waitForTimeout(100);
    }
    const cashCreations = double.requestsTo('POST', CREATE).slice(createsBefore);
    expect(cashCreations).toHaveLength(1);
    expect(cashCreations[0].body).toMatchObject({ PaymentAccountId: CASH.PaymentAccountId });
    await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-busy-bar"]'));
    // Priced with the tip the section chose: the total shown is the one the double priced.
    const priced = poundsOf(pricedTotals[pricedTotals.length - 1]);
    expect(await textOf(page, 'checkout-total')).toBe(`Total${priced}`);
    expect(await textOf(page, 'order-submit-button')).toBe(`Place order${priced}`);

    // Placed with that account, the order's confirmation follows.
    await placeOrder(page);
    const submissions = double.requestsTo('POST', SUBMIT);
    expect(submissions).toHaveLength(1);
    expect(submissions[0].body).toMatchObject({ PaymentAccountId: CASH.PaymentAccountId });
    const orderId = (submissions[0].body as { OrderId: number }).OrderId;
    await waitForConfirmedOrder(page, orderId);
    expect(session.current.pageErrors).toEqual([]);
  });
});
