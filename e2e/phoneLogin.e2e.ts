import path from 'node:path';
import { ARTIFACTS_DIR, useBrowser } from './browser';
import { openPhoneLoginAsReturningCustomer } from './returningCustomer';

describe('phone login in the browser', () => {
  const session = useBrowser();

  it('starts at +44 7 in London, switches to Ireland in the picker and goes on to the code', async () => {
    const page = await session.current.newPage();
    await openPhoneLoginAsReturningCustomer(page);

    const number = page.getByTestId('phoneNumberTextInput');
    await expect(number.inputValue()).resolves.toBe('44 7');
    expect(await page.getByTestId('phoneNumberInput').textContent()).toContain('+');
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'phoneLogin.png') });

    await page.getByTestId('countryCodeSelectionButton').click();
    const search = page.getByTestId('countryCodeSearchInput');
    await search.waitFor({ state: 'visible' });
    await page.getByTestId('countryCodeListItem-AF').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'countryPicker.png') });
    await search.pressSequentially('irel');
    await page.getByTestId('countryCodeListItem-IE').click();

    await page.getByTestId('phoneNumberInput').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="phoneNumberTextInput"]') as HTMLInputElement | null)?.value ===
        '353 8',
    );

    await page.getByTestId('phoneNumberInput').click();
    await number.press('End');
    await number.pressSequentially('71234567');

    await page.getByTestId('otpInput0').waitFor({ state: 'visible' });
    expect(session.current.pageErrors).toEqual([]);
  });
});
