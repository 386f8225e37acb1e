/*
 * Checks in the browser that long texts stay between the sides of the order card at phone widths,
 * for a past order, a food hall order and a fresh confirmation. Each test plants its long texts in
 * what the platform double answers, brings the card on the screen and hands the page to one shared
 * measurement. That lists the texts sticking out at each width, and the list has to equal an empty
 * one for the same widths, so a failure names both the width and the text.
 */
import type { Page } from 'playwright-core';

import { paymentAccounts } from '../test/platform-double/fixtures/account';
import { marketHallMenu } from '../test/platform-double/fixtures/menu';
import { IN_PROGRESS_ORDER, VOUCHER_DELIVERY_ORDER } from '../test/platform-double/fixtures/orders';
import { MARKET_HALL } from '../test/platform-double/fixtures/stores';
import { placeOrder as placeInDouble } from '../test/platform-double/placedOrders';
import { ok } from '../test/platform-double/routes/envelope';
import { useBrowser } from './browser';
import { payInCashAndPlace, waitForConfirmedOrder, walkToCheckout } from './mainRoad';
import { asSignedInLondonCustomer } from './returningCustomer';

const CASH = paymentAccounts.find(account => account.PaymentAccountType === 'CashPaymentAccount')!;
/**
 * The measurement and the expected result are both built from this list, so a width added here is
 * covered by every test.
 */
const PHONE_WIDTHS = [360, 390];
// Long texts, with blanks and as one word that has nowhere to break.
const LONG_NAME = 'Brovanta Soho Covent Garden Seven Dials Flagship Kitchen and Late Night Takeaway';
const LONG_WORD = 'Unit14OldComptonStreetLondonW1D4THBackEntranceBesideTheBicycleRacks';

/** The texts of the shown order card that reach past its sides, at each phone width. */
const textsOutsideTheCard = async (page: Page) => {
  const outside: Record<number, string[]> = {};
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    // Nothing signals that the layout has settled after the resize, so the boxes are read after a
    // short pause.
    await page.waitForTimeout(300);
    outside[width] = await page.evaluate(() => {
      // A card on a hidden screen has no width and is skipped; of the shown ones the last counts.
      // With no card shown, the next line throws, so a missing card cannot pass as one with
      // nothing outside.
      const cards = Array.from(document.querySelectorAll('[data-testid="order-details"]')).filter(
        card => card.getBoundingClientRect().width > 0,
      );
      const card = cards[cards.length - 1].getBoundingClientRect();
      // Only divs without child elements are measured: a container's text is that of its children
      // and would be listed again.
      return Array.from(cards[cards.length - 1].querySelectorAll('div'))
        .filter(element => element.children.length === 0 && (element.textContent ?? '') !== '')
        .filter(element => {
          // Half a pixel is allowed for fractional layout: with the card's right side at 350, a
          // box ending at 350.4 passes and one ending at 350.6 is listed.
          const box = element.getBoundingClientRect();
          return box.left < card.left - 0.5 || box.right > card.right + 0.5;
        })
        .map(element => element.textContent ?? '');
    });
  }
  return outside;
};

/**
 * Gives { 360: [], 390: [] }, the shape the measurement returns when every text fits.
 */
const NOTHING_OUTSIDE = Object.fromEntries(PHONE_WIDTHS.map(width => [width, []]));

describe('long texts on the order card in the browser', () => {
  const session = useBrowser();

  const openDetailsOf = async (entry: typeof VOUCHER_DELIVERY_ORDER) => {
    const { double } = session.current;
    double.override('GET', '/orderhistory/orders', () => ok([entry]), Infinity);
    const page = await session.current.newPage();
    await asSignedInLondonCustomer(page, double.origin);
    await page.goto('/');
    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerItem-orders').click();
    await page.getByTestId(`order-history-item-${entry.OrderId}`).click();
    await page.getByTestId('order-details').getByText(`#${entry.OrderId}`).waitFor({ state: 'visible' });
    return page;
  };

  it('stay inside the card of a past order’s details', async () => {
    const page = await openDetailsOf({
      ...VOUCHER_DELIVERY_ORDER,
      RestaurantName: LONG_NAME,
      DeliveryLocationAddressString: `${LONG_WORD}, ${LONG_NAME}`,
      VoucherDescription: LONG_WORD,
      OrderHistoryItems: VOUCHER_DELIVERY_ORDER.OrderHistoryItems!.map((item, index) => ({
        ...item,
        Name: index === 0 ? LONG_WORD : `${LONG_NAME} ${item.Name}`,
      })),
    });

    expect(await textsOutsideTheCard(page)).toEqual(NOTHING_OUTSIDE);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('stay inside the card of a food hall order, its kitchens named over their lines', async () => {
    const kitchen = marketHallMenu.ConcessionStores![0];
    const kitchenName = kitchen.Name;
    // The order's lines carry only a kitchen's id, so the long name has to go into the menu
    // fixture itself, before the page loads.
    kitchen.Name = LONG_WORD;
    try {
      const [first, second] = IN_PROGRESS_ORDER.OrderHistoryItems!;
      const page = await openDetailsOf({
        ...IN_PROGRESS_ORDER,
        PhysicalRestaurantId: MARKET_HALL.physicalId,
        VirtualRestaurantId: MARKET_HALL.virtualId,
        OrderHistoryItems: [
          { ...first, ConcessionStore: { ConcessionStoreId: 1 } },
          { ...second, ConcessionStore: { ConcessionStoreId: 2 } },
        ],
      });
      // Without this wait the card could be measured before the kitchen's header is in it, and
      // pass for that reason.
      await page.getByTestId('cost-summary-store-header').getByText(LONG_WORD).waitFor({ state: 'visible' });

      expect(await textsOutsideTheCard(page)).toEqual(NOTHING_OUTSIDE);
    } finally {
      // The fixture is one object shared by the whole test file, so the name is put back even when
      // the test fails.
      kitchen.Name = kitchenName;
    }
  });

  it('stay inside the card of the confirmation', async () => {
    const { double } = session.current;
    // The store's address as the submission names it.
    double.override('POST', '/Order/SubmitOrder', context => {
      const orderId = Number((context.request.body as { OrderId: number }).OrderId);
      // The order is really placed in the double's state, so later reads find it; only the address
      // in the answer differs.
      const placed = placeInDouble(context.state, orderId);
      return ok({ ...placed, RestaurantAddress: `${LONG_WORD}, ${LONG_NAME}` });
    });
    const { page } = await walkToCheckout(session.current);
    await payInCashAndPlace(session.current, page, CASH.PaymentAccountId);
    const orderId = (double.requestsTo('POST', '/Order/SubmitOrder')[0].body as { OrderId: number }).OrderId;
    await waitForConfirmedOrder(page, orderId);
    await page.getByText(LONG_WORD, { exact: false }).first().waitFor({ state: 'visible' });

    expect(await textsOutsideTheCard(page)).toEqual(NOTHING_OUTSIDE);
    expect(session.current.pageErrors).toEqual([]);
  }, 120000);
});
