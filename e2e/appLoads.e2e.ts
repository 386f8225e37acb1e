import { useBrowser } from './browser';

describe('web app', () => {
  const session = useBrowser();

  it('loads in Chromium and renders its root view without a page error', async () => {
    const page = await session.current.newPage();
    const consoleTexts: string[] = [];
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
});
