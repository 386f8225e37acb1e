import React, { type PropsWithChildren } from 'react';

// The browser build starts no monitoring client: the children render as they are.
export function CustomDatadogProvider({ children }: PropsWithChildren) {
  return <>{children}</>;
}
