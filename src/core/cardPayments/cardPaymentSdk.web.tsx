import React from 'react';

import type { CardPaymentProviderProps } from './cardPaymentSdk';

export type { CardPaymentProviderProps } from './cardPaymentSdk';

// The card-payment SDK has no browser build: the page renders the app without it.
export function CardPaymentProvider({ children }: CardPaymentProviderProps) {
  return <>{children}</>;
}

export const handleCardPaymentLink = async (_url: string): Promise<boolean> => false;
