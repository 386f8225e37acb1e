import React, { createContext, useEffect, type ReactNode } from 'react';

import { flagClient } from './flagClient';
import type { FlagClient } from './types';

/** The flag client below the provider; none outside it, where every flag keeps its default. */
export const FlagClientContext = createContext<FlagClient | null>(null);

export interface FeatureFlagProviderProps {
  children?: ReactNode;
}

/** Starts the process's flag client (keyed by the device id) and hands it to the accessors. */
export function FeatureFlagProvider({ children }: FeatureFlagProviderProps) {
  useEffect(() => {
    flagClient.start();
  }, []);
  return <FlagClientContext.Provider value={flagClient}>{children}</FlagClientContext.Provider>;
}
