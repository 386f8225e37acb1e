/*
 * Renders the UI primitives inside a theme and checks the styles and props that come out, not the
 * theme names that went in. Most cases find an element by testID, flatten its style and compare it
 * with literal values from the theme tables. The Button cases drive presses through promises
 * settled by hand, so the pending state can be looked at before the press finishes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { getWhiteLabelTheme } from '@/theme/theme';
import { renderWithTheme } from '@test/ui/renderWithTheme';

/**
 * A style prop may be a nested array in which later entries win; flattening gives the one merged
 * object to compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A promise the test settles by hand. */
const deferred = () => {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns. The compiler can't see that, hence the definite assignment marks.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('Box and Label', () => {
  it('resolve theme names to values of the active theme', () => {
    renderWithTheme(
      <Box testID="box" padding="m" backgroundColor="primary" borderRadius="s">
        <Label testID="label" variant="h2" color="bodyText">
          Hello
        </Label>
      </Box>,
      { theme: getWhiteLabelTheme('00ff00') },
    );
    // Each prop looks in its own table: padding "m" is 16, while borderRadius "s" is 4 and not the
    // 8 that "s" means as spacing. The brand colour is passed without "#" and comes out with it.
    expect(styleOf('box')).toMatchObject({ padding: 16, backgroundColor: '#00ff00', borderRadius: 4 });
    expect(styleOf('label')).toMatchObject({
      fontSize: 24,
      fontWeight: '500',
      lineHeight: 32,
      color: '#666666',
    });
  });

  it('draws a label without a variant at size 15 in high contrast', () => {
    renderWithTheme(<Label testID="label">Plain</Label>);
    expect(styleOf('label')).toMatchObject({ fontSize: 15, color: '#000000' });
  });
});

describe('Separator', () => {
  it('is a full-width 1-point line in the low-contrast colour by default', () => {
    renderWithTheme(<Separator />);
    // Separator takes no testID, so its style is read from the root of the rendered tree.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      height: 1,
      width: '100%',
      backgroundColor: '#CCCCCC',
    });
  });

  it('takes a colour name and a width', () => {
    renderWithTheme(<Separator color="primary" width={40} />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      width: 40,
      backgroundColor: '#e90f52',
    });
  });
});

describe('DefaultLoader', () => {
  it('plays the loader 64 wide and 32 high in white by default', () => {
    renderWithTheme(<DefaultLoader />);
    const player = screen.getByTestId('default-loader');
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 64, height: 32 });
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.loop).toBe(true);
    expect(player.props.resizeMode).toBe('cover');
    expect(player.props.colorFilters.length).toBeGreaterThan(0);
    // The filters carry the resolved colour; here the theme entry white is itself the text
    // "white".
    for (const filter of player.props.colorFilters) {
      expect(filter.color).toBe('white');
    }
  });

  // "large" and the unknown "huge" share a row result, which pins the fallback box.
  it.each([
    ['small', 32, 64],
    ['medium', 64, 32],
    ['large', 90, 24],
    ['huge', 90, 24],
  ])('size %s plays in a box %d wide and %d high', (size, width, height) => {
    renderWithTheme(<DefaultLoader size={size} />);
    expect(styleOf('default-loader')).toMatchObject({ width, height });
  });

  it.each([
    ['primary', '#e90f52'],
    ['#123456', '#123456'],
  ])('tints every layer for colour %s with %s', (color, expected) => {
    renderWithTheme(<DefaultLoader color={color} testID="loader" />);
    const filters = screen.getByTestId('loader').props.colorFilters as { color: string }[];
    // The expected list is built from the filters' own length, so this compares colours only. That
    // there is at least one filter is asserted in the default case above.
    expect(filters.map(f => f.color)).toEqual(filters.map(() => expected));
  });
});

describe('Button', () => {
  it('shows its loader while the promise of its press is pending and ignores a second press', async () => {
    const press = deferred();
    const onPress = jest.fn(() => press.promise);
    renderWithTheme(
      <Button testID="button" onPress={onPress}>
        <Text>Pay</Text>
      </Button>,
    );

    // Both presses come before the promise settles, so the second meets a button that is still
    // pending and onPress counts one call.
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('default-loader')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();

    // The awaited act lets the promise callbacks and the state update they cause finish before the
    // children are looked for again.
    await act(async () => press.resolve());
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second press returned the same, already settled promise. This empty act lets its
    // follow-up updates run before the test ends.
    await act(async () => {});
  });

  it('shows its children again after the promise fails', async () => {
    const press = deferred();
    renderWithTheme(
      <Button testID="button" onPress={() => press.promise}>
        <Text>Retry</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.queryByText('Retry')).toBeNull();
    // A rejection has to end the pending state just as a success does, or the button would keep
    // its loader and could not be pressed to retry.
    await act(async () => press.reject(new Error('declined')));
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('changes nothing when its press returns a plain value', () => {
    // The number 42 is no promise, so there is nothing to wait for and both presses count.
    const onPress = jest.fn(() => 42);
    renderWithTheme(
      <Button testID="button" onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('with customLoading shows the loader and ignores presses', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button testID="button" customLoading defaultLoaderColor="primary" onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The loader colour is given as a theme name and reaches the player as its hex value.
    expect(screen.getByTestId('default-loader').props.colorFilters[0].color).toBe('#e90f52');
  });

  it('draws a custom loader in place of the default one', () => {
    renderWithTheme(
      <Button customLoading customLoader={<Text>Working…</Text>}>
        <Text>Go</Text>
      </Button>,
    );
    expect(screen.getByText('Working…')).toBeTruthy();
    expect(screen.queryByTestId('default-loader')).toBeNull();
  });

  it('dims to 0.5 while pressed and shows 0.3 when disabled', () => {
    const { rerender } = renderWithTheme(<Button testID="button" variant="primary" />);
    expect(styleOf('button').opacity).toBe(1);
    // pressIn and pressOut are fired separately, since the dimmed state exists only between them.
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(styleOf('button').opacity).toBe(0.5);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(styleOf('button').opacity).toBe(1);
    rerender(<Button testID="button" variant="primary" disabled />);
    expect(styleOf('button').opacity).toBe(0.3);
  });

  it('takes its look from the variant over the defaults', () => {
    renderWithTheme(<Button testID="button" variant="outlined" />);
    // Padding 8 comes from the variant defaults, as outlined sets none itself. Its paddingVertical
    // "sMid" adds 12, and its transparent background replaces the default primary.
    expect(styleOf('button')).toMatchObject({
      padding: 8,
      paddingVertical: 12,
      borderWidth: 1,
      borderColor: '#e90f52',
      backgroundColor: 'transparent',
      borderRadius: 4,
    });
    expect(screen.getByTestId('button').props.accessibilityRole).toBe('button');
  });
});
