import type { Page, Response } from 'playwright-core';

import type { BrowserSession } from './browser';
import { openStoreMenu } from './firstVisit';

/*
 * The main road as a new customer walks it, step by step: the open Soho store from the collection
 * list, the burger as a meal, the basket sheet, the phone login with the double's code, checkout,
 * a payment choice and the placed order. Each step starts where the one before it ended.
 */

export const MAIN_ROAD_STORE = 'Brovanta Soho';
export const MAIN_ROAD_ITEM = 'Classic Smash Burger';
/** The fixture account's number after the country's code, and the code the double sends. */
const PHONE_NUMBER_AFTER_CODE = '700900123';
const SMS_CODE = '1234';

/** The totals of the orders the platform priced for this page, in the order they were answered. */
export const watchPricedTotals = (page: Page): number[] => {
  const totals: number[] = [];
  page.on('response', async (response: Response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !new URL(response.url()).pathname.endsWith('/Order/Order')) {
      return;
    }
    try {
      const body = (await response.json()) as {
        Data?: { Order?: { Financials?: { TotalAmount?: number } } };
      };
      const total = body.Data?.Order?.Financials?.TotalAmount;
      if (typeof total === 'number') {
        totals.push(total);
      }
    } catch {
      // A refused creation has no order to price.
    }
  });
  return totals;
};

/** A first visit (cookie notice accepted) through the collection list into the open store's menu. */
export const openStoreMenuAsNewCustomer = async (session: BrowserSession): Promise<Page> => {
  const { page } = await openStoreMenu(session, MAIN_ROAD_STORE);
  await page.getByTestId('menu-header-title').waitFor({ state: 'visible' });
  return page;
};

/** The burger as a meal with a cola, put in the basket from the item screen. */
export const addBurgerMealToBasket = async (page: Page) => {
  await page.getByTestId(`menu-item-${MAIN_ROAD_ITEM}`).click();
  await page.getByTestId('option-set-item-720002').click();
  const cola = page.getByTestId('option-set-item-720010').last();
  await cola.waitFor({ state: 'visible' });
  await cola.click();
  await page.getByTestId('menu-item-footer-button').last().click();
  await page.getByTestId('menu-header-title').waitFor({ state: 'visible' });
};

/** The footer's basket button, the line in the sheet, and the sheet's checkout press. */
export const checkOutFromBasket = async (page: Page, lineName = MAIN_ROAD_ITEM) => {
  await page.getByTestId('menu-footer-basket-button').click();
  await page.getByTestId(`basket-item-${lineName}`).waitFor({ state: 'visible' });
  await page.getByTestId('basket-screen-checkout-button').click();
};

/** The phone login the checkout press leads a new customer to: the number, then the SMS code. */
export const signInWithSmsCode = async (page: Page) => {
  const numberBox = page.getByTestId('phoneNumberInput');
  await numberBox.waitFor({ state: 'visible' });
  await numberBox.click();
  const number = page.getByTestId('phoneNumberTextInput');
  await number.press('End');
  await number.pressSequentially(PHONE_NUMBER_AFTER_CODE);
  const firstBox = page.getByTestId('otpInput0');
  await firstBox.waitFor({ state: 'visible' });
  await firstBox.click();
  await page.keyboard.type(SMS_CODE);
};

/** Waits for checkout with a priced order: its scroll area and the total row. */
export const waitForPricedCheckout = async (page: Page) => {
  await page.getByTestId('checkout-heading-text').waitFor({ state: 'visible' });
  await page.getByTestId('checkout-total').waitFor({ state: 'visible' });
  await page.getByTestId('order-submit-button').waitFor({ state: 'visible' });
};

/** The text a testID's element shows now. */
export const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

/** "Change" on the payment row, then the account's row in the sheet. */
export const choosePaymentAccount = async (page: Page, accountId: number) => {
  await page.getByTestId('changePaymentMethodButton').click();
  const row = page.getByTestId(`method-${accountId}`);
  await row.waitFor({ state: 'visible' });
  await row.click();
  await page.getByTestId(`method-${accountId}`).waitFor({ state: 'hidden' });
};

/** "Place order" once the order is priced again and the bar is free. */
export const placeOrder = async (page: Page) => {
  const button = page.getByTestId('order-submit-button');
  await button.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="order-submit-button"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await button.click();
};

/** The whole road from a first visit to a priced checkout. */
export const walkToCheckout = async (session: BrowserSession) => {
  const page = await openStoreMenuAsNewCustomer(session);
  const pricedTotals = watchPricedTotals(page);
  await addBurgerMealToBasket(page);
  await checkOutFromBasket(page);
  await signInWithSmsCode(page);
  await waitForPricedCheckout(page);
  return { page, pricedTotals };
};

/** The confirmation's order card once it shows the placed order's number. */
export const waitForConfirmedOrder = async (page: Page, orderId: number) => {
  await page.getByText(`#${orderId}`, { exact: true }).waitFor({ state: 'visible' });
};

/** The road's last part: Cash chosen once checkout has settled, and the order placed. */
export const payInCashAndPlace = async (session: BrowserSession, page: Page, cashAccountId: number) => {
  await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-busy-bar"]'));
  // A change inside checkout's one-second creation window would only drop the order.
  await page.waitForTimeout(1100);
  const createsBefore = session.double.requestsTo('POST', '/Order/Order').length;
  await choosePaymentAccount(page, cashAccountId);
  for (
    let tries = 0;
    session.double.requestsTo('POST', '/Order/Order').length === createsBefore && tries < 100;
    tries += 1
  ) {
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-busy-bar"]'));
  await placeOrder(page);
};
