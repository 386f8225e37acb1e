import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface DrawerFrameProps {
  children: ReactElement;
}

/**
 * A page scrolls over whatever sticks out of it: the closed drawer waits beside the screen, so the
 * frame clips it, and the page keeps the window's width.
 */
export const drawerFrame = ({ children }: DrawerFrameProps) => <View style={styles.frame}>{children}</View>;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
