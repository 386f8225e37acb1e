/*
 * Renders a controlled text field: the text lives with the caller, comes in as `value` and goes
 * back out through `onChangeText`. The only state held here is whether the field has focus, which
 * picks the border colour.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

export interface EditTextProps {
  /**
   * An empty title counts as none, so no label is rendered.
   */
  title?: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}

/** A titled single-line field whose border darkens while it has focus. */
export function EditText({
  title,
  value,
  placeholder,
  onChangeText,
  keyboardType = 'default',
}: EditTextProps) {
  // The cursor and selection colours come from the theme in force at render time, so they follow a
  // theme change.
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <Box>
      {title ? <Label>{title}</Label> : null}
      <Box
        marginTop="xs"
        borderWidth={1}
        borderRadius="s"
        borderColor={focused ? 'bodyText' : 'lowContrast'}
        testID="edit-text-border">
        <TextInput
          style={styles.field}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          multiline={false}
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

const styles = StyleSheet.create({
  field: { minHeight: 48, paddingHorizontal: 12, fontSize: 18 },
});
