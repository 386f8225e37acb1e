import {
  CardForm,
  PlatformPay,
  StripeProvider,
  confirmPayment as confirmSdkPayment,
  createPaymentMethod,
  createPlatformPayPaymentMethod as createSdkPaymentMethod,
  handleURLCallback,
  isPlatformPaySupported as isSdkPlatformPaySupported,
} from '@stripe/stripe-react-native';
import React, { type ReactElement } from 'react';

import type { BankPaymentConfirmation, BankPaymentResult } from './bankPaymentTypes';
import type { CardBillingDetails, CardEntryFormProps, CardPaymentMethodResult } from './cardTypes';
import type { PlatformPayRequest, PlatformPayResult } from './platformPayTypes';

export type * from './bankPaymentTypes';
export * from './cardTypes';

export type { PlatformPayError, PlatformPayRequest, PlatformPayResult } from './platformPayTypes';
export { PLATFORM_PAY_CANCELED_CODE } from './platformPayTypes';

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

/** Whether the phone's wallet can pay here; may reject. */
export const isPlatformPaySupported = (): Promise<boolean> => isSdkPlatformPaySupported();

const sdkParams = (request: PlatformPayRequest): PlatformPay.PaymentMethodParams =>
  request.kind === 'applePay'
    ? {
        applePay: {
          merchantCountryCode: request.merchantCountryCode,
          currencyCode: request.currencyCode,
          cartItems: [
            {
              label: request.label,
              amount: request.amount,
              paymentType: PlatformPay.PaymentType.Immediate,
            },
          ],
        },
      }
    : {
        googlePay: {
          merchantCountryCode: request.merchantCountryCode,
          currencyCode: request.currencyCode,
          merchantName: request.merchantName,
          amount: request.amount,
          testEnv: request.testEnv,
        },
      };

/** Opens the wallet's sheet and turns the customer's choice into a payment method. */
export const createPlatformPayPaymentMethod = async (
  request: PlatformPayRequest,
): Promise<PlatformPayResult> => {
  const { paymentMethod, error } = await createSdkPaymentMethod(sdkParams(request));
  if (error) {
    return {
      error: { code: error.code, message: error.message, localizedMessage: error.localizedMessage },
    };
  }
  return { paymentMethodId: paymentMethod?.id || undefined };
};

/**
 * Confirms a bank payment's intent in the app: the SDK takes the customer to the bank and back.
 * Resolves with the SDK's error when the payment was not confirmed.
 */
export const confirmPayment = async (
  clientSecret: string,
  { paymentMethodType, billingName }: BankPaymentConfirmation,
): Promise<BankPaymentResult> => {
  const { error } = await confirmSdkPayment(clientSecret, {
    paymentMethodType,
    paymentMethodData: { billingDetails: { name: billingName } },
  });
  if (!error) {
    return {};
  }
  return {
    error: {
      code: error.code,
      type: error.type,
      message: error.message,
      localizedMessage: error.localizedMessage,
      declineCode: error.declineCode,
    },
  };
};

/** Whether this build can show the SDK's card form, and so add a card. */
export const HAS_CARD_FORM = true;

/** The SDK's card form; the card number stays inside it, only the last four digits come out. */
export function CardEntryForm({
  countryCode,
  onCardReported,
  height,
  cardStyle,
  testID,
}: CardEntryFormProps) {
  return (
    <CardForm
      style={{ height }}
      cardStyle={cardStyle}
      defaultValues={countryCode ? { countryCode } : undefined}
      onFormComplete={card => onCardReported({ last4: card.last4, postalCode: card.postalCode })}
      testID={testID}
    />
  );
}

/** Turns the card in the form into an SDK payment method with the given billing details. */
export const createCardPaymentMethod = async ({
  postalCode,
  name,
  email,
}: CardBillingDetails): Promise<CardPaymentMethodResult> => {
  const { paymentMethod, error } = await createPaymentMethod({
    paymentMethodType: 'Card',
    paymentMethodData: {
      billingDetails: {
        address: { postalCode },
        ...(name && { name }),
        ...(email && { email }),
      },
    },
  });
  if (error) {
    return { error: { code: error.code, message: error.message, localizedMessage: error.localizedMessage } };
  }
  return { paymentMethodId: paymentMethod?.id || undefined, last4: paymentMethod?.Card?.last4 };
};
