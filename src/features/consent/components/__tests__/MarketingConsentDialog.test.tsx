/*
 * Tests the dialog together with the mutations behind it: the stores and query client are the
 * app's own kind, and a platform double answers and records the requests. Each test starts from a
 * setup in which the dialog shows, changes one thing, renders, and then checks the screen, the
 * requests, the stored account and the alerts. Store and flag changes come before the render, so
 * the first render already sees them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import type { Account } from '@/schemas/account';
import type { AppConfig } from '@/schemas/config';
import { useAccountStore, useAppStore } from '@/stores';
import { createRoutingQueryClient, watchUserFeedback } from '@test/errors/harness';
import { FIXTURE_SESSION } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { MarketingConsentDialog } from '../MarketingConsentDialog';

/**
 * Both mutations share one error message, so this text alone cannot tell which call failed.
 */
const UPDATE_ERROR = "We couldn't update your preferences. Please try again.";

/**
 * Builds a new account on each call. Overrides are merged at the top level only: passing
 * ConsentRequest: { RequestConsent: true } replaces the whole request and so drops MessageText.
 */
const account = (overrides: Partial<Account> = {}): Account => ({
  UserId: 4021,
  PhoneNumber: '+447700900123',
  SmsPromotionsEnabled: false,
  IsGuest: false,
  ConsentRequest: {
    RequestConsent: true,
    MessageText: 'Hear about offers?',
    ConfirmButtonText: 'Yes please',
    DenyButtonText: 'No thanks',
  },
  ...overrides,
});

describe('MarketingConsentDialog', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();
  let client: ReturnType<typeof createRoutingQueryClient>;

  beforeEach(async () => {
    // A new client for each test keeps cached queries and finished mutations from leaking into the
    // next one's isMutating and invalidation checks.
    client = createRoutingQueryClient();
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account() });
    // The double's account gets the same request as the store, so both sides start out asking.
    double.current.state.account.ConsentRequest = account().ConsentRequest;
    useAppStore.setState({ config: { PrivacyPolicyUrl: 'https://brand.example/privacy' } as AppConfig });
    flagsFake.setReady();
    flagsFake.setTreatment('Mobile_marketingConsentAutoOptIn', 'on');
  });
  // Unmounting comes first, so the store resets below do not re-render a dialog that is still on
  // screen.
  afterEach(() => {
    cleanup();
    client.clear();
    useAccountStore.getState().logout();
    useAppStore.setState({ config: undefined });
  });

  const renderDialog = () =>
    renderWithTheme(
      <QueryClientProvider client={client}>
        <FeatureFlagProvider>
          <MarketingConsentDialog />
        </FeatureFlagProvider>
      </QueryClientProvider>,
    );

  // Reads the store at the moment of the call, so an assertion after the wait sees what the
  // mutations wrote.
  const storedAccount = () => useAccountStore.getState().accountInfo;
  const pressContinue = () => fireEvent.press(screen.getByTestId('marketing-consent-continue-button'));
  /** Both answers have landed (or failed). */
  const untilAnswered = () => waitFor(() => expect(client.isMutating()).toBe(0));

  describe('visibility', () => {
    it('shows the request as a header, the opt-in ticked and one "Continue" instead of the server\'s buttons', () => {
      renderDialog();
      expect(screen.getByTestId('marketing-consent-dialog')).toBeTruthy();
      const title = screen.getByTestId('marketing-consent-title');
      expect(title).toHaveTextContent('Hear about offers?');
      expect(title.props.accessibilityRole).toBe('header');
      expect(screen.getByTestId('marketing-consent-checkbox').props.accessibilityState).toMatchObject({
        checked: true,
      });
      expect(screen.getByTestId('marketing-consent-continue-button')).toHaveTextContent('Continue');
      // The fixture does carry these two button texts, so their absence shows that the dialog
      // ignores them.
      expect(screen.queryByText('Yes please')).toBeNull();
      expect(screen.queryByText('No thanks')).toBeNull();
    });

    // Each row breaks one condition of the dialog's visibility and leaves the rest as beforeEach
    // set them, so a failing row points at its own condition.
    it.each([
      ['the flag is off', () => flagsFake.setTreatment('Mobile_marketingConsentAutoOptIn', 'off')],
      ['the flag service is not ready', () => flagsFake.setReady(false)],
      ['the account is a guest', () => useAccountStore.setState({ accountInfo: account({ IsGuest: true }) })],
      [
        'the request does not ask',
        () =>
          useAccountStore.setState({ accountInfo: account({ ConsentRequest: { RequestConsent: false } }) }),
      ],
      [
        'the request leaves the question open',
        () =>
          useAccountStore.setState({ accountInfo: account({ ConsentRequest: { RequestConsent: null } }) }),
      ],
      [
        'there is no request',
        () => useAccountStore.setState({ accountInfo: account({ ConsentRequest: null }) }),
      ],
      ['no account is stored', () => useAccountStore.setState({ accountInfo: undefined })],
    ])('stays hidden when %s', (_case, setUp) => {
      setUp();
      renderDialog();
      expect(screen.queryByTestId('marketing-consent-dialog')).toBeNull();
    });

    it('stays up when the system back is pressed', () => {
      renderDialog();
      // Calls the modal's handler directly, which is what React Native does for the Android back
      // button.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.getByTestId('marketing-consent-dialog')).toBeTruthy();
    });
  });

  describe('privacy link', () => {
    it("opens the brand's privacy policy in the web page sheet over the dialog", () => {
      renderDialog();
      fireEvent.press(screen.getByTestId('marketing-consent-privacy-link'));
      expect(screen.getByTestId('web-view-modal-page').props.source).toEqual({
        uri: 'https://brand.example/privacy',
      });
      // The sheet is nested in the dialog's modal, so opening it must not take the question away.
      expect(screen.getByTestId('marketing-consent-dialog')).toBeTruthy();
    });

    it('is drawn without an address, and does nothing', () => {
      // A config without PrivacyPolicyUrl leaves the address undefined, which the press handler
      // checks before opening the sheet.
      useAppStore.setState({ config: {} as AppConfig });
      renderDialog();
      fireEvent.press(screen.getByTestId('marketing-consent-privacy-link'));
      expect(screen.queryByTestId('web-view-modal-page')).toBeNull();
    });
  });

  describe('"Continue"', () => {
    // The columns are the case, whether to untick, the answer expected and the stored account. In
    // the second row one press turns the initial true into false, so the calls are
    // /Account/consent/false and { Enabled: false }.
    it.each([
      ['with the tick kept', false, true, account()],
      ['after unticking', true, false, account()],
      ['with no request text', false, true, account({ ConsentRequest: { RequestConsent: true } })],
    ])('%s sends the answer twice, closes at once and stores it', async (_case, untick, answer, stored) => {
      useAccountStore.setState({ accountInfo: stored });
      // Invalidation only marks queries that exist in the cache. Without this entry getQueryState
      // would give undefined at the end.
      client.setQueryData(['accountDetails'], { cached: true });
      renderDialog();
      if (!stored.ConsentRequest?.MessageText) {
        expect(screen.getByTestId('marketing-consent-title')).toHaveTextContent('');
      }
      if (untick) {
        fireEvent.press(screen.getByTestId('marketing-consent-checkbox'));
      }

      pressContinue();

      // Checked before any waiting, which proves that the dialog closes on the press and not on
      // the server's answer.
      expect(screen.queryByTestId('marketing-consent-dialog')).toBeNull();
      // A mutation counts as running until its onSuccess has ended, so the store writes and the
      // invalidation are done after this line.
      await untilAnswered();
      expect(double.current.requestsTo('PUT', `/Account/consent/${answer}`)).toHaveLength(1);
      expect(double.current.requestsTo('PUT', '/Account/SmsPromotionsEnabledFlag').map(r => r.body)).toEqual([
        { Enabled: answer },
      ]);
      // The two successes write to the same account one after the other. This check and the next
      // would catch one overwriting the other's field with an older copy.
      expect(storedAccount()?.ConsentRequest?.RequestConsent).toBe(false);
      expect(storedAccount()?.SmsPromotionsEnabled).toBe(answer);
      expect(client.getQueryState(['accountDetails'])?.isInvalidated).toBe(true);
      expect(feedback.alert).not.toHaveBeenCalled();
    });

    it('keeps the request when the consent call fails, and stores the SMS answer of its own call', async () => {
      // Only the consent path is overridden, for either answer; the SMS call still gets the
      // double's normal reply.
      double.current.override('PUT', /^\/Account\/consent\/(true|false)$/, () => ({
        status: 500,
        body: 'Boom',
      }));
      renderDialog();

      pressContinue();

      await untilAnswered();
      expect(feedback.alert).toHaveBeenCalledTimes(1);
      expect(feedback.alert).toHaveBeenCalledWith(UPDATE_ERROR, undefined);
      // The request is cleared only in the consent call's onSuccess, so after a failure the stored
      // account still asks.
      expect(storedAccount()?.ConsentRequest?.RequestConsent).toBe(true);
      // The fixture starts with false, so true here can only come from the SMS call's own success.
      expect(storedAccount()?.SmsPromotionsEnabled).toBe(true);
      expect(screen.queryByTestId('marketing-consent-dialog')).toBeNull();
    });

    it('shows an alert for each failed call', async () => {
      double.current.override('PUT', /^\/Account\/consent\/(true|false)$/, () => ({
        status: 500,
        body: 'Boom',
      }));
      double.current.override('PUT', '/Account/SmsPromotionsEnabledFlag', () => ({
        status: 503,
        body: 'Down',
      }));
      renderDialog();

      pressContinue();

      await untilAnswered();
      // Two failures give two alerts with the same text; they are not merged into one.
      expect(feedback.alert.mock.calls).toEqual([
        [UPDATE_ERROR, undefined],
        [UPDATE_ERROR, undefined],
      ]);
      // Compared with a newly built fixture: with both calls failed, no field of the stored
      // account may have changed.
      expect(storedAccount()).toEqual(account());
    });
  });
});
