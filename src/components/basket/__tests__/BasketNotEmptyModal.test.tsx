/*
 * Checks the modal against the real basket store, so the tests see what a press does to the stored
 * baskets and not just that a handler ran. Two restaurants get lines before each test and the
 * store is reset afterwards. The confirm test reads the store from inside the callback, which is
 * how it proves the order of the steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuItemRecord } from '@/schemas/menu';
import { useBasketStore } from '@/stores';
import { createEmptyBasket } from '@/stores/basketStore';
import type { BasketItem } from '@/schemas/basket';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { BasketNotEmptyModal } from '../BasketNotEmptyModal';

describe('BasketNotEmptyModal', () => {
  const line = (itemId: number) =>
    ({
      itemId,
      quantity: 1,
      item: { Name: `Item ${itemId}` } as MenuItemRecord,
      options: [],
      addedAt: new Date(0),
      basketItemId: `${itemId}`,
    } as BasketItem);

  beforeEach(() => {
    // Two stores hold lines: clearing must empty both, not only the active store's.
    useBasketStore.setState({
      baskets: {
        3: { ...createEmptyBasket(), items: [line(31)] },
        4: { ...createEmptyBasket(), items: [line(41), line(42)] },
      },
      manualVoucherCode: 'KEEP',
    });
  });

  afterEach(() => useBasketStore.getState().resetBasketStore());

  it('asks in the translated texts', () => {
    renderWithTheme(<BasketNotEmptyModal visible setVisible={() => {}} onConfirm={() => {}} />);
    // The translation key is "Clear.Basket", so finding the text without the dot shows that the
    // key was translated.
    expect(screen.getByText('Clear Basket')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('empties the baskets before confirming, then hides', () => {
    // Collects the baskets as they are at the moment onConfirm runs. Read after the press, they
    // would be empty in either order and prove nothing.
    const seen: unknown[] = [];
    const setVisible = jest.fn();
    renderWithTheme(
      <BasketNotEmptyModal
        visible
        setVisible={setVisible}
        onConfirm={() => seen.push(useBasketStore.getState().baskets)}
      />,
    );
    fireEvent.press(screen.getByTestId('floating-modal-confirm'));
    expect(seen).toEqual([{}]);
    expect(useBasketStore.getState().manualVoucherCode).toBe('');
    // The component's confirm handler does not hide anything, so this call comes from
    // FloatingModal.
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('hides on cancel and keeps the baskets', () => {
    const setVisible = jest.fn();
    const onConfirm = jest.fn();
    renderWithTheme(<BasketNotEmptyModal visible setVisible={setVisible} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('floating-modal-cancel'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // Object keys are strings, so the restaurant ids 3 and 4 come back as '3' and '4'.
    expect(Object.keys(useBasketStore.getState().baskets)).toEqual(['3', '4']);
  });
});
