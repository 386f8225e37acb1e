/*
 * Checks the app's start in an empty browser: the first screens come up without errors, and one
 * device id goes out with the requests. Each new page has a context of its own, so a second page
 * stands for another browser, while a second visit on the same page keeps its storage.
 */
import { useBrowser } from './browser';

describe('web app', () => {
  const session = useBrowser();

  it('loads in Chromium and renders its root view without a page error', async () => {
    const page = await session.current.newPage();
    const consoleTexts: string[] = [];
    // Attached before the navigation, so messages from start-up are caught too.
    page.on('console', message => consoleTexts.push(message.text()));
    await page.goto('/');

    await page.getByTestId('app-root').waitFor({ state: 'visible' });
    // Start-up goes on to the cookie notice, which names the brand.
    await page.getByTestId('app-root').getByText('Brovanta', { exact: false }).first().waitFor();
    expect(await page.getByTestId('app-root').textContent()).toContain('Brovanta');
    expect(session.current.pageErrors).toEqual([]);
    // Every screen found the translation instance set up: the binding complains of none missing.
    expect(consoleTexts.filter(text => text.includes('react-i18next'))).toEqual([]);
  });

  it('sends a device id of this browser’s own, the same on every visit and another in another browser', async () => {
    const { double } = session.current;
    // A request without the header would add undefined to the set, so a single entry proves that
    // every recorded request carried the same id.
    const deviceIdsSent = () => [...new Set(double.requests.map(request => request.headers.deviceid))];
    const visit = async (page: Awaited<ReturnType<typeof session.current.newPage>>) => {
      await page.goto('/');
      await page.getByTestId('cookieConsentContinueButton').waitFor({ state: 'visible' });
    };

    const page = await session.current.newPage();
    await visit(page);
    const [first, ...others] = deviceIdsSent();
    expect(others).toEqual([]);
    // The shape of a random (version 4) UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(double.requestsTo('GET', '/map/DeliveryLocationForms')[0]?.query.deviceId).toBe(first);

    await visit(page);
    expect(deviceIdsSent()).toEqual([first]);

    // Forgets the first browser's requests, whose id would otherwise still be in the list.
    double.reset();
    await visit(await session.current.newPage());
    const [second, ...more] = deviceIdsSent();
    expect(more).toEqual([]);
    expect(second).not.toBe(first);
    expect(session.current.pageErrors).toEqual([]);
  });
});
