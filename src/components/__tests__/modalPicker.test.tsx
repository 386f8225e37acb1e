/*
 * Checks the lookup from a picked value to an item, then the picker dialog that relies on it. Both
 * use the same small list, built to contain a repeated value and a number and a string that look
 * alike.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { ModalPickerAndroid } from '../ModalPickerAndroid';
import { findPickedItem, type PickerItem } from '../pickerItems';

/**
 * The first two share the value 1, and the third holds the string '1', which must not be taken for
 * the number.
 */
const items: PickerItem[] = [
  { label: 'One', value: 1 },
  { label: 'Uno', value: 1 },
  { label: 'Text one', value: '1' },
  { label: 'Two', value: 2 },
];

describe('findPickedItem', () => {
  it.each([
    { picked: 1, label: 'One' },
    { picked: '1', label: 'Text one' },
    { picked: 2, label: 'Two' },
    { picked: 3, label: undefined },
    { picked: null, label: undefined },
  ])('a pick of $picked reports $label', ({ picked, label }) => {
    expect(findPickedItem(items, picked)?.label).toBe(label);
  });
});

describe('ModalPicker', () => {
  it('shows the placeholder "Select" until an item is selected', () => {
    const { rerender } = renderWithTheme(<ModalPickerAndroid items={items} />);
    expect(screen.getByText('Select')).toBeTruthy();
    // The dialog is closed here, so 'Two' can only come from the field.
    rerender(<ModalPickerAndroid items={items} selectedItem={items[3]} />);
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('reports the first item sharing the picked value', () => {
    const onChange = jest.fn();
    renderWithTheme(<ModalPickerAndroid items={items} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('modal-picker'));
    // Row 1 is 'Uno' with value 1. The lookup by value meets 'One' first, so `items[0]` is
    // reported.
    fireEvent.press(screen.getByTestId('modal-picker-item-1'));
    expect(onChange).toHaveBeenCalledWith(items[0]);
  });

  it('does nothing on a pick without onChange', () => {
    renderWithTheme(<ModalPickerAndroid items={items} />);
    fireEvent.press(screen.getByTestId('modal-picker'));
    expect(() => fireEvent.press(screen.getByTestId('modal-picker-item-0'))).not.toThrow();
  });
});
