import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture library's root view is a plain view: its gestures attach to the page's
 * own pointer events and need nothing from above. The plain view keeps the library itself out of
 * the start; the screens that use gestures bring it with them.
 */
export function AppGestureRoot(props: ViewProps) {
  return <View {...props} />;
}
