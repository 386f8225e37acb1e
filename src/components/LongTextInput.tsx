/*
 * Renders a controlled multi-line field: the caller holds the text and receives each edit through
 * `onChangeText`, while the focus flag kept here picks the border colour.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

export interface LongTextInputProps {
  /**
   * Without a title the label is still rendered, with an empty string.
   */
  title?: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** A titled three-line field whose border darkens while it has focus. */
export function LongTextInput({ title, value, placeholder, onChangeText }: LongTextInputProps) {
  const theme = useTheme();
  // Set and cleared by the field's own focus and blur events, so the caller doesn't see it.
  const [focused, setFocused] = useState(false);
  return (
    <Box>
      <Label testID="long-text-input-title">{title ?? ''}</Label>
      <Box
        marginTop="xs"
        borderWidth={1}
        borderRadius="s"
        borderColor={focused ? 'bodyText' : 'lowContrast'}
        testID="long-text-input-border">
        <TextInput
          style={styles.field}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          cursorColor={theme.colors.primary}
          selectionColor={theme.colors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </Box>
    </Box>
  );
}

/**
 * The minimum height keeps the field tall even when it is empty.
 */
const styles = StyleSheet.create({
  field: { minHeight: 100, paddingHorizontal: 12, fontSize: 18 },
});
