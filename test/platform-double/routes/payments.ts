/*
 * Keeps the saved payment accounts in the state's list, which the three routes read, extend and
 * shrink behind the session check. Changes therefore show in the next listing and last until the
 * state is replaced.
 */
import type { Route } from '../types';
import { fail, ok } from './envelope';
import { signedIn } from './session';

const FIRST_NEW_ACCOUNT_ID = 77100;

/** The customer's saved payment methods. */
export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/Payment/PaymentAccountsV2',
    handler: signedIn(({ state }) => ok(state.paymentAccounts)),
  },
  {
    method: 'POST',
    path: '/Payment/CardPaymentMethods',
    handler: signedIn(({ request, state }) => {
      // An empty body arrives as undefined and invalid JSON as a raw string; both leave
      // paymentMethodId undefined and end in the 400 below.
      const { paymentMethodId } = (request.body ?? {}) as { paymentMethodId?: unknown };
      if (typeof paymentMethodId !== 'string' || paymentMethodId === '') {
        return fail(400, 'A payment method is required');
      }
      const id = FIRST_NEW_ACCOUNT_ID + state.paymentAccounts.length;
      // The submitted method id is only checked for presence; the stored card is the same whatever
      // was sent.
      state.paymentAccounts.push({
        PaymentAccountId: id,
        PaymentAccountType: 'CardPaymentAccount',
        Description: 'Visa •••• 1881',
        IsDefaultPaymentMethod: false,
        CanRemoveFromCustomerView: true,
        PublicApiKey: null,
      });
      return ok(id);
    }),
  },
  {
    method: 'DELETE',
    path: '/Payment/PaymentAccount',
    handler: signedIn(({ request, state }) => {
      // A missing id becomes NaN, which equals no account, so it gets the 404.
      const id = Number(request.query.PaymentAccountId);
      const account = state.paymentAccounts.find(item => item.PaymentAccountId === id);
      if (!account) {
        return fail(404, 'Payment account not found');
      }
      if (!account.CanRemoveFromCustomerView) {
        return fail(400, 'This payment method cannot be removed');
      }
      state.paymentAccounts = state.paymentAccounts.filter(item => item !== account);
      return ok(null);
    }),
  },
];
