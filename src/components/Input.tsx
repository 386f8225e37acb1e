import React from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { Box, type BoxProps } from '@/theme/Box';
import { defaultTheme, type ThemeTextVariant } from '@/theme/theme';

export interface InputProps extends Omit<BoxProps, 'children'> {
  /** Passed through to the text field; they replace the field's own defaults. */
  inputProps?: TextInputProps & { ref?: React.Ref<TextInput> };
  /** The text variant of the field's text. */
  inputFont?: ThemeTextVariant;
  /** Wins over a test identifier inside `inputProps`. */
  testID?: string;
}

// The field always follows the product's own theme, not the brand's primary colour.
const FIELD_DEFAULTS: TextInputProps = {
  multiline: false,
  underlineColorAndroid: 'transparent',
  cursorColor: defaultTheme.colors.primary,
  selectionColor: defaultTheme.colors.primary,
  placeholderTextColor: defaultTheme.colors.disabledText,
};

/** The size, weight and line height of a text variant, leaving out what the variant does not set. */
const variantStyle = (variant: ThemeTextVariant): TextStyle => {
  const { fontSize, fontWeight, lineHeight }: TextStyle = defaultTheme.textVariants[variant];
  return {
    ...(fontSize !== undefined ? { fontSize } : null),
    ...(fontWeight !== undefined ? { fontWeight } : null),
    ...(lineHeight !== undefined ? { lineHeight } : null),
  };
};

/** The app's text field, inside a box that takes spacing, border and background props. */
export function Input({ inputProps, inputFont = 'defaults', testID, ...boxProps }: InputProps) {
  const { style, ...fieldProps } = inputProps ?? {};
  return (
    <Box {...boxProps}>
      <TextInput
        {...FIELD_DEFAULTS}
        {...fieldProps}
        testID={testID ?? fieldProps.testID}
        style={[style, variantStyle(inputFont), TEXT_COLOUR]}
      />
    </Box>
  );
}

const TEXT_COLOUR: TextStyle = { color: defaultTheme.colors.highcontrast };
