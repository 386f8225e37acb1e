/**
 * The card-payment SDK's own Jest mock, except that its provider renders its children (the
 * library's drops them), so a whole app tree can be rendered inside it, and its card form and
 * card creation behave as the SDK's do (see `cardSdkFake`).
 */
import React, { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { cardSdkFake } from './cardSdk';

const libraryMock = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');

interface FakeCardFormProps {
  onFormComplete?: (card: Record<string, unknown>) => void;
  testID?: string;
  [prop: string]: unknown;
}

function CardForm({ onFormComplete, testID = 'card-form', ...props }: FakeCardFormProps) {
  useEffect(() => {
    cardSdkFake.setReport(onFormComplete);
    return () => cardSdkFake.setReport(undefined);
  }, [onFormComplete]);
  return React.createElement(View, { ...props, testID });
}

module.exports = {
  ...libraryMock,
  StripeProvider: ({ children }: { children?: ReactNode }) => children,
  CardForm,
  createPaymentMethod: jest.fn(async () => cardSdkFake.answer()),
};
