import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A browser has no keyboard for the keyboard library to follow, and the library's components work
 * without a provider there, so the app keeps the same full-size box around its screens and leaves
 * the library (and the animation code it would load) to the screens that use it.
 */
export function AppKeyboardProvider({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
