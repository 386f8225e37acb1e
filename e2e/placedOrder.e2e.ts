import type { Locator } from 'playwright-core';

import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { getCostText } from '../src/utils/amountText';
import { useBrowser } from './browser';
import { payInCashAndPlace, waitForConfirmedOrder, walkToCheckout } from './mainRoad';
import { asSignedInLondonCustomer } from './returningCustomer';

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
const SUBMIT = '/Order/SubmitOrder';

/** The one of these elements that is on the screen (navigators keep screens they left), once there is one. */
const onScreen = async (locator: Locator): Promise<Locator> => {
  const width = locator.page().viewportSize()?.width ?? 0;
  for (let tries = 0; tries < 300; tries += 1) {
    for (const candidate of await locator.locator('visible=true').all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) {
        return candidate;
      }
    }
    await locator.page().waitForTimeout(100);
  }
  throw new Error('None of them came on the screen');
};

/** What the Cancel Order button counts down from now. */
const secondsLeft = async (text: Promise<string | null>) => Number(/(\d+)$/.exec((await text) ?? '')?.[1]);

describe('a placed order in the browser, as the double of npm run web answers it', () => {
  const session = useBrowser();

  it('counts the cancel window down, moves on through the control, leads the history and opens its receipt', async () => {
    const { double, realtime } = session.current;
    const { page, pricedTotals } = await walkToCheckout(session.current);
    await payInCashAndPlace(session.current, page, CASH.PaymentAccountId);

    // The submission answers with this very order, so its cancel window shows and counts down.
    const orderId = (double.requestsTo('POST', SUBMIT)[0].body as { OrderId: number }).OrderId;
    await waitForConfirmedOrder(page, orderId);
    const cancel = page.getByTestId('order-submit-cancel-button');
    await cancel.waitFor({ state: 'visible' });
    const first = await secondsLeft(cancel.textContent());
    expect(first).toBeGreaterThan(50);
    await page.waitForFunction(
      ([before]) =>
        Number(
          /(\d+)$/.exec(
            document.querySelector('[data-testid="order-submit-cancel-button"]')?.textContent ?? '',
          )?.[1],
        ) < before,
      [first],
    );
    await page.getByText('Accepted', { exact: true }).first().waitFor({ state: 'visible' });

    // A person moves the order on through the double's control; the card follows without a reload.
    const userChannel = 'brovanta:order:created:4021';
    for (let tries = 0; !realtime.isAttached(userChannel) && tries < 200; tries += 1) {
      await page.waitForTimeout(50);
    }
    const moved = await fetch(`${double.origin}/__double/order-status`, {
      method: 'POST',
      body: JSON.stringify({ orderId, statusId: 'preparing' }),
    });
    expect(moved.status).toBe(200);
    await page.getByText('Your food is being prepared').first().waitFor({ state: 'visible' });

    // Done, then the drawer's orders: this order first, at the total it was placed for.
    await page.getByTestId('order-submit-done-button').click();
    await page.getByTestId('home-screen').last().waitFor({ state: 'visible' });
    await (await onScreen(page.getByTestId('homeNavBurger'))).click();
    await (await onScreen(page.getByTestId('drawerItem-orders'))).click();
    const rows = page.getByTestId(/^order-history-item-/);
    await rows.first().waitFor({ state: 'visible' });
    expect(await rows.first().getAttribute('data-testid')).toBe(`order-history-item-${orderId}`);
    expect(await rows.first().textContent()).toContain(`${getCostText(pricedTotals.at(-1), 'GBP')} Cash`);

    // Its card: the receipt opens in a tab of its own, served by the double.
    await rows.first().click();
    const receipt = page.getByTestId('order-details-receipt');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="order-details-receipt"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    const [tab] = await Promise.all([page.context().waitForEvent('page'), receipt.click()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toMatch(/^\/api\/receipts\/RC-/);
    expect(await tab.textContent('body')).toContain(`Order #${orderId}`);
    expect(session.current.pageErrors).toEqual([]);
  }, 120000);

  it('closes the drawer as it opens Profile, so back shows the screen under it', async () => {
    const page = await session.current.newPage();
    await asSignedInLondonCustomer(page, session.current.double.origin);
    await page.goto('/');
    await page.getByTestId('home-screen').last().waitFor({ state: 'visible' });

    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    // The footer names the web build's own version (the build setting, or its default).
    const [major, minor] = (process.env.ZEMBRA_APP_VERSION || '1.0.0').split('.');
    await page
      .getByTestId('drawerFooter-version')
      .getByText(`v${major}.${minor}.0`)
      .waitFor({ state: 'visible' });
    await page.getByTestId('drawerItem-profile').click();
    await page.getByTestId('profileNameInput').waitFor({ state: 'visible' });
    await page.getByTestId('back-button').last().click();

    await page.getByTestId('profileNameInput').waitFor({ state: 'detached' });
    // A closed drawer has slid off the screen's right edge.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      return !panel || panel.getBoundingClientRect().left >= window.innerWidth;
    });
    expect(await page.getByTestId('home-screen').last().isVisible()).toBe(true);
    expect(session.current.pageErrors).toEqual([]);
  });
});
