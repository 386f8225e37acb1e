import React from 'react';
import { View, type ViewProps } from 'react-native';

/** A native-only view drawn as a plain view carrying its props, so tests can find and press it. */
export const makeNativeView = (displayName: string) => {
  const Fake = React.forwardRef<View, ViewProps & Record<string, unknown>>((props, ref) => (
    <View ref={ref} {...props} />
  ));
  Fake.displayName = displayName;
  return Fake;
};
