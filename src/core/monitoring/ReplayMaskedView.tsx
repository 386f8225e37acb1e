import { SessionReplayView } from '@datadog/mobile-react-native-session-replay';
import React, { type ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface ReplayMaskedViewProps extends ViewProps {
  children?: ReactNode;
}

/** Keeps its content out of session recordings (texts and inputs masked), whatever the global level. */
export function ReplayMaskedView({ children, ...viewProps }: ReplayMaskedViewProps) {
  return (
    <SessionReplayView.MaskAll {...viewProps} showTouch>
      {children}
    </SessionReplayView.MaskAll>
  );
}
