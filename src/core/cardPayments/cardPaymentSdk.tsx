import { StripeProvider, handleURLCallback } from '@stripe/stripe-react-native';
import React, { type ReactElement } from 'react';

export interface CardPaymentProviderProps {
  /** The card-payment service's publishable key; empty while none is known. */
  publishableKey: string;
  /** The Apple Pay merchant identifier. */
  merchantIdentifier?: string;
  /** The scheme of the return links the service sends back to this app. */
  urlScheme: string;
  children: ReactElement;
}

/** The card-payment SDK's provider around the app. */
export function CardPaymentProvider({
  publishableKey,
  merchantIdentifier,
  urlScheme,
  children,
}: CardPaymentProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={merchantIdentifier}
      urlScheme={urlScheme}>
      {children}
    </StripeProvider>
  );
}

/** Hands an incoming link to the SDK; true when it was one of the SDK's own return links. */
export const handleCardPaymentLink = (url: string): Promise<boolean> => handleURLCallback(url);
