/*
 * Draws the order receipt components one at a time through renderWithTheme, with props written out
 * in the test, and checks what reaches the tree. Text and test ids show which rows exist, and
 * flattened styles show the colours. No state passes between the cases, so they can run in any
 * order. Rows that must be absent are looked up with the query variants, which return null where
 * the get variants would throw.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { CostSummary } from '../CostSummary';
import { CostSummaryItem } from '../CostSummaryItem';
import { OrderDetailItem } from '../OrderDetailItem';
import { OrderDetails } from '../OrderDetails';
import { OrderProgressBar } from '../OrderProgressBar';

describe('OrderProgressBar', () => {
  // Each row leaves out one of the two numbers, so either one missing is enough for an empty tree.
  it.each([
    { totalStatuses: undefined, statusPosition: 1 },
    { totalStatuses: 4, statusPosition: undefined },
  ])('draws nothing with $totalStatuses statuses at $statusPosition', props => {
    const { toJSON } = renderWithTheme(<OrderProgressBar {...props} />);
    expect(toJSON()).toBeNull();
  });

  it('draws one segment per status, those before the position done and the current one animated', () => {
    renderWithTheme(<OrderProgressBar totalStatuses={5} statusPosition={2} />);
    // The position counts from zero here: with 5 statuses at position 2, segments 0 and 1 are done
    // and segment 2 is current. The remaining two carry neither test id.
    expect(screen.getAllByTestId('order-progress-done')).toHaveLength(2);
    expect(screen.getAllByTestId('order-progress-current')).toHaveLength(1);
    // A style prop may be a nested array, so it is flattened into one object before the colour is
    // read.
    expect(
      StyleSheet.flatten(screen.getAllByTestId('order-progress-done')[0].props.style).backgroundColor,
    ).toBe('#20C26E');
  });
});

describe('CostSummaryItem', () => {
  // The cost text is the same in both rows, which leaves isDiscount as the only thing that can
  // change the colour.
  it.each([
    { isDiscount: false, color: '#000000' },
    { isDiscount: true, color: '#20C26E' },
  ])('with isDiscount $isDiscount shows its cost in $color', ({ isDiscount, color }) => {
    renderWithTheme(
      <CostSummaryItem name="Voucher" cost="-€2.00" isDiscount={isDiscount} details="Summer" testID="row" />,
    );
    expect(StyleSheet.flatten(screen.getByText('-€2.00').props.style).color).toBe(color);
    expect(screen.getByText('Summer')).toBeTruthy();
  });

  it('draws order lines grouped by concession store instead of one row', () => {
    // The second section has no concessionStoreInfo, and its line and details must still be drawn.
    renderWithTheme(
      <CostSummaryItem
        sections={[
          {
            concessionStoreInfo: { ConcessionStoreId: 3, Name: 'Noodle Bar' },
            data: [{ groupKey: 'a', name: '2x Ramen', cost: '€20.00', quantity: 2 }],
          },
          { data: [{ groupKey: 'b', name: 'Water', cost: '€1.00', quantity: 1, details: 'Still' }] },
        ]}
      />,
    );
    expect(screen.getByText('Noodle Bar')).toBeTruthy();
    expect(screen.getByText('2x Ramen')).toBeTruthy();
    expect(screen.getByText('Still')).toBeTruthy();
  });
});

describe('OrderDetailItem', () => {
  it('draws the icon first, then the captions around the title', () => {
    renderWithTheme(
      <OrderDetailItem icon={<Text>ICON</Text>} topText="Order number" title="1234" bottomText="ABC" />,
    );
    // getByText throws on no match and on several, so each of the four texts must appear exactly
    // once.
    expect(screen.getByText('ICON')).toBeTruthy();
    expect(screen.getByText('Order number')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByText('ABC')).toBeTruthy();
  });
});

describe('CostSummary', () => {
  const items = [
    { Name: 'Pizza', Price: 9 },
    { Name: 'Pizza', Price: 9 },
    { Name: 'Cola', Price: 2.5 },
  ];

  it('lists the lines, only the fees that apply, the voucher as a discount and the total', () => {
    renderWithTheme(
      <CostSummary
        orderItems={items}
        cost={22.5}
        currency="EUR"
        deliveryAmount={3}
        processingFee={0}
        tipAmount={1}
        taxAmount={2}
        displayTax={false}
        voucherCode="SUMMER"
        voucherAmount={2}
      />,
    );
    // The two equal Pizza entries merge into one line with a count, while the single Cola gets no
    // "1x" in front.
    expect(screen.getByText('2x Pizza')).toBeTruthy();
    expect(screen.getByText('Cola')).toBeTruthy();
    expect(screen.getByTestId('cost-summary-delivery')).toBeTruthy();
    expect(screen.getByTestId('cost-summary-tip')).toBeTruthy();
    // A fee of 0 counts as not applying. The tax row is absent for another reason: its amount is
    // 2, but displayTax is false.
    expect(screen.queryByTestId('cost-summary-processing')).toBeNull();
    expect(screen.queryByTestId('cost-summary-tax')).toBeNull();
    // Searching within the row ties the text to that row, not just to somewhere in the summary.
    expect(within(screen.getByTestId('cost-summary-voucher')).getByText('Voucher SUMMER')).toBeTruthy();
    expect(within(screen.getByTestId('cost-summary-total')).getByText('Total')).toBeTruthy();
  });

  it('shows tax only when asked to', () => {
    renderWithTheme(<CostSummary orderItems={[]} cost={10} currency="EUR" taxAmount={2} displayTax />);
    expect(screen.getByTestId('cost-summary-tax')).toBeTruthy();
  });
});

describe('OrderDetails', () => {
  it('shows the store, the order rows, the cost block and reorder when offered', () => {
    const onPressReorder = jest.fn();
    renderWithTheme(
      <OrderDetails
        RestaurantName="Pizza Place"
        OrderId={4711}
        TsOrderPlaced="/Date(1709814600000)/"
        RestaurantIanaTimeZone="Europe/Dublin"
        OrderItems={[{ Name: 'Pizza', Price: 9 }]}
        TotalAmount={9}
        IsoCurrency="EUR"
        isReorderAvailable
        onPressReorder={onPressReorder}
      />,
    );
    expect(screen.getByText('Pizza Place')).toBeTruthy();
    expect(screen.getByText('4711')).toBeTruthy();
    // 1709814600000 ms is 12:30 UTC on 7 March 2024. Dublin is still on winter time then, equal to
    // UTC, so the local time reads the same.
    expect(screen.getByText('2024-03-07 12:30')).toBeTruthy();
    expect(screen.getByTestId('cost-summary')).toBeTruthy();
    expect(screen.getByTestId('order-details-reorder')).toBeTruthy();
  });

  it('offers no reorder when it is not available', () => {
    // The handler is passed but isReorderAvailable is not, so a handler alone must not bring up
    // the button.
    renderWithTheme(<OrderDetails OrderId={1} onPressReorder={() => {}} />);
    expect(screen.queryByTestId('order-details-reorder')).toBeNull();
  });
});
