/*
 * Fills a basket from a store's menu and follows the checkout press of a customer who is not
 * logged in: the phone login comes between, then checkout opens with no second press. Each step
 * waits for the screen to show its result before the next one acts, and the double's record shows
 * that no order was sent before the code was entered.
 */
import { useBrowser } from './browser';
import { openCollectionStoreList } from './firstVisit';

describe('from the basket to checkout in the browser', () => {
  const session = useBrowser();

  it('fills a basket past the minimum in the sheet and checks out through the phone login', async () => {
    const { double } = session.current;
    const page = await openCollectionStoreList(session.current);

    await page.getByTestId('restaurant_item').filter({ hasText: 'Brovanta Soho' }).click();
    await page.getByTestId('menu-header-title').waitFor({ state: 'visible' });
    await page.getByTestId('menu-item-Skin-on Fries').getByTestId('basket-item-plus-button').click();

    // The footer's basket button opens the sheet with the line.
    await page.getByTestId('menu-footer-basket-button').click();
    const row = page.getByTestId('basket-item-Skin-on Fries');
    await row.waitFor({ state: 'visible' });
    const plus = row.getByTestId('basket-item-plus-button');
    const quantity = row.getByTestId('basket-item-quantity');
    // The menu's press put in the first portion. Each further press waits for its count, 2 and
    // then 3, so no press runs ahead of the redraw.
    for (const expected of ['2', '3']) {
      await plus.click();
      await page.waitForFunction(
        shown => document.querySelector('[data-testid="basket-item-quantity"]')?.textContent === shown,
        expected,
      );
    }
    expect(await quantity.textContent()).toBe('3');
    // Past Soho's £12 minimum.
    const checkout = page.getByTestId('basket-screen-checkout-button');
    // The total is polled for, since it may be redrawn later than the count; £13.50 is £1.50 over
    // the minimum.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="basket-screen-checkout-button"]')
        ?.textContent?.includes('£13.50'),
    );
    expect(await checkout.textContent()).toContain('£13.50');

    // Logged out, the press leads to the phone login; the fixture account's number submits itself.
    await checkout.click();
    await page.getByTestId('phoneNumberInput').waitFor({ state: 'visible' });
    const number = page.getByTestId('phoneNumberTextInput');
    await page.getByTestId('phoneNumberInput').click();
    // End puts the caret behind what the field already holds; then 700900123 is typed key by key,
    // the number without its first 7.
    await number.press('End');
    await number.pressSequentially('7700900123'.slice(1));
    const firstBox = page.getByTestId('otpInput0');
    await firstBox.waitFor({ state: 'visible' });
    expect(double.requestsTo('POST', '/Order/Order')).toHaveLength(0);
    await firstBox.click();
    // The keys go to whatever has focus: only the first box is clicked, and the login itself must
    // move on for the other three digits.
    await page.keyboard.type('1234');

    // Signed in, the login gives way to checkout.
    await page.getByTestId('checkout-heading-text').waitFor({ state: 'visible' });
    // Screens underneath may keep their headers in the document, so all the titles are read and
    // one of them must match.
    const titles = await page.getByTestId('standard-header-title').allTextContents();
    expect(titles).toContain('Checkout');
    expect(double.requestsTo('POST', '/Account/LoginUsingPhoneNumber')).toHaveLength(1);
    expect(session.current.pageErrors).toEqual([]);
  });
});
