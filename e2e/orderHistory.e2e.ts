/*
 * Takes a signed-in customer from the drawer to a past order and reorders it. The store list is
 * visited first, because the reorder depends on it. The test then checks the priced checkout, the
 * lines sent to the platform and what lies behind the checkout: going back must lead to the
 * store's menu, not to the order history.
 */
import path from 'node:path';

import { IN_PROGRESS_ORDER } from '../test/platform-double/fixtures/orders';
import { ARTIFACTS_DIR, useBrowser } from './browser';
import { waitForPricedCheckout } from './mainRoad';
import { asSignedInLondonCustomer } from './returningCustomer';

describe('order history in the browser', () => {
  const session = useBrowser();

  it('opens a past order from the drawer and reorders it to checkout, with the menu behind', async () => {
    const { double } = session.current;
    const page = await session.current.newPage();
    await asSignedInLondonCustomer(page, double.origin);
    await page.goto('/');

    // Reorder finds a store only in the store lists fetched last.
    await page.getByTestId('collectButton').click();
    await page
      .getByTestId('restaurant_item')
      .filter({ hasText: 'Brovanta Soho' })
      .waitFor({ state: 'visible' });
    // Screens left behind can stay in the document, so the last back button is the one of the
    // screen on top.
    await page.getByTestId('back-button').last().click();

    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerItem-orders').click();
    const row = page.getByTestId(`order-history-item-${IN_PROGRESS_ORDER.OrderId}`);
    await row.waitFor({ state: 'visible' });
    expect(await row.textContent()).toContain('Classic Smash Burger, Skin-on Fries');
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'order-history.png') });

    await row.click();
    const card = page.getByTestId('order-details');
    await card.getByText(`#${IN_PROGRESS_ORDER.OrderId}`).waitFor({ state: 'visible' });
    const reorder = page.getByTestId('order-details-reorder-button');
    await reorder.getByText('Reorder', { exact: true }).waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'order-details.png') });
    await reorder.click();

    await waitForPricedCheckout(page);
    await page.getByTestId('basket-item-Classic Smash Burger').waitFor({ state: 'visible' });
    await page.getByTestId('basket-item-Skin-on Fries').waitFor({ state: 'visible' });
    // The first order request must carry both dishes with their options: the burger keeps its
    // chosen option 720003, while the fries go with an empty list rather than none.
    expect(
      (double.requestsTo('POST', '/Order/Order')[0].body as { OrderItemVms: unknown }).OrderItemVms,
    ).toEqual([
      { MenuItemId: 510001, MenuItemOptionSetItemIds: [720003] },
      { MenuItemId: 510002, MenuItemOptionSetItemIds: [] },
    ]);

    await page.getByTestId('back-button').last().click();
    await page.getByTestId('menu-footer-checkout-button').waitFor({ state: 'visible' });
    // No history row may remain in the document, hidden or not, which shows that the reorder
    // replaced those screens instead of stacking on them.
    expect(await page.getByTestId(`order-history-item-${IN_PROGRESS_ORDER.OrderId}`).count()).toBe(0);
    expect(session.current.pageErrors).toEqual([]);
  });
});
