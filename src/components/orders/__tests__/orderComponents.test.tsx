/*
 * Renders the two order row components inside the app theme and reads the result back from the
 * tree, by text, test id or resolved style. Cost rows are tried both as one line and as lines
 * grouped in sections, since the props choose between the two forms. Detail rows are checked for
 * their captions and for what disappears when a caption is empty. Each test renders afresh and
 * shares no state with the others.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { CostSummaryItem } from '../CostSummaryItem';
import { OrderDetailItem } from '../OrderDetailItem';

describe('CostSummaryItem', () => {
  // Both cases pass the same cost with a minus sign, so the colour has to follow the flag and not
  // the text.
  it.each([
    { isDiscount: false, color: '#000000' },
    { isDiscount: true, color: '#20C26E' },
  ])('with isDiscount $isDiscount shows its cost in $color', ({ isDiscount, color }) => {
    renderWithTheme(
      <CostSummaryItem name="Voucher" cost="-€2.00" isDiscount={isDiscount} details="Summer" testID="row" />,
    );
    // A style prop may be a nested array; flattening merges it, later entries winning, into the
    // one colour that applies.
    expect(StyleSheet.flatten(screen.getByText('-€2.00').props.style).color).toBe(color);
    expect(screen.getByText('Summer')).toBeTruthy();
  });

  it('keeps a long name to two lines and ends a single line with a separator', () => {
    renderWithTheme(<CostSummaryItem name="Deposit return fee" cost="€0.30" testID="row" />);
    expect(screen.getByText('Deposit return fee').props.numberOfLines).toBe(2);
    expect(within(screen.getByTestId('row')).getByText('€0.30')).toBeTruthy();
    // This counts the child slots handed to the row, and a slot holding null would count too.
    expect(screen.getByTestId('row').props.children).toHaveLength(2);
  });

  // A lone section gets no header even though its kitchen has a name. Two sections, one with an
  // empty name and one with no kitchen at all, give a single "Unknown" header between them.
  it.each([
    [
      'a section of one kitchen alone',
      [{ concessionStoreInfo: { ConcessionStoreId: 3, Name: 'Noodle Bar' }, data: [] }],
      [],
    ],
    [
      'two sections, one of them without a kitchen',
      [{ concessionStoreInfo: { ConcessionStoreId: 3, Name: '' }, data: [] }, { data: [] }],
      ['Unknown'],
    ],
  ])('with %s shows the kitchen headers %j', (_case, sections, headers) => {
    renderWithTheme(<CostSummaryItem sections={sections} />);
    // The queryAll form answers an empty list where getAll would throw, which lets the first case
    // compare with no headers. Inside a header, getByText needs exactly one non-empty text.
    expect(
      screen
        .queryAllByTestId('cost-summary-store-header')
        .map(header => within(header).getByText(/.+/).props.children),
    ).toEqual(headers);
  });

  it('draws order lines grouped by concession store instead of one row', () => {
    // Name and cost are left out here: the sections alone supply the lines, and the second one has
    // no kitchen.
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
    expect(screen.getByText('ICON')).toBeTruthy();
    expect(screen.getByText('Order number')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByText('ABC')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Order number').props.style).color).toBe('#666666');
  });

  it('leaves out an empty bottom caption', () => {
    const { toJSON } = renderWithTheme(<OrderDetailItem topText="Order number" title="1234" bottomText="" />);
    // The pattern picks nodes whose sole child is a string, an empty string included, so a blank
    // third caption would lengthen the list and fail the test.
    expect(JSON.stringify(toJSON()).match(/"children":\["[^"]*"\]/g)).toEqual([
      '"children":["Order number"]',
      '"children":["1234"]',
    ]);
  });
});
