import type { TextInputProps } from 'react-native';

/** Props for a field that selects its whole text when it takes the focus, then calls `onFocus`. */
export const selectAllOnFocusProps = (onFocus: () => void): Partial<TextInputProps> => ({
  selectTextOnFocus: true,
  onFocus,
});
