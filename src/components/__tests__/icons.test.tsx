/*
 * Checks how the bitmap `Icon` and the vector `SvgIcon` turn a name, size and colours into props
 * of the drawn element. The last group walks both picture tables, so an entry added to either is
 * tested without a change here. The two differ on an unknown name: the bitmap keeps its space, the
 * vector renders nothing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { ICONS, type IconName } from '@/assets/icons';
import { SVG_ICONS, type SvgIconName } from '@/assets/svgIcons';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { Icon } from '../Icon';
import { SvgIcon } from '../SvgIcon';

describe('Icon', () => {
  it('draws the bitmap 24 square by default, scaled to cover, untinted', () => {
    renderWithTheme(<Icon iconName="leftArrowIcon" testID="icon" />);
    const image = screen.getByTestId('icon');
    expect(image.props.source).toBe(ICONS.leftArrowIcon);
    expect(image.props.resizeMode).toBe('cover');
    const style = StyleSheet.flatten(image.props.style);
    expect(style).toMatchObject({ width: 24, height: 24 });
    expect(style.tintColor).toBeUndefined();
  });

  // `Icon` takes a raw colour string, whereas `SvgIcon` below takes theme colour names.
  it('tints with a raw colour at the given size', () => {
    renderWithTheme(<Icon iconName="cartFilledIcon" size={32} color="#e90f52" testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 32,
      height: 32,
      tintColor: '#e90f52',
    });
  });

  // The cast gets a name past the type check that the table does not hold. The box keeps its 30 by
  // 30 size, so the layout around it does not shift.
  it('leaves an empty square for a name the table lacks', () => {
    renderWithTheme(<Icon iconName={'nothing' as IconName} size={30} testID="icon" />);
    const box = screen.getByTestId('icon');
    expect(box.props.source).toBeUndefined();
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 30, height: 30 });
  });
});

describe('SvgIcon', () => {
  // Finds the drawing by component type; the query throws unless exactly one `Svg` is rendered.
  const drawing = () => screen.UNSAFE_getByType(Svg);

  it('draws 24 square by default', () => {
    renderWithTheme(<SvgIcon iconName="cross" testID="svg" />);
    expect(drawing().props).toMatchObject({ width: 24, height: 24 });
  });

  it('passes a fill colour as fill and current colour, and a stroke colour as stroke', () => {
    renderWithTheme(<SvgIcon iconName="add" size={14} fill="primary" stroke="white" testID="svg" />);
    expect(drawing().props).toMatchObject({
      width: 14,
      height: 14,
      fill: '#e90f52',
      color: '#e90f52',
      stroke: 'white',
    });
  });

  // The fill sets `color` to the primary colour first; the caller's `color` is spread after it and
  // replaces it.
  it('lets further properties win over its own', () => {
    renderWithTheme(<SvgIcon iconName="add" fill="primary" color="#123456" testID="svg" />);
    expect(drawing().props.color).toBe('#123456');
  });

  it('draws nothing for a name the table lacks', () => {
    const { toJSON } = renderWithTheme(<SvgIcon iconName={'nothing' as SvgIconName} />);
    expect(toJSON()).toBeNull();
  });
});

describe('every picture of the tables', () => {
  it.each(Object.keys(ICONS) as IconName[])('bitmap %s draws', name => {
    renderWithTheme(<Icon iconName={name} testID="icon" />);
    expect(screen.getByTestId('icon').props.source).toBeTruthy();
  });

  it.each(Object.keys(SVG_ICONS) as SvgIconName[])('vector %s draws', name => {
    renderWithTheme(<SvgIcon iconName={name} fill="primary" />);
    // No size is given, so 24 arrives only if the drawing passes its `width` on to `Svg`.
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(24);
  });
});
