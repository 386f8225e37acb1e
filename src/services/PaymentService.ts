import { z } from 'zod';

import { HttpClient } from '@/core';
import type { PaymentAccount } from '@/schemas/payments';

import type { PlatformEnvelope } from './envelope';

/** A new card's answer: `Data` is the id of the payment account made for it. */
const addedPaymentMethodSchema = z.object({ Data: z.number() });

/** The customer's saved payment methods. */
export const PaymentService = {
  /** Saves a card the payment SDK created (`paymentMethodId`, `hasConsentToSaveCard`). */
  addPaymentMethod: async (body: object) => {
    const answer = await HttpClient.post<PlatformEnvelope<number>>('/Payment/CardPaymentMethods', body);
    addedPaymentMethodSchema.parse(answer.data);
    return answer;
  },

  /** The answer as received; the body's `Data` is the list of accounts, not validated. */
  getPaymentAccounts: () => HttpClient.get<PlatformEnvelope<PaymentAccount[]>>('/Payment/PaymentAccountsV2'),

  removePaymentAccount: (PaymentAccountId: number) =>
    HttpClient.delete<PlatformEnvelope>('/Payment/PaymentAccount', { params: { PaymentAccountId } }),
};
