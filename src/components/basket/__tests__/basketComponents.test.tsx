/*
 * Covers the outdated-menu modal and the cross-sell row and list by rendering them with small
 * hand-made menu items and baskets. The builders fill in only some fields and cast the result to
 * the full record type. Presses are sent to the rendered buttons, and mock callbacks show what
 * reaches the parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import type { MenuItemRecord } from '@/schemas/menu';
import type { BasketItem, StoreBasket } from '@/schemas/basket';
import { createEmptyBasket } from '@/stores/basketStore';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { CrossSellItemRow } from '../crossSell/CrossSellItemRow';
import { CrossSellList } from '../crossSell/CrossSellList';
import { OutdatedMenuModal } from '../OutdatedMenuModal';

/**
 * The id also serves as display order and goes into PublicId, so different ids give clearly
 * different items. Without an imageUrl the item has no picture address.
 */
const menuItem = (id: number, name: string, price: number, imageUrl?: string) =>
  ({
    MenuItemId: id,
    PublicId: `p${id}`,
    Name: name,
    Description: `${name} description`,
    ImageUrl: imageUrl,
    Price: price,
    IsAvailable: true,
    DisplayOrder: id,
    MenuSectionId: 1,
  } as MenuItemRecord);

/**
 * Takes pairs of item id and quantity. A repeated id makes two separate lines of the same item,
 * which is what the summing test needs.
 */
const basketWith = (lines: [number, number][]): StoreBasket => ({
  ...createEmptyBasket(),
  items: lines.map(
    ([itemId, quantity]) =>
      ({
        itemId,
        quantity,
        item: menuItem(itemId, 'x', 1),
        options: [],
        addedAt: new Date(0),
        basketItemId: `l${itemId}`,
      } as BasketItem),
  ),
});

describe('OutdatedMenuModal', () => {
  it('tells of the changed menu with one button that confirms and hides', () => {
    const onConfirm = jest.fn();
    const setVisible = jest.fn();
    renderWithTheme(<OutdatedMenuModal visible setVisible={setVisible} onConfirm={onConfirm} />);
    // Asserts absence with queryBy, because getBy would throw when the button is missing.
    expect(screen.queryByTestId('floating-modal-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('floating-modal-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('CrossSellItemRow', () => {
  it('shows the picture, name, description and base price, with a stepper', () => {
    const onPressPlus = jest.fn();
    renderWithTheme(
      <CrossSellItemRow
        menuItem={menuItem(1, 'Brownie', 3.5, 'https://img.example/brownie.jpg')}
        basketQuantity={0}
        currencyCode="EUR"
        onPressPlus={onPressPlus}
        onPressMinus={() => {}}
      />,
    );
    expect(screen.getByTestId('cross-sell-item-Brownie')).toBeTruthy();
    expect(screen.getByText('Brownie description')).toBeTruthy();
    expect(screen.getByText('€3.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basket-item-plus-button'));
    expect(onPressPlus).toHaveBeenCalledTimes(1);
  });

  it("asks the image service for the picture at 80 points in the device's pixels", () => {
    renderWithTheme(
      <CrossSellItemRow
        menuItem={menuItem(1, 'Brownie', 3.5, 'https://brand.imgix.net/brownie.jpg')}
        basketQuantity={0}
        currencyCode="EUR"
        onPressPlus={() => {}}
        onPressMinus={() => {}}
      />,
    );
    // Worked out from the device's pixel ratio instead of written as a number, so the test holds
    // on any ratio: at 2, 80 points become 160 pixels.
    const pixels = PixelRatio.getPixelSizeForLayoutSize(80);
    // The address is compared as one string, so the order of the query parameters matters as well
    // as their values.
    expect(screen.getByTestId('cross-sell-picture-1').props.source).toEqual(
      expect.objectContaining({
        uri: `https://brand.imgix.net/brownie.jpg?auto=format&fit=clip&fm=jpg&h=${pixels}&w=${pixels}`,
      }),
    );
  });
});

describe('CrossSellList', () => {
  // Brownie comes first and Cola second; the tests below rely on these positions.
  const items = [menuItem(1, 'Brownie', 3.5), menuItem(2, 'Cola', 2)];

  it('draws nothing without items', () => {
    const { toJSON } = renderWithTheme(
      <CrossSellList
        title="You may like"
        items={[]}
        currencyCode="EUR"
        onAddItem={() => {}}
        onRemoveItem={() => {}}
      />,
    );
    // A null tree means that the title is left out too, not only the rows.
    expect(toJSON()).toBeNull();
  });

  it('shows each item with its quantity in the basket and reports adds and removals by item', () => {
    const onAddItem = jest.fn();
    const onRemoveItem = jest.fn();
    renderWithTheme(
      <CrossSellList
        title="You may like"
        items={items}
        basket={basketWith([
          [2, 2],
          [2, 1],
        ])}
        currencyCode="EUR"
        onAddItem={onAddItem}
        onRemoveItem={onRemoveItem}
      />,
    );
    expect(screen.getByTestId('cross-sell-list')).toBeTruthy();
    expect(screen.getByText('You may like')).toBeTruthy();
    // Cola lies in the basket on two lines, 2 and 1, and the row shows their sum, 3. Brownie is
    // not in the basket, so its stepper has no number and the array holds one entry.
    expect(screen.getAllByTestId('basket-item-quantity').map(q => q.props.children)).toEqual([3]);
    // Both rows have a plus button, and index 0 is Brownie's.
    fireEvent.press(screen.getAllByTestId('basket-item-plus-button')[0]);
    // Only Cola has a quantity, so there is just one minus button and getBy finds it without an
    // index.
    fireEvent.press(screen.getByTestId('basket-item-minus-button'));
    // The callbacks receive the menu item itself, which lets one handler serve the whole list.
    expect(onAddItem).toHaveBeenCalledWith(items[0]);
    expect(onRemoveItem).toHaveBeenCalledWith(items[1]);
  });

  it.each([
    [false, 16],
    [true, undefined],
  ])('with fullWidth %s has rounded corners of %s', (fullWidth, radius) => {
    renderWithTheme(
      <CrossSellList
        title="t"
        items={items}
        currencyCode="EUR"
        onAddItem={() => {}}
        onRemoveItem={() => {}}
        fullWidth={fullWidth}
      />,
    );
    // The style prop can be a nested array, and flatten merges it into one object. With fullWidth
    // the radius is absent altogether, not 0.
    expect(StyleSheet.flatten(screen.getByTestId('cross-sell-list').props.style).borderRadius).toBe(radius);
  });

  // Brownie stands first and third, so the item id is not unique within the list and could not
  // serve alone as a React key.
  it('keeps a row for each entry when an item is suggested twice', () => {
    renderWithTheme(
      <CrossSellList
        title="t"
        items={[items[0], items[1], items[0]]}
        currencyCode="EUR"
        onAddItem={() => {}}
        onRemoveItem={() => {}}
      />,
    );
    // The pattern is anchored at the start and matches the rows in the order they are drawn, so
    // this checks the order as well as the repeat.
    expect(screen.getAllByTestId(/^cross-sell-item-/).map(row => row.props.testID)).toEqual([
      'cross-sell-item-Brownie',
      'cross-sell-item-Cola',
      'cross-sell-item-Brownie',
    ]);
  });

  it('takes its own test identifier', () => {
    renderWithTheme(
      <CrossSellList
        title="t"
        items={items}
        currencyCode="EUR"
        onAddItem={() => {}}
        onRemoveItem={() => {}}
        testID="search-cross-sell"
      />,
    );
    expect(screen.getByTestId('search-cross-sell')).toBeTruthy();
  });
});
