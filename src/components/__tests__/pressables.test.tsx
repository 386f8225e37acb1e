/*
 * Checks the press feedback, the disabled state and the theming of two pressable components
 * rendered under the app's theme. Pressing in and out are fired as separate events because the
 * dimmed state exists only between them, while fireEvent.press calls just the press handler.
 * Opacity is read from the flattened style of the drawn node, whatever layers it was built from.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { Pressable } from '../Pressable';
import { PressableLabel } from '../PressableLabel';

/**
 * Gives undefined when no style sets an opacity, so an expected 1 means the component sets it
 * explicitly.
 */
const opacityOf = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.opacity;

describe('PressableLabel', () => {
  it('dims its text while pressed, then calls the caller’s handlers', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    renderWithTheme(
      <PressableLabel
        testID="link"
        variant="caption"
        opacity={0.8}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}>
        Privacy
      </PressableLabel>,
    );
    // Looked up again for each check, so the opacity comes from the current render.
    const text = () => screen.getByText('Privacy');
    // The 0.8 passed in doesn't reach the text, which is at 1 at rest and 0.5 while pressed.
    expect(opacityOf(text())).toBe(1);

    fireEvent(screen.getByTestId('link'), 'pressIn');
    expect(opacityOf(text())).toBe(0.5);
    expect(onPressIn).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('link'), 'pressOut');
    expect(opacityOf(text())).toBe(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its text in the given variant and colour', () => {
    renderWithTheme(
      <PressableLabel variant="finePrint" color="subtleText">
        Terms
      </PressableLabel>,
    );
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style)).toMatchObject({
      fontSize: 10,
      color: '#999999',
    });
  });
});

describe('Pressable', () => {
  it('dims to 0.5 while pressed', () => {
    renderWithTheme(<Pressable testID="box" variant="neutral" onPress={() => {}} />);
    const box = () => screen.getByTestId('box');
    expect(opacityOf(box())).toBe(1);
    fireEvent(box(), 'pressIn');
    expect(opacityOf(box())).toBe(0.5);
    fireEvent(box(), 'pressOut');
    expect(opacityOf(box())).toBe(1);
  });

  it('shows 0.3 when disabled and does not call onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<Pressable testID="box" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(screen.getByTestId('box'))).toBe(0.3);
  });

  // Here a caller's value takes the place of the component's own: 0.7 stays 0.7 while pressed, and
  // with a caller's onPressIn nothing dims, so the opacity stays 1. PressableLabel, in contrast,
  // dims and calls the handler too.
  it.each([
    ['opacity', { opacity: 0.7 }, 0.7],
    ['onPressIn', { onPressIn: () => {} }, 1],
  ])('a caller’s %s replaces the dimming', (_name, props, expected) => {
    renderWithTheme(<Pressable testID="box" {...props} />);
    fireEvent(screen.getByTestId('box'), 'pressIn');
    expect(opacityOf(screen.getByTestId('box'))).toBe(expected);
  });

  it('lays its variant over the button defaults and takes theme spacing', () => {
    // The spacing key "s" resolves to 8 in the theme.
    renderWithTheme(<Pressable testID="box" variant="icon" marginTop="s" />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      padding: 0,
      paddingHorizontal: 16,
      backgroundColor: 'transparent',
      marginTop: 8,
    });
  });
});
