/*
 * Runs useCountryCode against a platform double and checks which source wins for the country, the
 * trunk prefix and the completion length. Each case sets up the stores, the device locale and,
 * where needed, an overridden config answer, then renders through renderAt, which returns once the
 * queries have settled. The account and app stores outlive a single test, so they are put back
 * after each one.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { countryInfoMap } from '@/assets/countryInfo/countryInfoMap';
import { Logger } from '@/core';
import { useAccountStore, useAppStore } from '@/stores';
import { settleQueries } from '@test/app/appHarness';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { usePlatformDouble } from '@test/platform-double/jest';
import { ok } from '@test/platform-double/routes/envelope';

import { POSITIONS, appLocationAt, onAndroidWithLocale } from '@test/login/harness';
import { useCountryCode } from '../useCountryCode';
import { phoneNumberConfigQueryKey } from '@/services/queries/account';

const CONFIG_PATH = '/Account/PhoneNumberConfig';

describe('useCountryCode', () => {
  const double = usePlatformDouble();
  let client: ReturnType<typeof createRoutingQueryClient>;

  // The device region is France in every case unless a test changes it, so a fallback to the
  // device shows up as FR and can't be mistaken for the GB or IE of an answer.
  beforeEach(() => {
    client = createRoutingQueryClient();
    onAndroidWithLocale('fr_FR');
  });
  afterEach(async () => {
    await settleQueries(client);
    cleanup();
    useAccountStore.getState().logout();
    useAppStore.setState({ appLocation: undefined });
    jest.restoreAllMocks();
  });

  // The position goes into the store before the render, so the hook's query is already enabled on
  // its first pass; without a position it stays disabled.
  const renderAt = async (position?: { latitude: number; longitude: number }) => {
    if (position) {
      useAppStore.getState().setAppLocation(appLocationAt(position));
    }
    const view = renderHook(() => useCountryCode(), { wrapper: routingWrapper(client) });
    await settleQueries(client);
    return view;
  };

  // The config is spread last, so a case can replace the default length of 10, as the IE case does
  // with 11.
  const answerWith = (config: object) =>
    double.current.override('GET', CONFIG_PATH, () => ok({ AutocompletePhoneNumberLength: 10, ...config }));

  it("takes the server's country, prefix and length for a London position", async () => {
    const { result } = await renderAt(POSITIONS.london);

    expect(result.current).toEqual({
      countryInfo: { ...countryInfoMap.GB, trunkPrefix: '7' },
      autocompletePhoneNumberLength: 10,
      backendCountryCode: 'GB',
      userSelectedCountryInfo: undefined,
    });
    const [request] = double.current.requestsTo('GET', CONFIG_PATH);
    // The coordinates travel as strings, made with String() from the numbers in the store.
    expect(request.query).toEqual({ Latitude: '51.5145', Longitude: '-0.1444' });
    // The double dash is the separator followed by the minus sign of the longitude -0.1444.
    expect(client.getQueryData(['getPhoneNumberConfig-51.5145--0.1444'])).toBeDefined();
  });

  // For IE the hook takes the prefix from the country table and the length from
  // getCountryExpectedLength, so neither the '08' nor the 11 of the second case may come through.
  it.each([
    ["Dublin's answer", undefined],
    ['an IE answer with another prefix', { CountryCode: 'IE', Prefix: '08' }],
  ])('keeps the trunk prefix 8 and the length 9 for %s', async (_what, config) => {
    if (config) {
      answerWith({ ...config, AutocompletePhoneNumberLength: 11 });
    }
    const { result } = await renderAt(POSITIONS.dublin);

    expect(result.current.countryInfo).toEqual(countryInfoMap.IE);
    expect(result.current.autocompletePhoneNumberLength).toBe(9);
    expect(result.current.backendCountryCode).toBe('IE');
  });

  // Only an undefined prefix makes the hook treat the answer as absent; a plain truthiness test
  // there would drop '' and fall back to the device's FR.
  it("counts an empty prefix as the server's", async () => {
    answerWith({ CountryCode: 'GB', Prefix: '' });
    const { result } = await renderAt(POSITIONS.london);
    expect(result.current.countryInfo).toEqual({ ...countryInfoMap.GB, trunkPrefix: '' });
  });

  // The lookup is exact, so 'gb' misses the GB row. An empty code still counts as an answer, hence
  // a warning that ends right after the colon and its blank.
  it.each([
    ['an empty country code', '', 'No country info found for country code: '],
    ['a code that names no row', 'XK', 'No country info found for country code: XK'],
    ['a code in lower case', 'gb', 'No country info found for country code: gb'],
  ])('warns and has no country for %s, although the device names a region', async (_what, code, warning) => {
    const warn = jest.spyOn(Logger, 'warn');
    answerWith({ CountryCode: code, Prefix: '7' });
    const { result } = await renderAt(POSITIONS.london);

    expect(result.current.countryInfo).toBeUndefined();
    expect(result.current.backendCountryCode).toBe(code);
    expect(warn).toHaveBeenCalledWith(warning);
  });

  // The length follows the resolved country, not the answer's: with IE stored it is 9 although the
  // server said GB, and after the switch to DE the server's 10 applies again.
  it("puts a stored country before the server's, which still gives the length unless IE", async () => {
    useAccountStore.getState().setCountryInfo(countryInfoMap.IE);
    const { result } = await renderAt(POSITIONS.london);

    expect(result.current).toEqual({
      countryInfo: countryInfoMap.IE,
      autocompletePhoneNumberLength: 9,
      backendCountryCode: 'GB',
      userSelectedCountryInfo: countryInfoMap.IE,
    });

    await act(async () => useAccountStore.getState().setCountryInfo(countryInfoMap.DE));
    expect(result.current.countryInfo).toBe(countryInfoMap.DE);
    expect(result.current.autocompletePhoneNumberLength).toBe(10);
  });

  // The last column is the expected number of requests: the failing position is asked for once,
  // and without a position nothing is sent.
  it.each([
    ['the answer fails (a position without rules)', POSITIONS.berlin, 1],
    ['there is no position', undefined, 0],
  ])('falls back to the device region when %s', async (_what, position, requests) => {
    const { result } = await renderAt(position);

    expect(result.current).toEqual({
      countryInfo: countryInfoMap.FR,
      autocompletePhoneNumberLength: undefined,
      backendCountryCode: undefined,
      userSelectedCountryInfo: undefined,
    });
    // Guards the fixture: FR's own prefix is null, so the comparison above also shows that the
    // row's null is carried over unchanged.
    expect(countryInfoMap.FR.trunkPrefix).toBeNull();
    expect(double.current.requestsTo('GET', CONFIG_PATH)).toHaveLength(requests);
  });

  it('gives 9 for a device region of IE without any answer', async () => {
    onAndroidWithLocale('en_IE');
    const { result } = await renderAt();
    expect(result.current.countryInfo).toEqual(countryInfoMap.IE);
    expect(result.current.autocompletePhoneNumberLength).toBe(9);
  });

  // The requests are counted before the return to London, so this says nothing about a later
  // refetch. The GB check after it has no waitFor, because the cached answer must be there as soon
  // as act ends.
  it('asks again for a new position and shows the cached answer of a known one at once', async () => {
    const { result } = await renderAt(POSITIONS.london);
    await act(async () => useAppStore.getState().setAppLocation(appLocationAt(POSITIONS.dublin)));
    await waitFor(() => expect(result.current.backendCountryCode).toBe('IE'));
    expect(double.current.requestsTo('GET', CONFIG_PATH).map(request => request.query.Latitude)).toEqual([
      '51.5145',
      '53.35',
    ]);

    await act(async () => useAppStore.getState().setAppLocation(appLocationAt(POSITIONS.london)));
    expect(result.current.backendCountryCode).toBe('GB');
    expect(phoneNumberConfigQueryKey(53.35, -6.26)).toEqual(['getPhoneNumberConfig-53.35--6.26']);
  });
});
