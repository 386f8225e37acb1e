/*
 * Checks the rule behind each flag accessor, the default it gives without a ready client, and the
 * attributes it evaluates with. Hooks render inside the real provider while `flagsFake` plays the
 * flag service: it sets treatments and readiness, and records the attributes of the last
 * evaluation. The account store is the other input, since some flags are evaluated with the user
 * id. Both are shared by the tests of the module, so what a test sets there has to be undone.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import {
  useAllergensEnabled,
  useCrossSellAIEnabled,
  useCrossSellEnabled,
  useDatadogRumFlag,
  useDebugMenuAccess,
  useHCaptchaUserEval,
  useLoyaltyCheckoutEnabled,
  useLoyaltyOrderConfirmationEnabled,
  useMarketingConsentAutoOptInEnabled,
  useOrderStatusEnabled,
} from '@/core/flags/accessors';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import type { Account } from '@/schemas/account';
import { useAccountStore } from '@/stores';
import { buildConfigFake } from '@test/fakes/expoConstants';

const wrapper = ({ children }: { children?: ReactNode }) => (
  <FeatureFlagProvider>{children}</FeatureFlagProvider>
);

const ACCOUNT: Account = { UserId: 7001, PhoneNumber: '+3161234567', SmsPromotionsEnabled: false };

/**
 * The accessors that are on only for the treatment "on" and false by default.
 * `useAllergensEnabled` and `useDatadogRumFlag` follow other rules and have tests of their own.
 */
const accessors = [
  ['useLoyaltyCheckoutEnabled', useLoyaltyCheckoutEnabled, FLAG_NAMES.loyaltyCheckout],
  ['useOrderStatusEnabled', useOrderStatusEnabled, FLAG_NAMES.orderStatus],
  [
    'useLoyaltyOrderConfirmationEnabled',
    useLoyaltyOrderConfirmationEnabled,
    FLAG_NAMES.loyaltyOrderConfirmation,
  ],
  [
    'useMarketingConsentAutoOptInEnabled',
    useMarketingConsentAutoOptInEnabled,
    FLAG_NAMES.marketingConsentAutoOptIn,
  ],
  ['useCrossSellEnabled', useCrossSellEnabled, FLAG_NAMES.crossSell],
  ['useCrossSellAIEnabled', useCrossSellAIEnabled, FLAG_NAMES.crossSellAI],
  ['useHCaptchaUserEval', useHCaptchaUserEval, FLAG_NAMES.hCaptchaUserEval],
  ['useDebugMenuAccess', useDebugMenuAccess, FLAG_NAMES.debugMenuAccess],
] as const;

const holdAccount = (accountInfo: Account | undefined) => {
  // Mounted hooks may listen to the store, so the change runs in `act` to finish their re-renders
  // before the next expectation.
  act(() => {
    useAccountStore.setState({ accountInfo });
  });
};

afterEach(() => holdAccount(undefined));

describe('flag accessors', () => {
  it('starts the flag client when the provider mounts', () => {
    renderHook(useAllergensEnabled, { wrapper });
    expect(flagsFake.isStarted()).toBe(true);
  });

  // An empty options object renders without the wrapper, so the context holds null and no flag
  // client is found.
  describe.each([
    ['before the client is ready', { wrapper }],
    ['outside the provider', {}],
  ])('%s', (_case, options) => {
    it.each(accessors)('%s answers false', (_name, accessor, flag) => {
      // The flag is set to "on", so a false answer can only come from the missing readiness or
      // provider, not from the treatment.
      flagsFake.setTreatment(flag, 'on');
      expect(renderHook(accessor, options).result.current).toBe(false);
    });

    it('useAllergensEnabled answers true', () => {
      // The mirror case: "off" would turn it off once ready, so true shows that the default wins.
      flagsFake.setTreatment(FLAG_NAMES.allergens, 'off');
      expect(renderHook(useAllergensEnabled, options).result.current).toBe(true);
    });
  });

  describe('once the client is ready', () => {
    beforeEach(() => flagsFake.setReady());

    // Eight accessors with three treatments each give 24 cases; "control" counts as not on.
    it.each(
      accessors.flatMap(([name, accessor, flag]) => [
        [name, accessor, flag, 'on', true],
        [name, accessor, flag, 'off', false],
        [name, accessor, flag, 'control', false],
      ]),
    )('%s with %s treatment "%s" answers %s', (_name, accessor, flag, treatment, expected) => {
      // `flatMap` merges the rows into arrays of one union type, so each column needs its type
      // back.
      flagsFake.setTreatment(flag as string, treatment as string);
      expect(renderHook(accessor as () => boolean, { wrapper }).result.current).toBe(expected);
    });

    it.each([
      ['on', true],
      ['off', false],
      ['control', true],
      ['anything else', true],
    ])('useAllergensEnabled with treatment "%s" answers %s', (treatment, expected) => {
      flagsFake.setTreatment(FLAG_NAMES.allergens, treatment);
      expect(renderHook(useAllergensEnabled, { wrapper }).result.current).toBe(expected);
    });

    // With no treatment set the client answers "control", which is neither "on" nor "off", so the
    // two rules part ways here.
    it('answers true for a flag the service does not hold only for allergens', () => {
      expect(renderHook(useAllergensEnabled, { wrapper }).result.current).toBe(true);
      expect(renderHook(useLoyaltyCheckoutEnabled, { wrapper }).result.current).toBe(false);
    });
  });

  it('follows readiness and streamed changes while shown', () => {
    function Banner() {
      return <Text testID="banner">{`${useAllergensEnabled()}-${useOrderStatusEnabled()}`}</Text>;
    }
    render(<Banner />, { wrapper });
    expect(screen.getByTestId('banner')).toHaveTextContent('true-false');

    // The treatments are stored but not ready yet, so the text must stay at the defaults even
    // though listeners are told of a change.
    act(() => flagsFake.setTreatments({ [FLAG_NAMES.allergens]: 'off', [FLAG_NAMES.orderStatus]: 'on' }));
    expect(screen.getByTestId('banner')).toHaveTextContent('true-false');

    // Readiness alone flips both values, as the treatments set before it now count.
    act(() => flagsFake.setReady());
    expect(screen.getByTestId('banner')).toHaveTextContent('false-true');

    act(() => flagsFake.setTreatment(FLAG_NAMES.orderStatus, 'off'));
    expect(screen.getByTestId('banner')).toHaveTextContent('false-false');
  });

  describe('attributes', () => {
    beforeEach(() => {
      buildConfigFake.set({ white_label_id: '64' });
      // The expected attribute is "Ios", so the platform name is checked in its converted form,
      // not as React Native spells it.
      jest.replaceProperty(Platform, 'OS', 'ios');
    });
    afterEach(() => jest.restoreAllMocks());

    it('evaluate every flag for the white label and the platform', () => {
      renderHook(useLoyaltyCheckoutEnabled, { wrapper });
      expect(flagsFake.lastAttributes(FLAG_NAMES.loyaltyCheckout)).toEqual({
        whiteLabelId: '64',
        devicePlatform: 'Ios',
      });
    });

    it.each([
      ['useDebugMenuAccess', useDebugMenuAccess, FLAG_NAMES.debugMenuAccess],
      ['useDatadogRumFlag', useDatadogRumFlag, FLAG_NAMES.datadogRum],
    ] as Array<[string, () => unknown, string]>)(
      '%s adds the user id only while an account is held',
      (_name, accessor, flag) => {
        const { rerender } = renderHook(accessor, { wrapper });
        // The key itself must be absent; `toEqual` would also accept a `userId` that is undefined.
        expect(flagsFake.lastAttributes(flag)).not.toHaveProperty('userId');

        holdAccount(ACCOUNT);
        rerender({});
        expect(flagsFake.lastAttributes(flag)).toEqual({
          whiteLabelId: '64',
          devicePlatform: 'Ios',
          userId: 7001,
        });

        // No `rerender` follows, so the store change itself has to bring about the new evaluation.
        holdAccount(undefined);
        expect(flagsFake.lastAttributes(flag)).not.toHaveProperty('userId');
      },
    );

    // An account is held here, so the missing id shows that an accessor has to ask for it.
    it('are not given the user id for the other flags', () => {
      holdAccount(ACCOUNT);
      renderHook(useCrossSellEnabled, { wrapper });
      expect(flagsFake.lastAttributes(FLAG_NAMES.crossSell)).not.toHaveProperty('userId');
    });
  });

  describe('useDatadogRumFlag', () => {
    it('is not ready, "control" and without configuration before readiness', () => {
      expect(renderHook(useDatadogRumFlag, { wrapper }).result.current).toEqual({
        isReady: false,
        treatment: 'control',
        config: null,
      });
    });

    it('hands over the treatment and its JSON configuration once ready', () => {
      const { result } = renderHook(useDatadogRumFlag, { wrapper });

      act(() => {
        // The configuration is handed over as the JSON string it arrives as; parsing is left to
        // the reader of the flag.
        flagsFake.setTreatment(FLAG_NAMES.datadogRum, 'on', '{"sessionSampleRate":40}');
        flagsFake.setReady();
      });

      expect(result.current).toEqual({ isReady: true, treatment: 'on', config: '{"sessionSampleRate":40}' });
    });
  });
});
