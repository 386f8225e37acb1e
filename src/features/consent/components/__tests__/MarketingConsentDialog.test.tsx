import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FeatureFlagProvider } from '@/core/flags';
import { flagsFake } from '@/core/flags/fakeFlagClient';
import type { Account } from '@/schemas/account';
import type { AppConfig } from '@/schemas/config';
import { useAccountStore, useAppStore } from '@/stores';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { MarketingConsentDialog } from '../MarketingConsentDialog';

const account = (overrides: Partial<Account> = {}): Account => ({
  UserId: 1,
  PhoneNumber: '+353000',
  SmsPromotionsEnabled: false,
  IsGuest: false,
  ConsentRequest: {
    RequestConsent: true,
    MessageText: 'Hear about offers?',
    ConfirmButtonText: 'Yes',
    DenyButtonText: 'No',
  },
  ...overrides,
});

const renderDialog = () =>
  renderWithTheme(
    <FeatureFlagProvider>
      <MarketingConsentDialog />
    </FeatureFlagProvider>,
  );

describe('MarketingConsentDialog', () => {
  beforeEach(() => {
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account() });
    useAppStore.setState({ config: { PrivacyPolicyUrl: 'https://brand.example/privacy' } as AppConfig });
    flagsFake.setReady();
    flagsFake.setTreatment('Mobile_marketingConsentAutoOptIn', 'on');
  });

  it('shows itself for a logged-in account that asks for consent while the flag is on', () => {
    renderDialog();
    expect(screen.getByTestId('marketing-consent-dialog')).toBeTruthy();
    expect(screen.getByText('Hear about offers?')).toBeTruthy();
  });

  it.each([
    { when: 'logged out', setUp: () => useAccountStore.setState({ isLoggedIn: false }) },
    { when: 'a guest', setUp: () => useAccountStore.setState({ accountInfo: account({ IsGuest: true }) }) },
    {
      when: 'the account asks nothing',
      setUp: () =>
        useAccountStore.setState({ accountInfo: account({ ConsentRequest: { RequestConsent: false } }) }),
    },
    {
      when: 'the flag is off',
      setUp: () => flagsFake.setTreatment('Mobile_marketingConsentAutoOptIn', 'off'),
    },
    { when: 'the flag service is not ready', setUp: () => flagsFake.setReady(false) },
  ])('stays hidden when $when', ({ setUp }) => {
    setUp();
    renderDialog();
    expect(screen.queryByTestId('marketing-consent-dialog')).toBeNull();
  });

  it('ticks and unticks its checkbox', () => {
    renderDialog();
    const box = () => screen.getByTestId('marketing-consent-checkbox');
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('opens the privacy policy in the web page sheet', () => {
    renderDialog();
    fireEvent.press(screen.getByTestId('marketing-consent-privacy-link'));
    expect(screen.getByTestId('web-view-modal-page').props.source).toEqual({
      uri: 'https://brand.example/privacy',
    });
  });

  it('goes away after an answer', () => {
    renderDialog();
    act(() => fireEvent.press(screen.getByTestId('marketing-consent-deny')));
    expect(screen.queryByTestId('marketing-consent-dialog')).toBeNull();
  });
});
