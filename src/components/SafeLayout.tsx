import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/useTheme';

export interface SafeLayoutProps extends Omit<SafeAreaViewProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Covers the layout with a dimmed overlay and a spinner; the content stays mounted. */
  isLoading?: boolean;
}

// iOS draws its own status bar area in the header; Android (and the web) need the top inset too.
const DEFAULT_EDGES: Edge[] = Platform.select<Edge[]>({ ios: ['bottom'], default: ['top', 'bottom'] });

/** The screen wrapper: safe-area padding, a white background and the loading overlay. */
export function SafeLayout({ children, style, isLoading = false, edges, ...rest }: SafeLayoutProps) {
  const theme = useTheme();
  const fade = useRef(new Animated.Value(0)).current;
  const [overlayShown, setOverlayShown] = useState(isLoading);

  useEffect(() => {
    if (isLoading) {
      setOverlayShown(true);
    }
    const animation = Animated.timing(fade, {
      toValue: isLoading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !isLoading) {
        setOverlayShown(false);
      }
    });
    return () => animation.stop();
  }, [isLoading, fade]);

  return (
    <SafeAreaView {...rest} edges={edges ?? DEFAULT_EDGES} style={[styles.layout, style]}>
      {children}
      {overlayShown ? (
        <Animated.View
          style={[styles.overlay, { backgroundColor: theme.colors.darkNegativeContrast, opacity: fade }]}
          pointerEvents={isLoading ? 'auto' : 'none'}>
          <ActivityIndicator
            size="large"
            color={theme.colors.primary}
            testID="safe-layout-activity-indicator"
          />
        </Animated.View>
      ) : null}
    </SafeAreaView>
  );
}

const FADE_MS = 200;

const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: 'white' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
