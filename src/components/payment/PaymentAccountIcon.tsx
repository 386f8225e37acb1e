import React from 'react';

import type { SvgIconName } from '@/assets/svgIcons';
import { SvgIcon, type SvgIconProps } from '@/components/SvgIcon';

/** The vector icon for a payment account or method type; cash for any type without a mark. */
export const paymentAccountIconName = (type: string | null | undefined): SvgIconName => {
  switch (type) {
    case 'CashPaymentAccount':
      return 'cash';
    case 'Card':
    case 'CardPaymentAccount':
      return 'card';
    case 'GooglePay':
      return 'gpay';
    case 'Ideal':
      return 'iDeal';
    case 'Bancontact':
      return 'Bancontact';
    case 'ApplePay':
      return 'applepay';
    default:
      return 'cash';
  }
};

export interface PaymentAccountIconProps extends Omit<SvgIconProps, 'iconName'> {
  /** A payment account type or a payment method name. */
  type?: string | null;
}

export function PaymentAccountIcon({ type, ...iconProps }: PaymentAccountIconProps) {
  return <SvgIcon iconName={paymentAccountIconName(type)} {...iconProps} />;
}
