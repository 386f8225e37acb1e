/*
 * Walks an order to checkout, applies a voucher, pays in cash and checks the costs on the
 * confirmation. The page's text is turned back into numbers, so the sum is tested on what the
 * customer reads, against the last total the double priced.
 */
import type { Page } from 'playwright-core';

import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { KNOWN_VOUCHER_AMOUNT, KNOWN_VOUCHER_CODE } from '../test/platform-double/routes/orderPricing';
import { useBrowser } from './browser';
import { payInCashAndPlace, waitForConfirmedOrder, walkToCheckout } from './mainRoad';

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
const AMOUNT = /^(-?)£(\d+\.\d\d)$/;

/** The cost block's lines as a customer reads them: each amount under the name beside it. */
const costLinesOf = async (page: Page) => {
  // The last block in document order is read, as for the voucher line in the test below.
  const texts = (await page.getByTestId('cost-summary').last().innerText())
    .split('\n')
    .map(line => line.trim())
    .filter(Boolean);
  // An amount takes the text just before it as its name: "Delivery fee" then "-£1.00" gives that
  // name with -1. Texts that are no amount yield nothing themselves.
  return texts.flatMap((text, index) => {
    const match = AMOUNT.exec(text);
    return match ? [{ name: texts[index - 1], amount: Number(`${match[1]}${match[2]}`) }] : [];
  });
};

describe('a voucher on the order confirmation in the browser', () => {
  const session = useBrowser();

  it('shows the voucher line, and the lines add up to the total', async () => {
    const { double } = session.current;
    const { page, pricedTotals } = await walkToCheckout(session.current);

    await page.getByTestId('addVoucherButton').click();
    await page.getByTestId('voucherCodeInput').fill(KNOWN_VOUCHER_CODE);
    await page.getByTestId('applyVoucherButton').click();
    await page.getByTestId('voucherCodeInput').waitFor({ state: 'hidden' });
    await payInCashAndPlace(session.current, page, CASH.PaymentAccountId);

    const orderId = (double.requestsTo('POST', '/Order/SubmitOrder')[0].body as { OrderId: number }).OrderId;
    await waitForConfirmedOrder(page, orderId);
    const voucher = page.getByTestId('cost-summary-voucher').last();
    await voucher.waitFor({ state: 'visible' });
    expect(await voucher.innerText()).toContain(KNOWN_VOUCHER_CODE);

    // The total stands last, under the payment method.
    const lines = await costLinesOf(page);
    // Taking the total off the list also keeps it out of the sum below.
    const total = lines.pop()?.amount;
    expect(total).toBe(pricedTotals.at(-1));
    expect(lines.find(line => line.name === 'Voucher applied')?.amount).toBe(KNOWN_VOUCHER_AMOUNT);
    // The tax line says how much of the prices is tax; it adds nothing.
    const charged = lines
      .filter(line => !['Tax', 'Voucher applied'].includes(line.name))
      .reduce((sum, line) => sum + line.amount, 0);
    // Charges of 10.00 and 2.50 with a voucher of 3.00 must give 9.50; the tolerance absorbs
    // floating-point error.
    expect(charged - KNOWN_VOUCHER_AMOUNT).toBeCloseTo(total!, 2);
    expect(session.current.pageErrors).toEqual([]);
  }, 120000);
});
