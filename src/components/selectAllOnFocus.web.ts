import type { TextInputProps } from 'react-native';

/**
 * A browser selects a focused field's text only a moment after the focus, and a key typed in
 * between would be selected with the rest and overwritten by the next one. The text is selected
 * only while nothing has been typed since the focus.
 */
export const selectAllOnFocusProps = (onFocus: () => void): Partial<TextInputProps> => ({
  onFocus: event => {
    onFocus();
    const field = event.target as unknown as HTMLInputElement | null;
    if (!field || typeof field.select !== 'function') {
      return;
    }
    const untyped = field.value;
    setTimeout(() => {
      if (document.activeElement === field && field.value === untyped) {
        field.select();
      }
    }, 0);
  },
});
