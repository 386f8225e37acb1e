import React from 'react';

import type { BankPaymentConfirmation, BankPaymentResult } from './bankPaymentTypes';
import type { CardPaymentProviderProps } from './cardPaymentSdk';
import type { CardBillingDetails, CardEntryFormProps, CardPaymentMethodResult } from './cardTypes';
import type { PlatformPayRequest, PlatformPayResult } from './platformPayTypes';

export type { CardPaymentProviderProps } from './cardPaymentSdk';
export type * from './bankPaymentTypes';
export * from './cardTypes';
export type { PlatformPayError, PlatformPayRequest, PlatformPayResult } from './platformPayTypes';
export { PLATFORM_PAY_CANCELED_CODE } from './platformPayTypes';

// The card-payment SDK has no browser build: the page renders the app without it.
export function CardPaymentProvider({ children }: CardPaymentProviderProps) {
  return <>{children}</>;
}

export const handleCardPaymentLink = async (_url: string): Promise<boolean> => false;

// A browser has no phone wallet.
export const isPlatformPaySupported = async (): Promise<boolean> => false;

export const createPlatformPayPaymentMethod = async (
  _request: PlatformPayRequest,
): Promise<PlatformPayResult> => ({
  error: { code: 'Failed', message: 'Platform pay is not available in a browser' },
});

// The bank's confirmation runs in the phone SDK's own screens; a browser has none.
export const confirmPayment = async (
  _clientSecret: string,
  _confirmation: BankPaymentConfirmation,
): Promise<BankPaymentResult> => ({
  error: { code: 'Failed', message: 'Bank payment confirmation is not available in a browser' },
});

/** A browser has no card form, so nothing offers to add a card there. */
export const HAS_CARD_FORM = false;

// No card form in a browser: the screen shows none, and a save fails as a refusal of the SDK does.
export function CardEntryForm(_props: CardEntryFormProps) {
  return null;
}

export const createCardPaymentMethod = async (
  _billing: CardBillingDetails,
): Promise<CardPaymentMethodResult> => ({
  error: { code: 'Failed', message: 'Card payments are not available in a browser' },
});
