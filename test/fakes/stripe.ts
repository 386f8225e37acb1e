/**
 * The card-payment SDK's own Jest mock, except that its provider renders its children (the
 * library's drops them), so a whole app tree can be rendered inside it.
 */
import type { ReactNode } from 'react';

const libraryMock = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');

module.exports = {
  ...libraryMock,
  StripeProvider: ({ children }: { children?: ReactNode }) => children,
};
