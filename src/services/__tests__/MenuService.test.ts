/*
 * Covers the way of a menu from its download to the query cache. The first suite checks the
 * request for the absolute menu address, the log entry about it and the search for deposit-return
 * fees. The second runs the query options through a real QueryClient and counts downloads at the
 * double to tell a cache hit from a new request. Key and freshness together decide when a menu is
 * fetched again, so a change to either shows up in those counts.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { QueryClient } from '@tanstack/react-query';

import { isHttpClientError, Logger } from '@/core';
import { STALE } from '@/core/queryFreshness';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import { SOHO, menuUrlOf } from '@test/platform-double/fixtures/stores';
import { failureOf, onlyRequest, signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { MenuService, menuHasDepositReturnFees } from '../MenuService';
import { menuQueryKey, menuQueryOptions } from '../queries/menus';

/**
 * Builds the smallest menu that holds one option: section, item, option set, option. The fee
 * search has to go down all four levels to find it.
 */
const withOption = (option: object) => ({
  MenuSections: [{ MenuItems: [{ MenuItemOptionSets: [{ MenuItemOptionSetItems: [option] }] }] }],
});

describe('MenuService', () => {
  const double = usePlatformDouble();
  const sohoMenuUrl = () => menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.current.menuBaseUrl);

  it('downloads the absolute menu address without the session cookie but with the identity headers', async () => {
    await signInOnDevice();

    const answer = await MenuService.downloadJSONMenu(sohoMenuUrl());

    const request = onlyRequest(double.current);
    expect(request).toMatchObject({ method: 'GET', path: `/menus/${SOHO.menuId}/${SOHO.menuGuid}.json` });
    // The session exists on the device at this point, yet the menu host must not receive it; the
    // white label header still goes along.
    expect(request.headers).not.toHaveProperty('cookie');
    expect(request.headers).toMatchObject({ 'zembra-white-label-id': '31' });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(sohoMenu);
  });

  it('logs the download with what it is and whether it carries deposit-return fees', async () => {
    const info = jest.spyOn(Logger, 'info');

    await MenuService.downloadJSONMenu(sohoMenuUrl());

    // The service is given nothing but the address, so the ids in this entry have to come from
    // that address or from the downloaded document.
    expect(info).toHaveBeenCalledWith('Menu downloaded', {
      dd: {
        hasDrsFees: true,
        menuURL: sohoMenuUrl(),
        menuId: SOHO.menuId,
        versionGuid: SOHO.menuGuid,
        menuVersion: sohoMenu.MenuVersionNumber,
      },
    });
  });

  // Presence of a fee counts, not its amount: 0 gives true, null gives false. Missing lists,
  // missing sections and a body that is plain text give false as well, without throwing.
  it.each([
    ['a fee of 0', true, withOption({ DepositReturnFee: 0 })],
    ['a positive fee', true, withOption({ DepositReturnFee: 0.1 })],
    ['a null fee', false, withOption({ DepositReturnFee: null })],
    ['no fee', false, withOption({ Name: 'Cola' })],
    ['no option lists', false, { MenuSections: [{ MenuItems: [{ MenuItemOptionSets: null }] }] }],
    ['no sections', false, {}],
    ['a body that is no record', false, 'not a menu'],
  ])('a menu with %s has deposit-return fees: %s', (_, expected, menu) => {
    expect(menuHasDepositReturnFees(menu)).toBe(expected);
  });
});

describe('menuQueryOptions', () => {
  const double = usePlatformDouble();
  // Counts menu downloads alone, so other requests cannot disturb the totals.
  const downloads = () => double.current.requests.filter(r => r.path.startsWith('/menus/'));
  const params = () => ({
    storeId: SOHO.physicalId,
    virtualRestaurantId: SOHO.virtualId,
    menuId: SOHO.menuId,
    menuGuid: SOHO.menuGuid,
    menuUrl: menuUrlOf(SOHO.menuId, SOHO.menuGuid, double.current.menuBaseUrl),
  });
  let queryClient: QueryClient;

  // A new client per test starts with an empty cache; without retries by default, a failing
  // download is reported at once.
  beforeEach(() => {
    queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => queryClient.clear());

  it('keys the entry by store, virtual store, menu and version, one text', () => {
    expect(menuQueryOptions(params()).queryKey).toEqual([
      `${SOHO.physicalId}-${SOHO.virtualId}-${SOHO.menuId}-${SOHO.menuGuid}`,
    ]);
  });

  it('gives a caller without a virtual store a key of its own, so the menu is cached once under each', async () => {
    const withoutVirtual = { ...params(), virtualRestaurantId: undefined };
    // Both parameter sets name the same document, but the differing keys make two entries, hence
    // two downloads below.
    expect(menuQueryKey(withoutVirtual)).not.toEqual(menuQueryKey(params()));

    await queryClient.fetchQuery(menuQueryOptions(params()));
    await queryClient.fetchQuery(menuQueryOptions(withoutVirtual));

    expect(downloads()).toHaveLength(2);
  });

  it('yields the document and reports the download', async () => {
    const menu = await queryClient.fetchQuery(menuQueryOptions(params()));

    expect(menu).toEqual(sohoMenu);
    // The size is the length of the JSON text in characters, which is why it is called
    // approximate. The duration varies from run to run, so only its type is fixed.
    expect(DdRum.addAction).toHaveBeenCalledWith('CUSTOM', 'menu_downloaded', {
      physical_restaurant_id: SOHO.physicalId,
      virtual_restaurant_id: SOHO.virtualId,
      menu_id: SOHO.menuId,
      version_guid: SOHO.menuGuid,
      duration_ms: expect.any(Number),
      approximate_bytes: JSON.stringify(sohoMenu).length,
    });
  });

  it(`serves the entry from the cache for ${STALE.MINUTES.FIVE} ms, then downloads again`, async () => {
    const realNow = Date.now.bind(Date);
    // Moving Date.now by an offset ages the cache entry while real timers and network traffic
    // carry on. Stopping 1000 ms short of the limit leaves room for the time the test itself
    // takes; 1 ms past the limit makes the entry stale.
    let offset = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);

    await queryClient.fetchQuery(menuQueryOptions(params()));
    offset = STALE.MINUTES.FIVE - 1000;
    await queryClient.fetchQuery(menuQueryOptions(params()));
    expect(downloads()).toHaveLength(1);

    offset = STALE.MINUTES.FIVE + 1;
    await queryClient.fetchQuery(menuQueryOptions(params()));
    expect(downloads()).toHaveLength(2);
  });

  it('downloads an empty address when the store names none, which fails', async () => {
    // The missing address turns into an empty text and the request is still attempted, so the
    // caller sees a client error and not a skipped query.
    const failure = await failureOf(
      queryClient.fetchQuery(menuQueryOptions({ ...params(), menuUrl: undefined })),
    );

    expect(isHttpClientError(failure) && failure.config.url).toBe('');
  });
});
