/*
 * Drives the home screen against the platform double, once for a visitor with no saved address and
 * once for a signed-in customer whose address is already chosen. Each test changes the double's
 * state first and opens the page afterwards, so the app starts from that state. Both collect
 * outside requests from before the first navigation and finish by expecting none, and no page
 * errors.
 */
import type { Page } from 'playwright-core';

import { deliveryLocations } from '../test/platform-double/fixtures/account';
import { reverseGeocoding } from '../test/platform-double/fixtures/maps';
import { DOUBLE_MAPS_KEY } from '../test/platform-double/server';
import { useBrowser, type BrowserSession } from './browser';
import { asSignedInLondonCustomer, seedStorage } from './returningCustomer';

const GEOCODED_ADDRESS = reverseGeocoding.results[0].formatted_address;

/** A visitor who answered the cookie notice before and has nothing else stored. */
const openAsNewVisitor = async (page: Page) => {
  // Stored before the navigation, so the answer is already there when the app starts.
  await seedStorage(page, { hasConsented: 'true' });
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
};

/** Every address the page asked for outside the double's two origins. */
const watchOutsideRequests = (page: Page, session: BrowserSession) => {
  // Entries are compared with a URL's origin, so each must be scheme, host and port only, with no
  // path or trailing slash.
  const local = [session.double.origin, session.double.menuBaseUrl];
  const outside: string[] = [];
  page.on('request', request => {
    const url = request.url();
    // Only http and https count; data: and blob: addresses pass unrecorded.
    if (/^https?:/.test(url) && !local.includes(new URL(url).origin)) {
      outside.push(url);
    }
  });
  // Returned while still empty and filled by the listener later, so callers must keep this same
  // array and read it at the end.
  return outside;
};

const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').trim();

/** The address of the picture an image element of the web build shows. */
const pictureOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .first()
    .getAttribute('src')
    .then(src => src ?? '');

describe('the home screen in the browser', () => {
  const session = useBrowser();

  it('lets a visitor without saved addresses add one from the map and deliver there', async () => {
    const { double } = session.current;
    double.state.deliveryLocations = [];
    const page = await session.current.newPage();
    // Attached before the page is opened, or the earliest requests would be missed.
    const outside = watchOutsideRequests(page, session.current);
    await openAsNewVisitor(page);

    // The browser refuses its position, so the rough one from the IP address centres the map.
    await page.getByTestId('home-map').waitFor({ state: 'visible' });
    await page.getByTestId('home-map-pin').waitFor({ state: 'visible' });
    await page.getByTestId('editAddressButton').waitFor({ state: 'visible' });
    await page.getByTestId('collectButton').waitFor({ state: 'visible' });
    await page.getByTestId('home-address-text').getByText(GEOCODED_ADDRESS).waitFor({ state: 'visible' });
    expect(await textOf(page, 'deliveryButton')).toBe('Add address for delivery');
    expect(double.requestsTo('GET', '/v1/ip/geo.json')).toHaveLength(1);
    // The coordinates are the rough position, so this ties the address shown to the IP lookup.
    // Other query parameters may be present, since toMatchObject checks only those named.
    expect(double.requestsTo('GET', '/maps/api/geocode/json')[0]?.query).toMatchObject({
      latlng: '51.5085,-0.1257',
      key: DOUBLE_MAPS_KEY,
    });

    await page.getByTestId('deliveryButton').click();
    await page.getByTestId('addressSearchInput').fill('12 Carnaby');
    await page.getByTestId('addressResultItem-0').click();
    await page.getByTestId('confirmAddressButton').click();

    // Saved, the address goes straight on to the delivery store list.
    await page.getByTestId('restaurant_item').first().waitFor({ state: 'visible' });
    // Screens underneath can stay mounted with the same testID, so last() picks the one on top;
    // several matches would make Playwright throw.
    expect(await page.getByTestId('standard-header-title').last().textContent()).toBe('Deliver from');
    expect(double.requestsTo('GET', '/Restaurant/DeliveryRestaurantSummaries')).not.toHaveLength(0);
    expect(double.state.deliveryLocations).toHaveLength(1);
    // The expected text comes from what the double stored, not from what was typed in the search
    // box. The length check above guarantees there is an entry to take.
    const [saved] = double.state.deliveryLocations;

    await page.getByTestId('back-button').last().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await page
      .getByTestId('home-address-text')
      .getByText(saved.SingleLineDisplay, { exact: true })
      .waitFor({ state: 'visible' });
    // The same button read "Add address for delivery" at the start; the new label shows that home
    // has picked up the saved address.
    await page.getByTestId('deliveryButton').getByText('Deliver here').waitFor({ state: 'visible' });

    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerItem-contact').waitFor({ state: 'visible' });
    // Checked last, so the whole walk is covered, including the drawer.
    expect(outside).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });

  it('shows the brand logo and the signed-in customer’s automatically selected address in logo mode', async () => {
    const { double } = session.current;
    double.state.appConfig.AddressEntryType = 1;
    // The fixtures must hold an address marked for automatic selection; without one, reading its
    // display lines below throws.
    const autoSelected = deliveryLocations.find(location => location.AutoSelectThisLocation)!;
    const page = await session.current.newPage();
    const outside = watchOutsideRequests(page, session.current);
    // The saved addresses are the customer's: the platform lists them only to their session.
    await asSignedInLondonCustomer(page, double.origin);
    await page.goto('/');
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });

    await page.getByTestId('fallback-home-logo').waitFor({ state: 'visible' });
    const address = page.getByTestId('fallback-home-address');
    await address.getByText('Delivery address').waitFor({ state: 'visible' });
    // Each line is matched exactly and within the address block, so neither a longer text nor one
    // elsewhere on the page can satisfy it.
    await address.getByText(autoSelected.TwoLinesDisplay[0], { exact: true }).waitFor({ state: 'visible' });
    await address.getByText(autoSelected.TwoLinesDisplay[1], { exact: true }).waitFor({ state: 'visible' });
    await address.getByTestId('editAddressButton').waitFor({ state: 'visible' });
    // count() does not wait, so it is read only after the logo and address are visible; earlier, a
    // zero could just mean that nothing had rendered yet.
    expect(await page.getByTestId('home-map').count()).toBe(0);
    expect(await pictureOf(page, 'fallback-home-logo')).toBe(`${double.menuBaseUrl}/pictures/logo.png`);
    expect(outside).toEqual([]);
    expect(session.current.pageErrors).toEqual([]);
  });
});
