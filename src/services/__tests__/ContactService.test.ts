/*
 * Checks how ContactService turns a contact form into a POST: which texts it trims, which gaps it
 * fills with empty texts and which input it refuses before sending. Tests spread one valid message
 * and replace the field under test, then look at the recorded request or at the failure. Refusals
 * made by the service itself leave the list of requests empty, while those of the platform arrive
 * as the client's error.
 */
import { isHttpClientError } from '@/core';
import { failureOf, onlyRequest } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';

import { ContactService, type ContactMessage } from '../ContactService';

/**
 * The blanks and the line break around e-mail, message and app name id are deliberate input for
 * the trimming test.
 */
const message: ContactMessage = {
  email: '  sam.taylor@example.com ',
  message: '  My fries were cold.\n',
  recaptchaToken: 'recaptcha-token-1',
  name: 'Sam Taylor',
  phone: '+447700900123',
  appNameId: ' brovanta ',
};

describe('ContactService', () => {
  const double = usePlatformDouble();
  // A function, because the request exists only after the service has been called.
  const request = () => onlyRequest(double.current);

  it('posts the trimmed message for the app and hands back the answer', async () => {
    const answer = await ContactService.sendContactMessage(message);

    expect(request()).toMatchObject({
      method: 'POST',
      path: '/app/contact',
      query: { ostrumAppNameId: 'brovanta' },
    });
    // The app name id travels in the query alone; strict equality would fail if it also appeared
    // in the body.
    expect(request().body).toStrictEqual({
      Name: 'Sam Taylor',
      Phone: '+447700900123',
      Email: 'sam.taylor@example.com',
      Message: 'My fries were cold.',
      ContactGoogleRecaptchaResponse: 'recaptcha-token-1',
    });
    expect(answer.data.Success).toBe(true);
  });

  it('sends empty texts for a missing name, phone and captcha token', async () => {
    await ContactService.sendContactMessage({
      ...message,
      name: undefined,
      phone: null,
      recaptchaToken: undefined,
    });

    expect(request().body).toMatchObject({ Name: '', Phone: '', ContactGoogleRecaptchaResponse: '' });
  });

  it('encodes the app name id once, so it cannot add to the query', async () => {
    // Only the sent query matters here, so the outcome of the call is not looked at. Left raw, the
    // `&` would start a second parameter `x`; encoded twice, the value would arrive with percent
    // signs in it.
    await failureOf(ContactService.sendContactMessage({ ...message, appNameId: 'bro vanta&x=1' }));

    expect(request().query).toEqual({ ostrumAppNameId: 'bro vanta&x=1' });
  });

  it.each<[string, unknown]>([
    ['an empty', ''],
    ['a blank', '   '],
    ['a missing', undefined],
    ['a non-text', 42],
  ])('fails with %s app name id and sends nothing', async (_, appNameId) => {
    const failure = await failureOf(ContactService.sendContactMessage({ ...message, appNameId }));

    expect(failure.message).toBe('AppNameId is required for contact form submission');
    expect(double.current.requests).toHaveLength(0);
  });

  it.each([
    ['e-mail', { email: '' }],
    ['message', { message: '' }],
  ])('fails with an empty %s and sends nothing', async (_, missing) => {
    const failure = await failureOf(ContactService.sendContactMessage({ ...message, ...missing }));

    expect(failure.message).toBe('Email and message are required');
    expect(double.current.requests).toHaveLength(0);
  });

  // Three blanks count as a text when the check runs, and trimming then leaves nothing, so the
  // request does go out.
  it("lets an e-mail of blanks through the check; it goes empty, and the platform's refusal comes back", async () => {
    const failure = await failureOf(ContactService.sendContactMessage({ ...message, email: '   ' }));

    expect(request().body).toMatchObject({ Email: '' });
    expect(isHttpClientError(failure) && failure.response?.status).toBe(400);
  });
});
