/*
 * Renders the cost block against a doubled platform and reads back its texts in screen order.
 * Comparing whole lists of texts checks the presence, order and format of the lines at once, and
 * also that nothing extra is shown. The menu cases go further and look at the requests the double
 * received, since the store names depend on a download. Each case has its own query client, so no
 * menu cached by one can answer for another.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Logger } from '@/core';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { createRoutingQueryClient } from '@test/errors/harness';
import {
  CLOSED_KITCHEN_ID,
  foodHallHistoryEntry,
  foodHallMenuRef,
} from '@test/platform-double/fixtures/orderCosts';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { CostSummary, type CostSummaryProps } from '../CostSummary';

/** Every text of the block, top to bottom. */
const textsOf = (testID = 'cost-summary') =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map(node => node.props.children as string);

/**
 * An empty list means that no header was drawn, as the query does not throw when it finds none.
 */
const headerNames = () =>
  screen
    .queryAllByTestId('cost-summary-store-header')
    .map(header => within(header).getByText(/.+/).props.children);

/**
 * The two deposits make the 0.50 that the first case expects on the deposit line.
 */
const pizzaLines = [
  { Name: 'Pizza', Price: 9, DepositReturnFee: 0.25 },
  { Name: 'Cola', Price: 2.5, DepositReturnFee: 0.25 },
];

describe('CostSummary', () => {
  const double = usePlatformDouble();
  let client: QueryClient;

  // Waits until no query is running, then lets pending updates settle, so the checks see the block
  // after the menu has landed or failed. Without a menu to fetch the wait ends at once.
  const renderSummary = async (props: CostSummaryProps) => {
    renderWithTheme(
      <QueryClientProvider client={client}>
        <CostSummary {...props} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(async () => undefined);
  };

  beforeEach(() => {
    client = createRoutingQueryClient();
  });
  // The tree is unmounted before the client is cleared, so no mounted query is still watching the
  // cache as it empties.
  afterEach(() => {
    cleanup();
    client.clear();
  });

  // Passes every cost but a processing fee, so the online ordering fee of 0.41 has to stand in for
  // it. The tax of 0 is there to show that displayTax alone decides its line.
  it('shows every cost that applies in its place, the symbol first, and the total paid with', async () => {
    await renderSummary({
      orderItems: pizzaLines,
      cost: 17.66,
      currency: 'PLN',
      paymentType: 'Visa •••• 4242',
      onlineOrderingFee: 0.41,
      serviceCharge: 1.2,
      tipAmount: 1,
      deliveryType: DeliveryTypeEnum.Delivery,
      deliveryAmount: 2.8,
      taxAmount: 0,
      displayTax: true,
      voucherCode: 'SAVE2',
      voucherAmount: -2,
      voucherDescription: 'Two off',
    });

    expect(textsOf()).toEqual([
      'Your order',
      'Pizza',
      'zł9.00',
      'Cola',
      'zł2.50',
      'Processing Fee',
      'zł0.41',
      'Service Charge',
      'zł1.20',
      'Tip',
      'zł1.00',
      'Deposit return fee',
      'zł0.50',
      'Delivery',
      'zł2.80',
      'Tax',
      'zł0.00',
      'Voucher applied',
      '-zł2.00',
      'SAVE2 Two off',
      'Total',
      'Paid with Visa •••• 4242',
      'zł17.66',
    ]);
    expect(within(screen.getByTestId('delivery-amount')).getByText('zł2.80')).toBeTruthy();
    expect(within(screen.getByTestId('tax-amount')).getByText('zł0.00')).toBeTruthy();
    // The discount takes the success colour while an ordinary cost keeps the high contrast one.
    expect(StyleSheet.flatten(screen.getByText('-zł2.00').props.style).color).toBe('#20C26E');
    expect(StyleSheet.flatten(screen.getByText('zł1.20').props.style).color).toBe('#000000');
  });

  // Each case gives amounts that must stay hidden and lists everything allowed after the order
  // lines. In the second, the given processing fee of 0 has to win over the 0.5 beside it.
  it.each<[string, CostSummaryProps, string[]]>([
    [
      'a pickup order with a delivery amount, tax not displayed, a voucher of 0, no payment type',
      {
        deliveryType: DeliveryTypeEnum.Pickup,
        deliveryAmount: 2,
        taxAmount: 1,
        voucherCode: 'SAVE2',
        voucherAmount: 0,
      },
      ['Total', '€10.00'],
    ],
    [
      'a processing fee of 0 given beside an online ordering fee, and no costs of 0',
      {
        processingFee: 0,
        onlineOrderingFee: 0.5,
        serviceCharge: 0,
        tipAmount: 0,
        deliveryType: DeliveryTypeEnum.Delivery,
        deliveryAmount: 0,
      },
      ['Total', '€10.00'],
    ],
    [
      'a voucher code without a description',
      { voucherCode: 'SAVE2', voucherAmount: 2 },
      ['Voucher applied', '€2.00', 'SAVE2', 'Total', '€10.00'],
    ],
  ])('after the lines: %s', async (_case, props, after) => {
    // The case's props are spread last so that they can override the defaults.
    await renderSummary({ orderItems: [{ Name: 'Pizza', Price: 10 }], cost: 10, currency: 'EUR', ...props });
    const texts = textsOf();
    // The pizza and the total both read €10.00. indexOf finds the first, the pizza's price, so the
    // slice starts right after the order lines and still holds the total.
    expect(texts.slice(texts.indexOf('€10.00') + 1)).toEqual(after);
    expect(screen.queryByTestId('delivery-amount')).toBeNull();
  });

  it('names the kitchens from the store’s menu, pictures where it has one, the lines without a kitchen last', async () => {
    await renderSummary({
      orderItems: foodHallHistoryEntry.OrderHistoryItems,
      cost: foodHallHistoryEntry.TotalAmount,
      currency: 'GBP',
      ...foodHallMenuRef(double.current.menuBaseUrl),
    });

    // The names come from the menu, so the headers are awaited here and not read straight after
    // the first render.
    await waitFor(() => expect(headerNames()).toEqual(['Smash Shack', 'Bao House', 'Unknown']));
    // Three headers but one picture: a store without an image address gets its name alone.
    expect(screen.getAllByTestId('cost-summary-store-image')).toHaveLength(1);
    expect(textsOf('cost-summary-items')).toEqual([
      'Smash Shack',
      '2x Hall Smash Burger',
      '£16.00',
      'Bao House',
      'Crispy chicken bao',
      '£7.50',
      'Unknown',
      'Pork pie',
      '£4.00',
      'Lemonade',
      '£2.50',
    ]);
    expect(within(screen.getByTestId('cost-summary')).getByText('£0.25')).toBeTruthy();
    // Comparing the whole list also proves that the menu was asked for once and nothing else was
    // requested.
    expect(double.current.requests.map(request => request.path)).toEqual([
      `/menus/${foodHallMenuRef().menuId}/${foodHallMenuRef().menuGuid}.json`,
    ]);
  });

  // The sections survive without the menu and only their names are lost, which is why three
  // headers are still expected.
  it('without the menu names every kitchen from the lines, and a failed download is only logged', async () => {
    const logError = jest.spyOn(Logger, 'error');
    // The override answers any menu path with a server error, so the query fails while the order
    // props stay intact.
    double.current.override('GET', /^\/menus\//, () => ({ status: 500, body: 'down' }));
    await renderSummary({
      orderItems: foodHallHistoryEntry.OrderHistoryItems,
      currency: 'GBP',
      ...foodHallMenuRef(double.current.menuBaseUrl),
    });

    expect(headerNames()).toEqual(['Unknown', 'Unknown', 'Unknown']);
    // One log entry is the only trace the failure may leave, and the block itself must still be on
    // screen.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your order')).toBeTruthy();
    logError.mockRestore();
  });

  // Each case takes away one of the two values the query needs before it is enabled, so either one
  // missing must be enough to prevent the request.
  it.each<[string, CostSummaryProps]>([
    ['no store', { ...foodHallMenuRef(), restaurantId: undefined }],
    ['no menu address', { ...foodHallMenuRef(), menuUrl: null }],
  ])('fetches no menu with %s', async (_case, menuRef) => {
    await renderSummary({ orderItems: pizzaLines, currency: 'EUR', ...menuRef });
    expect(double.current.requests).toEqual([]);
    expect(screen.getByText('Pizza')).toBeTruthy();
  });

  // A header needs both several sections and store details. The first case has the details but one
  // kitchen, and the second has no kitchen at all.
  it.each([
    [
      'one kitchen',
      [{ Name: 'Bao', Price: 7.5, ConcessionStore: { ConcessionStoreId: CLOSED_KITCHEN_ID, Name: 'Bao' } }],
    ],
    ['no kitchen', pizzaLines],
  ])('shows no kitchen header for lines of %s', async (_case, orderItems) => {
    await renderSummary({ orderItems, currency: 'EUR' });
    expect(headerNames()).toEqual([]);
  });
});
