import type { Page } from 'playwright-core';

import type { MenuSection } from '../src/schemas/menu';
import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { largeMenuSections, SOHO_DOCUMENT_PATH } from '../test/platform-double/largeMenu';
import { menuDocumentRoutes } from '../test/platform-double/routes/menu';
import { SOHO } from '../test/platform-double/fixtures/stores';
import { useBrowser } from './browser';
import { openStoreMenu } from './firstVisit';
import { waitForActiveChip } from './menuChips';
import {
  addBurgerMealToBasket,
  checkOutFromBasket,
  MAIN_ROAD_ITEM,
  MAIN_ROAD_STORE,
  payInCashAndPlace,
  signInWithSmsCode,
  waitForConfirmedOrder,
  waitForPricedCheckout,
} from './mainRoad';
import { asSignedInLondonCustomer, openPhoneLoginAsReturningCustomer } from './returningCustomer';

/*
 * What a newcomer meets in the browser beyond the main road: signing in a second time, the
 * browser's own Back button, the order's status picture, a page as wide as the window and the
 * section chips over a menu whose sections hold sold-out items.
 */

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
const SUBMIT = '/Order/SubmitOrder';
// The section-chip bar.
const CHIP_BAR_HEIGHT = 56;

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Opens the drawer from the home screen or the menu. */
const openDrawer = async (page: Page) => {
  await page.getByTestId('navBurger').last().click();
  await page.getByTestId('drawer-panel').waitFor({ state: 'visible' });
};

/** From home through the collection list into Soho's menu. */
const openSohoMenuFromHome = async (page: Page) => {
  await page.getByTestId('home-screen').last().waitFor({ state: 'visible' });
  await page.getByTestId('collectButton').last().click();
  const row = page.getByTestId('restaurant_item').filter({ hasText: MAIN_ROAD_STORE });
  await row.waitFor({ state: 'visible' });
  await row.click();
  await page.getByTestId('menu-header-title').waitFor({ state: 'visible' });
};

describe('a newcomer in the browser', () => {
  const session = useBrowser();

  it('signs out, signs in again and orders, the status picture loaded on the confirmation', async () => {
    const page = await session.current.newPage();
    await openPhoneLoginAsReturningCustomer(page);
    // The login has no button of its own to leave by: the browser's Back does it.
    await page.goBack();
    await page.getByTestId('phoneNumberInput').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').last().waitFor({ state: 'visible' });
    await openDrawer(page);
    await page.getByTestId('drawerItem-signIn').click();
    await signInWithSmsCode(page);
    await openDrawer(page);
    await page.getByTestId('drawerItem-profile').click();
    await page.getByTestId('signOutButton').click();
    await page.getByTestId('home-screen').last().waitFor({ state: 'visible' });

    await openDrawer(page);
    await page.getByTestId('drawerItem-signIn').click();
    await signInWithSmsCode(page);
    expect(session.current.double.requestsTo('POST', '/Account/LoginUsingPhoneNumber')).toHaveLength(2);

    // Signed in on the platform again: the basket goes straight to a priced checkout.
    await openSohoMenuFromHome(page);
    await addBurgerMealToBasket(page);
    await checkOutFromBasket(page);
    await waitForPricedCheckout(page);
    await payInCashAndPlace(session.current, page, CASH.PaymentAccountId);
    await page.getByTestId('order-submit-done-button').waitFor({ state: 'visible' });
    const orderId = (session.current.double.requestsTo('POST', SUBMIT)[0].body as { OrderId: number })
      .OrderId;
    await waitForConfirmedOrder(page, orderId);

    // The picture sits off to the side until it has loaded, so it must not wait to come into view.
    await page.waitForFunction(
      () => {
        const picture = document.querySelector('[data-testid="order-status-picture"]');
        const image = picture?.tagName === 'IMG' ? picture : picture?.querySelector('img');
        return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );

    // Once the kitchen has the order the platform refuses its cancellation, and the customer is told.
    const dialogs: string[] = [];
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => undefined);
    });
    session.current.double.moveOrder(orderId, 'completed');
    await page.getByTestId('order-submit-cancel-button').click();
    for (let tries = 0; dialogs.length === 0 && tries < 100; tries += 1) {
      await page.waitForTimeout(100);
    }
    expect(dialogs).toEqual([expect.stringContaining('Failed to cancel order')]);
    await waitForConfirmedOrder(page, orderId);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('goes Back from the checkout, the item and the menu to the screen before, and a reload starts afresh', async () => {
    const page = await session.current.newPage();
    await asSignedInLondonCustomer(page, session.current.double.origin);
    await page.goto('/');
    await openSohoMenuFromHome(page);
    const menuPath = pathOf(page);

    await page.getByTestId(`menu-item-${MAIN_ROAD_ITEM}`).click();
    await page.getByTestId('option-set-item-720002').waitFor({ state: 'visible' });
    expect(pathOf(page)).not.toBe(menuPath);
    await page.goBack();
    await page.getByTestId('option-set-item-720002').waitFor({ state: 'detached' });
    await page.getByTestId(`menu-item-${MAIN_ROAD_ITEM}`).waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe(menuPath);

    await addBurgerMealToBasket(page);
    await checkOutFromBasket(page);
    await waitForPricedCheckout(page);
    const checkoutPath = pathOf(page);
    expect(checkoutPath).not.toBe(menuPath);
    await page.goBack();
    await page.getByTestId('checkout-heading-text').waitFor({ state: 'detached' });
    await page.getByTestId(`menu-item-${MAIN_ROAD_ITEM}`).waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe(menuPath);

    await page.goBack();
    await page.getByTestId('restaurant_item').first().waitFor({ state: 'visible' });
    expect(page.url().startsWith(session.current.double.origin)).toBe(true);
    // Forward comes back to the menu the customer left.
    await page.goForward();
    await page.getByTestId(`menu-item-${MAIN_ROAD_ITEM}`).waitFor({ state: 'visible' });

    // A reload keeps nothing the screen had in memory: the app starts again and lands home.
    await page.reload();
    await page.getByTestId('home-screen').last().waitFor({ state: 'visible' });
    expect(session.current.pageErrors).toEqual([]);
  });

  it.each([360, 390])(
    'keeps the page as wide as a %i px window, the closed drawer beside it',
    async width => {
      const page = await session.current.newPage();
      await page.setViewportSize({ width, height: 780 });
      await asSignedInLondonCustomer(page, session.current.double.origin);
      await page.goto('/');
      await openSohoMenuFromHome(page);

      const header = await page.getByTestId('menu-header-title').boundingBox();
      await page.mouse.move(header!.x + header!.width / 2, header!.y + header!.height / 2);
      await page.mouse.wheel(400, 0);
      const sizes = await page.evaluate(() => ({
        scrollWidth: document.documentElement.scrollWidth,
        bodyScrollWidth: document.body.scrollWidth,
        clientWidth: document.documentElement.clientWidth,
        scrollX: window.scrollX,
        drawerLeft: document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left,
      }));

      expect(sizes).toMatchObject({
        scrollWidth: width,
        bodyScrollWidth: width,
        clientWidth: width,
        scrollX: 0,
      });
      expect(sizes.drawerLeft ?? width).toBeGreaterThanOrEqual(width);
    },
  );

  it('highlights the chip of the section under the bar with a sold-out item in every section', async () => {
    const { double } = session.current;
    const sections = soldOutInEverySection(
      largeMenuSections(double.menuBaseUrl, SECTIONS * PER_SECTION, SECTIONS),
    );
    double.override(
      'GET',
      SOHO_DOCUMENT_PATH,
      async context => {
        const served = await menuDocumentRoutes[0].handler({
          ...context,
          params: [String(SOHO.menuId), SOHO.menuGuid],
        });
        return { status: 200, body: { ...(served.body as object), MenuSections: sections } };
      },
      Infinity,
    );
    const { page } = await openStoreMenu(session.current, MAIN_ROAD_STORE);
    await page.getByTestId('menu-section-label-Section 1').waitFor({ state: 'visible' });
    // The section whose items are all sold out is not drawn and has no chip.
    expect(await page.getByTestId(`menu-section-header-Section ${EMPTY_SECTION}`).count()).toBe(0);

    const scrollHeight = await page
      .getByTestId('menu-list')
      .evaluate(list => list.scrollHeight - list.clientHeight);
    const seen = new Set<number>();
    for (const share of [0.15, 0.3, 0.45, 0.6, 0.75, 0.9]) {
      await scrollListTo(page, Math.round(scrollHeight * share));
      const section = sectionOfItem(await itemUnderBar(page));
      seen.add(section);
      await waitForActiveChip(page, `Section ${section}`);
    }
    expect(seen.size).toBeGreaterThanOrEqual(5);

    // At the end of the list the last section is the one being read.
    await scrollListTo(page, scrollHeight + 1000);
    await waitForActiveChip(page, `Section ${SECTIONS}`);
    expect(session.current.pageErrors).toEqual([]);
  });
});

const SECTIONS = 10;
const PER_SECTION = 3;
/** A section whose every item is sold out. */
const EMPTY_SECTION = 4;

/** The middle item of every section sold out, and every item of one section. */
const soldOutInEverySection = (sections: MenuSection[]): MenuSection[] =>
  sections.map((section, index) => ({
    ...section,
    MenuItems: (section.MenuItems ?? []).map((item, position) => ({
      ...item,
      IsAvailable: index + 1 !== EMPTY_SECTION && position !== 1,
    })),
  }));

const sectionOfItem = (itemId: number) => Math.ceil(itemId / PER_SECTION);

/** Scrolls the menu list and waits until it and its rows have stood still for ten frames. */
const scrollListTo = async (page: Page, top: number) => {
  await page.evaluate(to => {
    (document.querySelector('[data-testid="menu-list"]') as HTMLElement).scrollTop = to;
  }, top);
  await page.evaluate(WAIT_FOR_LIST_AT_REST);
};

// As text: Jest's transform would turn an async function into helpers the page lacks.
const WAIT_FOR_LIST_AT_REST = `(async () => {
  const list = document.querySelector('[data-testid="menu-list"]');
  const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
  const where = () => list.scrollTop + ':' + list.scrollHeight;
  let last = where();
  let still = 0;
  while (still < 10) {
    await frame();
    const now = where();
    still = now === last ? still + 1 : 0;
    last = now;
  }
})()`;

/** The number of the item row just under the pinned chip bar. */
const itemUnderBar = (page: Page) =>
  page.evaluate(barHeight => {
    const list = document.querySelector('[data-testid="menu-list"]') as HTMLElement;
    const box = list.getBoundingClientRect();
    // A section's head under the bar belongs to the items below it.
    for (let below = 4; below < 200; below += 20) {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + barHeight + below);
      const row = hit?.closest('[data-testid^="menu-item-Dish "]');
      if (row) {
        return Number(row.getAttribute('data-testid')?.replace('menu-item-Dish ', ''));
      }
    }
    return NaN;
  }, CHIP_BAR_HEIGHT);
