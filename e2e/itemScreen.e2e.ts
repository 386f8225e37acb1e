import { useBrowser } from './browser';
import { openStoreMenu } from './firstVisit';

describe('the item screen in the browser', () => {
  const session = useBrowser();

  it('configures the Soho burger as a meal with a cola and puts it in the basket', async () => {
    const { page } = await openStoreMenu(session.current, 'Brovanta Soho');
    await page.getByTestId('menu-item-Classic Smash Burger').click();

    // The picture, then the allergens from the brand's host, then back to the description.
    await page.getByTestId('menu-item-details-image').waitFor({ state: 'visible' });
    await page.getByTestId('menu-item-tab-allergens').click();
    const allergens = page.getByTestId('allergen-icons');
    await allergens.waitFor({ state: 'visible' });
    for (const name of ['Milk', 'Gluten', 'Mustard']) {
      await allergens.getByText(name, { exact: true }).waitFor({ state: 'visible' });
    }
    await page.getByTestId('menu-item-tab-description').click();

    // The meal moves on to the drink by itself, and the drink completes the item.
    await page.getByTestId('option-set-item-720002').click();
    const cola = page.getByTestId('option-set-item-720010').last();
    await cola.waitFor({ state: 'visible' });
    await cola.click();
    const price = page.getByTestId('itemFooterPrice').last();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="itemFooterPrice"]')).some(
        node => node.textContent === '£13.00',
      ),
    );
    expect(await price.textContent()).toBe('£13.00');
    await page.getByTestId('menu-item-footer-button').last().click();

    await page.getByTestId('menu-header-title').waitFor({ state: 'visible' });
    const basketButton = page.getByTestId('menu-footer-basket-button');
    await basketButton.waitFor({ state: 'visible' });
    expect(await basketButton.textContent()).toContain('1');
    // The nutrition request went to the brand's host without the session cookie.
    const nutrition = session.current.double.requestsTo('GET', '/api/menuNutrition/getMenuNutritionInfo');
    expect(nutrition.length).toBeGreaterThan(0);
    expect(nutrition.every(request => !request.headers.cookie)).toBe(true);
    expect(session.current.pageErrors).toEqual([]);
  });
});
