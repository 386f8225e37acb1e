/*
 * Runs the loyalty campaigns from HTTP request to screen against a platform double. The first
 * tests render the hook with a fresh query client and check the request, the cache key, the
 * logging and what remains of a bad answer. The nested block opens the two loyalty pages through
 * real navigation, after putting a signed-in user and an active restaurant into the stores.
 * Campaigns are looked up by physical store id, so a test changes the double's state under that id
 * before it renders.
 */
import type { QueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core';
import { useAccountStore, useAppStore, useRestaurantStore } from '@/stores';
import { eventsNamed } from '@test/analytics/events';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { awardedCampaign, inProgressCampaign } from '@test/platform-double/fixtures/loyalty';
import {
  AMSTERDAM,
  MARKET_HALL,
  SHOREDITCH,
  SOHO,
  pickupSummaries,
} from '@test/platform-double/fixtures/stores';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';
import { orderStackAt, renderSettledNavigation } from '@test/navigation/renderNavigation';

import { LOYALTY_STATUS_PATH } from '../LoyaltyService';
import { useLoyaltyCampaigns } from '../useLoyaltyCampaigns';
import { loyaltyQueryKeys } from '@/services/queries/loyalty';

describe('the loyalty campaigns', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  let logError: jest.SpyInstance;

  // A function, so each assertion counts the requests made up to that moment.
  const requests = () => double.current.requestsTo('GET', LOYALTY_STATUS_PATH);
  const campaignsOf = async (storeId: number | undefined) => {
    const hook = renderHook(() => useLoyaltyCampaigns(storeId), { wrapper: routingWrapper(client) });
    // Zero queries in flight means the answer or failure has settled. A query that does not start
    // also leaves the count at 0, so the cases without a request pass through here too.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    return hook;
  };

  beforeEach(async () => {
    // A new client for each test keeps a cached answer from hiding a request that the next test
    // expects.
    client = createRoutingQueryClient();
    // The spy records calls and still runs the logger, as no replacement is given.
    logError = jest.spyOn(Logger, 'error');
    useAppStore.setState({ config: appConfig });
    await signInOnDevice();
  });
  afterEach(() => {
    logError.mockRestore();
    client.clear();
  });

  it('asks for the store under its key and hands over the campaigns', async () => {
    const { result } = await campaignsOf(SOHO.physicalId);

    expect(result.current.campaigns).toEqual([inProgressCampaign]);
    // The store id travels as storeIDs and arrives as text, because query string values have no
    // number type. The exact list also proves that one request was sent.
    expect(requests().map(request => request.query)).toEqual([
      { appId: 'brovanta', storeIDs: String(SOHO.physicalId) },
    ]);
    expect(client.getQueryData(loyaltyQueryKeys.campaigns('brovanta', SOHO.physicalId))).toBeDefined();
    // Spells out the key literally: the id stays a number here, unlike in the request, and both
    // app and store are part of it, so two stores cannot share an entry.
    expect(loyaltyQueryKeys.campaigns('brovanta', 7)).toEqual([
      'loyalty-campaigns',
      { appId: 'brovanta', storeId: 7 },
    ]);
  });

  // Each row spoils one of the two ids the request needs; 0 counts as no store.
  it.each([
    ['store id 0', 0, appConfig],
    ['no store id', undefined, appConfig],
    ['no app id', SOHO.physicalId, { ...appConfig, AppNameId: undefined }],
  ])('asks nothing with %s, not even when told to fetch again', async (_case, storeId, config) => {
    useAppStore.setState({ config });
    const { result } = await campaignsOf(storeId);
    expect(result.current.campaigns).toEqual([]);
    // In TanStack Query, refetch runs a query even when it is disabled, so this checks a stronger
    // guard than the first render does.
    await act(() => result.current.refetch());
    expect(requests()).toHaveLength(0);
  });

  it('logs a failure and stays empty', async () => {
    // The 500 has to reach the log entry as httpStatus, while the caller just sees an empty list.
    double.current.override('GET', LOYALTY_STATUS_PATH, () => fail(500, 'Loyalty is down'));
    const { result } = await campaignsOf(SOHO.physicalId);

    expect(result.current.campaigns).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to fetch loyalty campaigns:/),
      expect.objectContaining({ dd: expect.objectContaining({ httpStatus: 500 }) }),
    );
  });

  it('logs an answer that fails the schema and uses only what is safe of it', async () => {
    const { result } = await campaignsOf(SHOREDITCH.physicalId);

    // The service logs the mismatch and still returns the answer instead of throwing, which is why
    // campaigns can be expected below.
    expect(logError).toHaveBeenCalledWith('LoyaltyService.getCampaignProgress parse failed', {
      dd: expect.objectContaining({ query: 'getCampaignProgress', url: LOYALTY_STATUS_PATH }),
    });
    expect(result.current.campaigns).toEqual([
      {
        Description: 'Eight stamps for a shake.',
        RequiredConditions: [{ RequiredValue: '8', Description: 'Collect 8 stamps', Type: 'OrderCount' }],
      },
    ]);
  });

  it('takes no list as no campaigns', async () => {
    // An object where a list belongs must not break the readers.
    double.current.state.loyaltyCampaigns[SOHO.physicalId] = { campaigns: 'none' };
    const { result } = await campaignsOf(SOHO.physicalId);
    expect(result.current.campaigns).toEqual([]);
  });

  describe('the loyalty pages', () => {
    const sohoSummary = pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!;

    // The pages read the session and active restaurant from global stores, so these have to be
    // filled before openPage renders.
    beforeEach(() => {
      act(() => {
        useAccountStore.setState({ isLoggedIn: true });
        // London: the voucher's dates read in the store's zone.
        useRestaurantStore.setState({ activeRestaurantSummary: sohoSummary, activeRestaurantType: 'pickup' });
      });
    });
    // Nested hooks run before outer ones, so a page may still be mounted and subscribed here; act
    // lets it take in the reset.
    afterEach(() => {
      act(() => {
        useAccountStore.setState({ isLoggedIn: undefined });
        useRestaurantStore.setState({ activeRestaurantSummary: undefined, activeRestaurantType: undefined });
      });
    });

    // Index 1 focuses the page under test above SelectDeliveryMethod. That holds as long as
    // orderStackAt gives a single route for it.
    const openPage = (name: string, storeId: number) =>
      renderSettledNavigation({
        initialState: {
          routes: [...orderStackAt({ name: 'SelectDeliveryMethod' }).routes, { name, params: { storeId } }],
          index: 1,
        },
      });

    it("how it works shows the last campaign's description as it is", async () => {
      // Two cards with different texts show that the last one is used, and that "{0}" is not
      // filled in on this page.
      double.current.state.loyaltyCampaigns[SOHO.physicalId] = [
        { ...inProgressCampaign, Description: 'Old card' },
        { ...inProgressCampaign, Description: 'Stamps until {0}.' },
      ];
      const { navigationRef } = await openPage('LoyaltyHowItWorks', SOHO.physicalId);

      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'How loyalty works' });
      expect(screen.getByText('Details')).toBeTruthy();
      expect(screen.getByText('Stamps until {0}.')).toBeTruthy();
    });

    it.each([
      ['how it works', 'LoyaltyHowItWorks'],
      ['the voucher', 'LoyaltyVoucherDetails'],
    ])('%s stays empty for store 0', async (_case, name) => {
      await openPage(name, 0);
      expect(screen.queryByText('Details')).toBeNull();
      expect(requests()).toHaveLength(0);
    });

    it('the voucher page shows the code, the terms with their dates and the expiry, and copies the code', async () => {
      const toast = jest.spyOn(Toast, 'show');
      const { navigationRef } = await openPage('LoyaltyVoucherDetails', MARKET_HALL.physicalId);

      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'You got all the points!' });
      expect(screen.getByText('Voucher code')).toBeTruthy();
      expect(
        screen.getByText('Your free burger voucher is valid until 31 Dec 2030 (from 01 Jan 2030).'),
      ).toBeTruthy();
      expect(screen.getByText('Expires')).toBeTruthy();
      expect(screen.getByTestId('loyaltyVoucherExpiry')).toHaveTextContent('31 Dec 2030');

      // Copying is asynchronous, so the press is wrapped in an async act and the toast is awaited
      // afterwards.
      await act(async () => {
        fireEvent.press(screen.getByText('FREEBURGER-8K2Q'));
      });
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Voucher code copied' }),
      );
      // Reads the code back, since the toast alone would not prove what was copied.
      await expect(Clipboard.getStringAsync()).resolves.toBe('FREEBURGER-8K2Q');
      expect(eventsNamed('loyalty_voucher_copied')).toHaveLength(1);
      expect(eventsNamed('toast_prompted')).toEqual([
        { toast_type: 'success', reason: 'voucher_code_copied', screen: 'loyalty_voucher_details' },
      ]);
      // The outer afterEach restores the logger spy alone, so this one is undone here.
      toast.mockRestore();
    });

    it('the voucher page without an expiry leaves "{0}" empty and shows no expiry', async () => {
      // A null ExpireDate gives an empty expiry text. It replaces the first "{0}" and leaves the
      // second standing, hence "Valid until , or {0}."
      double.current.state.loyaltyCampaigns[AMSTERDAM.physicalId] = [
        inProgressCampaign,
        {
          ...awardedCampaign,
          Description: 'Valid until {0}, or {0}.',
          Voucher: { ...awardedCampaign.Voucher!, ExpireDate: null },
        },
      ];
      await openPage('LoyaltyVoucherDetails', AMSTERDAM.physicalId);

      expect(screen.getByText('Valid until , or {0}.')).toBeTruthy();
      expect(screen.queryByText('Expires')).toBeNull();
    });
  });
});
