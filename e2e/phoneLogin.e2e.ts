/*
 * Drives the phone login as a returning customer, up to the code entry. One test changes the
 * country through the picker and completes an Irish number; the other types a whole number with
 * its country code and checks what the platform double was asked to send. Both read the number
 * field's live value, since the app itself rewrites it when the country changes.
 */
import path from 'node:path';
import { ARTIFACTS_DIR, useBrowser } from './browser';
import { openPhoneLoginAsReturningCustomer } from './returningCustomer';

describe('phone login in the browser', () => {
  const session = useBrowser();

  it('starts at +44 7 in London, switches to Ireland in the picker and goes on to the code', async () => {
    const page = await session.current.newPage();
    await openPhoneLoginAsReturningCustomer(page);

    const number = page.getByTestId('phoneNumberTextInput');
    // The field's value holds the digits without the plus, which is shown beside it in the
    // surrounding box.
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
    // The new prefix may arrive after the screen is back, so it is waited for rather than read
    // once.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="phoneNumberTextInput"]') as HTMLInputElement | null)?.value ===
        '353 8',
    );

    await page.getByTestId('phoneNumberInput').click();
    // The caret has to stand behind the prefix, so that the digits continue "353 8" instead of
    // landing inside it.
    await number.press('End');
    await number.pressSequentially('71234567');

    await page.getByTestId('otpInput0').waitFor({ state: 'visible' });
    expect(session.current.pageErrors).toEqual([]);
  });

  it('sends the code to the number typed, whatever countries the digits pass through on the way', async () => {
    const page = await session.current.newPage();
    await openPhoneLoginAsReturningCustomer(page);
    const number = page.getByTestId('phoneNumberTextInput');
    const clear = async () => {
      await number.fill('');
      // Typing goes on only once the field is seen empty; otherwise new digits could join a prefix
      // still standing there.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="phoneNumberTextInput"]') as HTMLInputElement | null)
            ?.value === '',
      );
    };
    await page.getByTestId('phoneNumberInput').click();

    await clear();
    // Country code 7 is shared, and the digits after it decide: 77 belongs to Kazakhstan.
    await number.pressSequentially('7700');
    await page
      .getByTestId('countryCodeSelectionButton')
      .and(page.getByLabel('Kazakhstan'))
      .waitFor({ state: 'visible' });
    await clear();
    // At a person's pace, so the screen settles after every digit.
    await number.pressSequentially('447700900123', { delay: 150 });

    const firstBox = page.getByTestId('otpInput0');
    await firstBox.waitFor({ state: 'visible' });
    // This browser's own requests: the page of the test before may still be asking.
    const deviceId = await page.evaluate(() => window.localStorage.getItem('deviceId'));
    const codeRequests = () =>
      session.current.double
        .requestsTo('POST', '/Account/RequestPhoneLoginCodeSms')
        .filter(request => (request.body as { DeviceName?: unknown }).DeviceName === deviceId);
    // The code boxes can show before the request has reached the double, so it gets up to 150
    // tries of 100 ms, about 15 seconds.
    for (let tries = 0; codeRequests().length === 0 && tries < 150; tries += 1) {
      await page.waitForTimeout(100);
    }
    // Comparing the whole list also fails on a second request, as a number submitted too early
    // would cause.
    expect(codeRequests().map(request => request.body)).toEqual([
      expect.objectContaining({ PhoneNumber: '+447700900123' }),
    ]);
    // Every digit went into the number: none is left over for the code.
    await expect(firstBox.inputValue()).resolves.toBe('');
    expect(session.current.pageErrors).toEqual([]);
  });
});
