/*
 * Checks a single row of a slot list: the test id it carries, its form as a heading or a button,
 * and how selection and disabling change its look and its presses. Rows that must be told apart
 * are rendered together, so that counts over the whole screen show which of them draws a ring, a
 * check or a button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { SlotItem } from '../SlotItem';

const SLOT = { Label: 'Today 12:15', Key: '2030-05-11 11:15:00Z' };

describe('SlotItem', () => {
  // The first case passes an index as well, which shows that an explicit test id wins over the
  // position.
  it.each([
    ['its own test id', { testID: 'tableNumberOption-7', index: 3 }, 'tableNumberOption-7'],
    ['its position', { index: 3 }, 'time-slot-option-3'],
  ])('is named by %s', (_case, props, testID) => {
    renderWithTheme(<SlotItem slot={SLOT} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('without either carries no test id, and a heading is plain text, no button', () => {
    renderWithTheme(
      <>
        <SlotItem slot={SLOT} />
        <SlotItem slot={{ Label: 'Terrace', Key: '9' }} isHeader index={0} />
      </>,
    );
    // The pattern /./ needs at least one character, so it finds every non-empty test id. The
    // heading adds none, although it is given index 0.
    expect(screen.queryAllByTestId(/./)).toEqual([expect.objectContaining({})]);
    expect(screen.queryAllByTestId(/./)[0].props.testID).toBe('slot-item-ring');
    expect(screen.getByText('Terrace')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('hands its slot to the press, shows a check when selected, and greys out and ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <>
        <SlotItem slot={SLOT} index={0} isSelected onPress={onPress} />
        <SlotItem slot={SLOT} index={1} isDisabled onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByTestId('time-slot-option-0'));
    fireEvent.press(screen.getByTestId('time-slot-option-1'));
    expect(onPress.mock.calls).toEqual([[SLOT]]);
    expect(screen.getAllByTestId('slot-item-check')).toHaveLength(1);
    // getByTestId throws on several matches, so only one of the two rows may draw a ring.
    expect(StyleSheet.flatten(screen.getByTestId('slot-item-ring').props.style)).toMatchObject({
      width: 24,
      height: 24,
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.4)',
    });
    expect(StyleSheet.flatten(screen.getByTestId('time-slot-option-1').props.style).backgroundColor).toBe(
      '#CCCCCC',
    );
    expect(StyleSheet.flatten(screen.getByTestId('time-slot-option-0').props.style).backgroundColor).toBe(
      'transparent',
    );
  });
});
