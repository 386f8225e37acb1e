import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface ReplayMaskedViewProps extends ViewProps {
  children?: ReactNode;
}

// The web build records no sessions: a plain view.
export function ReplayMaskedView({ children, ...viewProps }: ReplayMaskedViewProps) {
  return <View {...viewProps}>{children}</View>;
}
