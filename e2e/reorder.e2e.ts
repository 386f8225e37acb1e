import path from 'node:path';

import { SOHO_COLLECTION_REORDER } from '../test/platform-double/fixtures/account';
import { ARTIFACTS_DIR, useBrowser } from './browser';
import { asSignedInLondonCustomer } from './returningCustomer';

describe('reorder in the browser', () => {
  const session = useBrowser();

  it('reorders the first recent order from the menu and reaches checkout with the order created, which sends it back under the minimum', async () => {
    const { double } = session.current;
    const page = await session.current.newPage();
    await asSignedInLondonCustomer(page, double.origin);
    await page.goto('/');

    await page.getByTestId('collectButton').click();
    const soho = page.getByTestId('restaurant_item').filter({ hasText: 'Brovanta Soho' });
    await soho.click();

    await page.getByTestId('recent-orders-header').waitFor({ state: 'visible' });
    const card = page.getByTestId('order-item').first();
    await card.waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'reorder-menu.png') });
    const button = card.getByTestId('reorder-button');
    expect(await button.getAttribute('aria-label')).toBe(`Reorder ${SOHO_COLLECTION_REORDER.OrderId}`);
    // The label shows once the store's menu has arrived for matching.
    await card.getByText('Reorder', { exact: true }).waitFor({ state: 'visible' });
    // The one matched burger stays under Soho's minimum order: checkout says so and goes back.
    const minimumAlert = page.waitForEvent('dialog').then(async dialog => {
      const message = dialog.message();
      await dialog.accept();
      return message;
    });
    await button.click();

    expect(await minimumAlert).toContain('£12.00');
    await page.getByTestId('menu-footer-checkout-button').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'reorder-checkout.png') });

    const creations = double.requestsTo('POST', '/Order/Order');
    expect(creations).toHaveLength(1);
    // The burger with its extra is still on the menu; the truffle fries are not available.
    expect((creations[0].body as { OrderItemVms: unknown }).OrderItemVms).toEqual([
      { MenuItemId: 510001, MenuItemOptionSetItemIds: [720003] },
    ]);
    expect(session.current.pageErrors).toEqual([]);
  });
});
