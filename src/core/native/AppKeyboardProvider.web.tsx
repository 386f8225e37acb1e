import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A browser has no system keyboard for the keyboard library to follow. The root keeps the same
 * full-size box around the screens without loading the library (and the animation code it
 * brings); the later screens, whose keyboard-aware views need the library's provider, get it with
 * the chunk they come in.
 */
export function AppKeyboardProvider({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
