import { DEVELOPMENT_CAPTCHA_TOKEN } from '@/features/login/captcha/developmentCaptchaToken';

import { useBrowser } from './browser';
import { openPhoneLoginAsReturningCustomer } from './returningCustomer';

describe('SMS code login in the browser', () => {
  const session = useBrowser();

  it('sends the code behind the captcha, signs in with it and shows the profile in the drawer', async () => {
    const page = await session.current.newPage();
    await openPhoneLoginAsReturningCustomer(page);

    // The fixture account's number: a full British number submits by itself.
    const number = page.getByTestId('phoneNumberTextInput');
    await page.getByTestId('phoneNumberInput').click();
    await number.press('End');
    await number.pressSequentially('700900123');

    const firstBox = page.getByTestId('otpInput0');
    await firstBox.waitFor({ state: 'visible' });
    const codeRequests = () => session.current.double.requestsTo('POST', '/Account/RequestPhoneLoginCodeSms');
    // The request leaves once the captcha stand-in has answered; poll the double's record.
    for (let tries = 0; codeRequests().length === 0 && tries < 150; tries += 1) {
      await page.waitForTimeout(100);
    }
    expect(codeRequests()).toHaveLength(1);
    expect(codeRequests()[0].headers['h-captcha-response']).toBe(DEVELOPMENT_CAPTCHA_TOKEN);
    expect(codeRequests()[0].body).toMatchObject({ PhoneNumber: '+447700900123' });

    await firstBox.click();
    await page.keyboard.type('1234');

    // Signed in, the app starts again at the splash and lands home with the signed-in drawer.
    await page.getByTestId('navBurger').getByTestId('homeNavBurger').click();
    await page.getByTestId('drawerItem-profile').waitFor({ state: 'visible' });
    expect(session.current.double.requestsTo('POST', '/Account/LoginUsingPhoneNumber')).toHaveLength(1);
    expect(session.current.pageErrors).toEqual([]);
  });
});
