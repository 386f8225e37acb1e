import React, { type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

/** Keeps a typing sheet's field and button above the keyboard. */
export function SheetAboveKeyboard({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" enabled={MOVES_WITH_KEYBOARD} style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

// Android resizes the window for the keyboard itself.
const MOVES_WITH_KEYBOARD = Platform.OS === 'ios';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
