/*
 * Exercises saving, listing and removing payment accounts through PaymentService on a signed-in
 * device. Requests go to a platform double that keeps its own list of accounts, so tests can check
 * the effect of a call as well as its request and answer. Saving validates the answer, whereas
 * listing hands it back as served.
 */
import { ZodError } from 'zod';

import { isHttpClientError } from '@/core';
import { paymentAccounts } from '@test/platform-double/fixtures/account';
import { FIXTURE_SESSION, failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { PaymentService } from '../PaymentService';

describe('PaymentService', () => {
  const double = usePlatformDouble();
  const request = () => onlyRequest(double.current);

  beforeEach(signInOnDevice);

  it('saves a new card with the body as given and hands back the answer with the new account id', async () => {
    const body = { paymentMethodId: 'pm_card_visa_1881', hasConsentToSaveCard: true };

    const answer = await PaymentService.addPaymentMethod(body);

    expect(request()).toMatchObject({ method: 'POST', path: '/Payment/CardPaymentMethods', body });
    expect(request().headers.cookie).toBe(FIXTURE_SESSION);
    expect(answer.status).toBe(200);
    // The returned id must also be among the accounts the double now holds, which ties the answer
    // to a card that was really stored.
    expect(double.current.state.paymentAccounts.map(account => account.PaymentAccountId)).toContain(
      answer.data.Data,
    );
  });

  // The text '77100' is refused although it looks like a number: the check does not convert types.
  it.each([
    ['is not a number', { Success: true, Data: '77100' }],
    ['is missing', { Success: true }],
  ])('fails with a validation error when the new account id %s', async (_, body) => {
    double.current.override('POST', '/Payment/CardPaymentMethods', () => ({ status: 200, body }));

    expect(await failureOf(PaymentService.addPaymentMethod({ paymentMethodId: 'pm_1' }))).toBeInstanceOf(
      ZodError,
    );
  });

  // A record as foreign as { Odd: 'record' } comes through, so callers of this list cannot rely on
  // its shape.
  it('lists the saved accounts as served, unchecked', async () => {
    double.current.override('GET', '/Payment/PaymentAccountsV2', () => ({
      status: 200,
      body: { Success: true, Data: [{ ...paymentAccounts[0], Extra: true }, { Odd: 'record' }] },
    }));

    const answer = await PaymentService.getPaymentAccounts();

    expect(request()).toMatchObject({ method: 'GET', path: '/Payment/PaymentAccountsV2' });
    expect(answer.data.Data).toEqual([{ ...paymentAccounts[0], Extra: true }, { Odd: 'record' }]);
  });

  it('removes an account by id as query parameter', async () => {
    await PaymentService.removePaymentAccount(77002);

    expect(request()).toMatchObject({
      method: 'DELETE',
      path: '/Payment/PaymentAccount',
      query: { PaymentAccountId: '77002' },
    });
    // Only 77002 has gone; the other three keep their order.
    expect(double.current.state.paymentAccounts.map(account => account.PaymentAccountId)).toEqual([
      77001, 77003, 77004,
    ]);
  });

  it('fails with the client error when an account cannot be removed', async () => {
    const failure = await failureOf(PaymentService.removePaymentAccount(77001));

    // For any other kind of error the expression is false, which is not 400, so the test fails
    // instead of passing by accident.
    expect(isHttpClientError(failure) && failure.response?.status).toBe(400);
  });
});
