/**
 * The card-payment SDK's card form and card payment-method creation, as a phone would run them:
 * a test types a card into the form (`enterCard`), and creation succeeds only for a complete card,
 * refusing anything else as the SDK refuses an incomplete form.
 */
import { act } from '@testing-library/react-native';

export interface FakeCardDetails {
  last4: string;
  postalCode?: string;
  complete?: boolean;
}

type FormReport = (card: Record<string, unknown>) => void;

interface CardSdkState {
  /** The mounted form's report callback. */
  report?: FormReport;
  /** What the form holds now. */
  card?: FakeCardDetails;
  created: number;
  /** The next creation's answer in place of the form's. */
  nextAnswer?: { error: { code: string; message: string; localizedMessage?: string } };
}

const state: CardSdkState = { created: 0 };

export const INCOMPLETE_CARD_MESSAGE = 'Your card number is incomplete.';

export const cardSdkFake = {
  /** Types a card into the mounted form; it reports it as the SDK does. */
  enterCard: async (card: FakeCardDetails) => {
    const complete = card.complete ?? true;
    state.card = { ...card, complete };
    await act(async () => {
      state.report?.({
        last4: card.last4,
        postalCode: card.postalCode,
        expiryMonth: 12,
        expiryYear: 2034,
        brand: 'Visa',
        complete,
        country: 'GB',
      });
    });
  },
  /** The SDK refuses the next creation with this error. */
  refuseNext: (code: string, message: string) => {
    state.nextAnswer = { error: { code, message } };
  },
  setReport: (report: FormReport | undefined) => {
    state.report = report;
  },
  /** The SDK's answer to a creation request. */
  answer: () => {
    if (state.nextAnswer) {
      const answer = state.nextAnswer;
      state.nextAnswer = undefined;
      return answer;
    }
    if (!state.card?.complete) {
      return {
        error: {
          code: 'Failed',
          message: 'Card details not complete',
          localizedMessage: INCOMPLETE_CARD_MESSAGE,
        },
      };
    }
    state.created += 1;
    return { paymentMethod: { id: `pm_card_${state.created}`, Card: { last4: state.card.last4 } } };
  },
  reset: () => {
    state.report = undefined;
    state.card = undefined;
    state.created = 0;
    state.nextAnswer = undefined;
  },
};
