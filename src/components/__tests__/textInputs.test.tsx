/*
 * Checks the text fields and the link text against literal colours and sizes: which settings of a
 * caller win over the component's own, how a border follows focus, and what a press on a link
 * leads to. The two titled fields share one set of focus and change tests, and a separate block
 * covers what sets them apart. Styles are read flattened, so an assertion sees the value left
 * after all overrides and not the layers it came from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { getWhiteLabelTheme } from '@/theme/theme';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { EditText } from '../EditText';
import { HyperlinkText } from '../HyperlinkText';
import { Input } from '../Input';
import { LongTextInput } from '../LongTextInput';

const fieldStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Input', () => {
  it('carries testID over the test identifier in inputProps', () => {
    renderWithTheme(<Input testID="outer" inputProps={{ testID: 'inner' }} />);
    expect(screen.getByTestId('outer')).toBeTruthy();
    expect(screen.queryByTestId('inner')).toBeNull();
  });

  it('falls back to the test identifier in inputProps', () => {
    renderWithTheme(<Input inputProps={{ testID: 'inner' }} />);
    expect(screen.getByTestId('inner')).toBeTruthy();
  });

  it('shows its text in high contrast also when not editable', () => {
    // Both a red style and a read-only state are passed in. The expected black shows that the
    // component's text colour wins over the style in inputProps.
    renderWithTheme(<Input testID="field" inputProps={{ editable: false, style: { color: 'red' } }} />);
    expect(fieldStyle('field').color).toBe('#000000');
  });

  // The body1 variant brings its own line height, so 20 beats the 24 from the style; without a
  // variant the 24 stays. The style's font size of 30 is dropped in both rows, in favour of 16
  // from the variant or 15 without one.
  it.each([
    { inputFont: 'body1' as const, lineHeight: 20, fontSize: 16 },
    { inputFont: undefined, lineHeight: 24, fontSize: 15 },
  ])(
    'with variant $inputFont and a style line height of 24 shows $lineHeight',
    ({ inputFont, lineHeight, fontSize }) => {
      renderWithTheme(
        <Input
          testID="field"
          inputFont={inputFont}
          inputProps={{ style: { lineHeight: 24, fontSize: 30 } }}
        />,
      );
      expect(fieldStyle('field')).toMatchObject({ lineHeight, fontSize });
    },
  );

  it('starts single-line with the default theme’s cursor and placeholder colours, even under a brand theme', () => {
    // The brand theme is built from a green that appears nowhere in the expected values, so a
    // cursor or selection colour taken from the surrounding theme would show up as a mismatch.
    renderWithTheme(<Input testID="field" inputProps={{ placeholder: 'Search' }} />, {
      theme: getWhiteLabelTheme('00ff00'),
    });
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({
      multiline: false,
      underlineColorAndroid: 'transparent',
      cursorColor: '#e90f52',
      selectionColor: '#e90f52',
      placeholderTextColor: '#B3B3B3',
    });
  });

  // These settings are only defaults and give way to inputProps, unlike the text colour, which a
  // caller's style can't change.
  it('lets inputProps replace the defaults', () => {
    renderWithTheme(
      <Input testID="field" inputProps={{ multiline: true, cursorColor: 'blue', selectionColor: 'blue' }} />,
    );
    expect(screen.getByTestId('field').props).toMatchObject({
      multiline: true,
      cursorColor: 'blue',
      selectionColor: 'blue',
    });
  });

  it('passes changes through and gives box properties to the wrapping box', () => {
    const onChangeText = jest.fn();
    renderWithTheme(
      <Input
        testID="field"
        borderWidth={1}
        borderColor="lowContrast"
        padding="s"
        inputProps={{ onChangeText }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'pizza');
    expect(onChangeText).toHaveBeenCalledWith('pizza');
    // The root is the outermost drawn element, which is the wrapping box and not the field found
    // by its test identifier. The theme keys are resolved on the way: lowContrast to #CCCCCC and
    // "s" to 8.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#CCCCCC',
      padding: 8,
    });
  });
});

describe.each([
  { name: 'EditText', Field: EditText, border: 'edit-text-border' },
  { name: 'LongTextInput', Field: LongTextInput, border: 'long-text-input-border' },
])('$name', ({ Field, border }) => {
  it('turns its border bodyText on focus and lowContrast on blur', () => {
    renderWithTheme(<Field title="Notes" value="" placeholder="Type here" onChangeText={() => {}} />);
    // The border is checked before, during and after focus, so one that never changes fails at the
    // second check and one that never changes back fails at the third.
    expect(fieldStyle(border).borderColor).toBe('#CCCCCC');
    fireEvent(screen.getByPlaceholderText('Type here'), 'focus');
    expect(fieldStyle(border).borderColor).toBe('#666666');
    fireEvent(screen.getByPlaceholderText('Type here'), 'blur');
    expect(fieldStyle(border).borderColor).toBe('#CCCCCC');
  });

  it('reports each change', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<Field value="" placeholder="Type here" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'extra cheese');
    expect(onChangeText).toHaveBeenCalledWith('extra cheese');
  });
});

describe('titles of the titled fields', () => {
  it('EditText without a title shows no title line', () => {
    const { toJSON } = renderWithTheme(<EditText value="" placeholder="p" onChangeText={() => {}} />);
    // The closing quote matters: an input is written as "type":"TextInput", which doesn't contain
    // "type":"Text" with its quote, so only a real text element would match.
    expect(JSON.stringify(toJSON())).not.toContain('"type":"Text"');
  });

  it('LongTextInput without a title shows an empty one', () => {
    renderWithTheme(<LongTextInput value="" placeholder="p" onChangeText={() => {}} />);
    // Unlike EditText, this field keeps its title element when there is no title, with an empty
    // string inside. Anything that looks the element up can count on it being there.
    expect(screen.getByTestId('long-text-input-title').props.children).toBe('');
  });

  it('LongTextInput is three lines, multi-line and top-aligned', () => {
    renderWithTheme(<LongTextInput value="" placeholder="p" onChangeText={() => {}} />);
    const field = screen.getByPlaceholderText('p');
    expect(field.props).toMatchObject({ multiline: true, numberOfLines: 3, textAlignVertical: 'top' });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ minHeight: 100 });
  });

  it('EditText passes its keyboard type, single-line at least 48 high', () => {
    renderWithTheme(
      <EditText value="" placeholder="p" keyboardType="email-address" onChangeText={() => {}} />,
    );
    const field = screen.getByPlaceholderText('p');
    expect(field.props).toMatchObject({ keyboardType: 'email-address', multiline: false });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      minHeight: 48,
      paddingHorizontal: 12,
      fontSize: 18,
    });
  });
});

describe('HyperlinkText', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // No result is set here, so a test that presses a link must first give the spy one; otherwise
    // the call would go through to the real Linking.
    openURL = jest.spyOn(Linking, 'openURL');
  });

  afterEach(() => openURL.mockRestore());

  it('opens its link from an underlined text in the given variant and colour', () => {
    openURL.mockResolvedValue(true);
    renderWithTheme(
      <HyperlinkText link="https://brand.example/terms" linkColor="subtleText" textVariants="finePrint">
        Terms
      </HyperlinkText>,
    );
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style)).toMatchObject({
      textDecorationLine: 'underline',
      color: '#999999',
      fontSize: 10,
    });
    fireEvent.press(screen.getByText('Terms'));
    expect(openURL).toHaveBeenCalledWith('https://brand.example/terms');
  });

  it('shows nothing and opens nothing with an empty link', () => {
    const { toJSON } = renderWithTheme(<HyperlinkText link="">Terms</HyperlinkText>);
    // With an empty link the whole component draws nothing, text included, so there is nothing
    // left to press.
    expect(toJSON()).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps a failure to open away from the user', async () => {
    // A rejected promise stands for a device on which no app takes the address. The text has to
    // remain on screen after the failed attempt, with no error thrown into the render.
    openURL.mockRejectedValue(new Error('no handler'));
    renderWithTheme(<HyperlinkText link="https://brand.example/gone">Odd</HyperlinkText>);
    fireEvent.press(screen.getByText('Odd'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(screen.getByText('Odd')).toBeTruthy();
  });
});
