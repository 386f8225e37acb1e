/*
 * Drives the contact screen through its test ids inside a rendered navigation tree, against a
 * platform double that records requests and a fake captcha whose callbacks the tests fire by hand.
 * Outcomes are read from four places: the recorded requests, the root routes, the alerts and the
 * analytics events. The outer setup leaves the captcha site key empty, so a send posts directly;
 * the nested group sets a key and routes the send through the challenge. Tests that expect no
 * request settle the query client first, so that a late one would still be counted.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONSTANTS, Logger } from '@/core';
import type { AppConfig } from '@/schemas/config';
import { useAccountStore, useAppStore } from '@/stores';
import { recaptchaFake } from '@test/fakes/recaptcha';
import { watchUserFeedback } from '@test/errors/harness';
import { appConfig, buildConfig } from '@test/platform-double/fixtures/brand';
import { contactRefusal } from '@test/platform-double/fixtures/contact';
import { FIXTURE_SESSION, heldAnswer } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { renderSettledNavigation, rootPageOverHome, settle } from '@test/navigation/renderNavigation';
import { INPUT_LIMITS } from '@/utils/inputLimits';
import { expectLimitedField } from '@test/ui/limitedField';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// import of recaptchaFake resolves to the same module, which is how the tests reach the widget the
// screen rendered.
jest.mock('react-native-recaptcha-that-works', () => require('@test/fakes/recaptcha'));

const SITE_KEY = 'recaptcha-site-key';

/**
 * The event name is the second argument of addAction. The count shows whether the mutation's
 * success handler ran, independently of where the navigation ended up.
 */
const contactEvents = () =>
  jest.mocked(DdRum.addAction).mock.calls.filter(([, name]) => name === 'contact_us_submitted');

describe('the contact form', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  // A function and not a stored list, so each call reads what has been recorded up to that moment.
  const sent = () => double.current.requestsTo('POST', '/app/contact');

  beforeEach(() => {
    recaptchaFake.reset();
    // Runs before the nested group's own beforeEach, which can therefore overwrite the empty key.
    jest.replaceProperty(CONSTANTS, 'RECAPTCHA_SITE_KEY', '');
    act(() => {
      // The fixtures are spread into new objects, so replacing a top-level field in one test
      // leaves the shared fixture as it was.
      useAppStore.setState({ config: { ...appConfig } as AppConfig, buildConfig: { ...buildConfig } });
    });
  });

  afterEach(() => {
    // The stores are module-level and outlive a test; without this a signed-in account or a
    // changed configuration would leak into the next one.
    act(() => {
      useAccountStore.getState().logout();
      useAppStore.setState({ config: undefined, buildConfig: undefined });
    });
  });

  // Sets the session cookie first and then marks the customer as logged in, with a copy of the
  // double's account. The direct-post test later finds this session in the cookie header and the
  // account's name and phone in the body.
  const signIn = async () => {
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    act(() => {
      useAccountStore.setState({ isLoggedIn: true, accountInfo: { ...double.current.state.account } });
    });
  };

  // Opens the form above the home route, so the root routes read App, Contact and a successful
  // send has somewhere to go back to. Waiting for the e-mail input makes sure the form is on
  // screen before a test types.
  const openContact = async () => {
    const rendered = await renderSettledNavigation({ initialState: rootPageOverHome('Contact') });
    await screen.findByTestId('contactEmailInput');
    return rendered;
  };

  // Names of the root navigator's routes from bottom to top; undefined while the navigator has no
  // state.
  const rootRoutes = (rendered: Awaited<ReturnType<typeof openContact>>) =>
    rendered.navigationRef.getRootState()?.routes.map(route => route.name);

  /** Types into a field; after a failed send the form checks the field again, asynchronously. */
  const type = async (testID: string, text: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
    });
  };

  const fill = async (email: string, message: string) => {
    await type('contactEmailInput', email);
    await type('contactMessageInput', message);
  };

  const pressSend = () => fireEvent.press(screen.getByTestId('contactSendButton'));

  it('keeps the e-mail and the message to their length limits', async () => {
    await openContact();

    await expectLimitedField('contactEmailInput', INPUT_LIMITS.email);
    await expectLimitedField('contactMessageInput', INPUT_LIMITS.contactMessage);
  });

  it('shows its title, focuses the e-mail field and lays out the message field', async () => {
    await openContact();

    expect(screen.getByTestId('standard-header-title')).toHaveTextContent('Contact');
    expect(screen.getByTestId('contactEmailInput').props).toMatchObject({
      autoFocus: true,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByTestId('contactMessageInput').props).toMatchObject({
      multiline: true,
      textAlignVertical: 'top',
    });
  });

  // An empty address fails the required rule and yields that message alone, not the
  // invalid-address one as well. In the third row the blank sits inside the address, so trimming
  // does not remove it and the format check fails.
  it.each([
    ['', '', ['Email is required', 'Message is required']],
    ['sam@example', 'Hello', ['Invalid email address']],
    ['sam @example.com', '', ['Invalid email address', 'Message is required']],
  ])('checks the fields before sending: %j / %j', async (email, message, errors) => {
    const rendered = await openContact();

    await fill(email, message);
    pressSend();

    for (const error of errors) {
      expect(await screen.findByText(error)).toBeTruthy();
    }
    // Lets outstanding work finish, so a request sent despite the errors would be recorded before
    // the count is taken.
    await settle(rendered.queryClient);
    expect(sent()).toHaveLength(0);
  });

  it('checks again on every change after a failed send', async () => {
    await openContact();

    pressSend();
    expect(await screen.findByText('Email is required')).toBeTruthy();
    // The value is no longer empty, so the required rule passes and the format rule takes over,
    // changing the message. The untouched message field keeps its own error to the end of the
    // test.
    await type('contactEmailInput', 'sam');
    expect(screen.getByTestId('contactEmailError')).toHaveTextContent('Invalid email address');
    await type('contactEmailInput', 'sam@example.com');

    expect(screen.queryByTestId('contactEmailError')).toBeNull();
    expect(screen.getByTestId('contactMessageError')).toHaveTextContent('Message is required');
  });

  it('without a site key posts at once, with the signed-in name and phone, then goes back', async () => {
    await signIn();
    const rendered = await openContact();

    // The surrounding blanks are deliberate: the body expected below has both values trimmed.
    await fill(' sam@example.com ', '  Where is my order?  ');
    pressSend();

    await waitFor(() => expect(rootRoutes(rendered)).toEqual(['App']));
    const [request] = sent();
    expect(request.query).toEqual({ ostrumAppNameId: 'brovanta' });
    expect(request.headers.cookie).toBe(FIXTURE_SESSION);
    expect(request.body).toEqual({
      Name: 'Sam Taylor',
      Phone: '+447700900123',
      Email: 'sam@example.com',
      Message: 'Where is my order?',
      ContactGoogleRecaptchaResponse: '',
    });
    expect(contactEvents()).toHaveLength(1);
  });

  it('sends empty name and phone for a signed-out customer', async () => {
    const rendered = await openContact();

    await fill('sam@example.com', 'Hi');
    pressSend();

    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({ Name: '', Phone: '' });
    await settle(rendered.queryClient);
  });

  // Both refusals come with HTTP status 200, so only the body marks them as failures. An empty
  // UserMessage counts as no reason and gives way to the fallback text.
  it.each([
    ["the platform's reason", { ...contactRefusal, UserMessage: 'Nope' }, 'Nope'],
    ['the fallback text', { ...contactRefusal, UserMessage: '' }, 'Contact form submission failed'],
  ])('a refusal alerts %s and keeps the form as it was', async (_what, body, alert) => {
    double.current.override('POST', '/app/contact', () => ({ status: 200, body }));
    const rendered = await openContact();

    await fill('sam@example.com', 'Hello there');
    pressSend();

    await waitFor(() => expect(feedback.alert).toHaveBeenCalledWith(alert, undefined));
    await settle(rendered.queryClient);
    expect(screen.getByTestId('contactEmailInput').props.value).toBe('sam@example.com');
    expect(screen.getByTestId('contactMessageInput').props.value).toBe('Hello there');
    expect(screen.getByTestId('contactSendButton')).toBeEnabled();
    expect(rootRoutes(rendered)).toEqual(['App', 'Contact']);
    expect(contactEvents()).toHaveLength(0);
  });

  // An app id of blanks is trimmed to nothing and treated like a missing one. The mutation throws
  // before it reaches the service, so there is an alert but no request.
  it('alerts when the app configuration has no app id, and sends nothing', async () => {
    act(() => {
      useAppStore.setState({ config: { ...appConfig, AppNameId: '  ' } as AppConfig });
    });
    const rendered = await openContact();

    await fill('sam@example.com', 'Hello');
    pressSend();

    await waitFor(() =>
      expect(feedback.alert).toHaveBeenCalledWith('AppNameId is required but not available', undefined),
    );
    await settle(rendered.queryClient);
    expect(sent()).toHaveLength(0);
  });

  it('sends nothing for a message of blanks, and one request for a double press', async () => {
    // The answer is held until release is called, which keeps the request in flight while the test
    // presses again and looks at the loader.
    const answer = heldAnswer({ status: 200, body: { Success: true } });
    double.current.override('POST', '/app/contact', answer.handler);
    const rendered = await openContact();

    // Three blanks satisfy the form's required rule but are turned away by the trim check in
    // handleValidSend, which returns silently. That is why neither a request nor an alert is
    // expected.
    await fill('sam@example.com', '   ');
    pressSend();
    await settle(rendered.queryClient);
    expect(sent()).toHaveLength(0);
    expect(feedback.alert).not.toHaveBeenCalled();

    await type('contactMessageInput', 'Hello');
    pressSend();
    // Both presses come before the button is seen as disabled, so it is the in-flight ref, set
    // synchronously in submit, that holds back the second.
    pressSend();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.getByTestId('contactSendLoader')).toBeTruthy();
    expect(screen.getByTestId('contactSendButton')).toBeDisabled();
    pressSend();
    answer.release();

    await waitFor(() => expect(rootRoutes(rendered)).toEqual(['App']));
    expect(sent()).toHaveLength(1);
  });

  describe('with a site key', () => {
    beforeEach(() => {
      jest.replaceProperty(CONSTANTS, 'RECAPTCHA_SITE_KEY', SITE_KEY);
      act(() => {
        // The blanks around the host name are there to be trimmed before the widget's base URL is
        // built.
        useAppStore.setState({ buildConfig: { ...buildConfig, HostName: '  brovanta.zembra.example ' } });
      });
    });

    // Returns with the challenge requested and the form values waiting for its token. Form
    // validation is asynchronous, so the opening has to be awaited and not checked right after the
    // press.
    const sendThroughCaptcha = async () => {
      const rendered = await openContact();
      await fill('sam@example.com', 'Hello');
      pressSend();
      await waitFor(() => expect(recaptchaFake.open).toHaveBeenCalledTimes(1));
      return rendered;
    };

    it('loads a compact challenge on the trimmed host and sends its token', async () => {
      const rendered = await sendThroughCaptcha();

      expect(recaptchaFake.props).toMatchObject({
        siteKey: SITE_KEY,
        baseUrl: 'https://brovanta.zembra.example',
        size: 'compact',
      });
      expect(screen.getByTestId('contactSendButton')).toBeDisabled();
      // A press while the challenge is open must not open it again; the count stays at one.
      pressSend();
      expect(recaptchaFake.open).toHaveBeenCalledTimes(1);

      act(() => recaptchaFake.verify('token-123'));

      await waitFor(() => expect(rootRoutes(rendered)).toEqual(['App']));
      expect(
        sent().map(request => (request.body as Record<string, unknown>).ContactGoogleRecaptchaResponse),
      ).toEqual(['token-123']);
    });

    // The widget receives its base URL when the screen renders, so no send is needed here. The
    // scheme of the double's address is dropped and https put in front, while a port stays part of
    // the host.
    it('takes the host of the base URL when the build configuration names none', async () => {
      act(() => {
        useAppStore.setState({ buildConfig: { ...buildConfig, HostName: null } });
      });
      await openContact();

      expect(recaptchaFake.props?.baseUrl).toBe(
        `https://${double.current.apiBaseUrl.replace('http://', '')}`,
      );
    });

    it.each([
      ['closing the challenge', () => recaptchaFake.closeChallenge()],
      ['an expired challenge', () => recaptchaFake.expire()],
      ['a challenge error', () => recaptchaFake.fail(new Error('offline'))],
      ['a blank token', () => recaptchaFake.verify('  ')],
      ['no token at all', () => recaptchaFake.verify(undefined)],
    ])('%s drops the submission: nothing sent, the form kept, "Send" enabled again', async (_what, play) => {
      // The challenge is open and the submission pending at this point; each row then ends it
      // without a usable token.
      const rendered = await sendThroughCaptcha();

      act(() => play());

      await waitFor(() => expect(screen.getByTestId('contactSendButton')).toBeEnabled());
      await settle(rendered.queryClient);
      expect(sent()).toHaveLength(0);
      expect(screen.getByTestId('contactMessageInput').props.value).toBe('Hello');
      // A token that arrives after the drop sends the form as it stands.
      act(() => recaptchaFake.verify('late-token'));
      // The drop emptied the pending values, so the late token is sent with the form's current
      // ones.
      await waitFor(() => expect(sent()).toHaveLength(1));
      await settle(rendered.queryClient);
    });

    it('logs the challenge loading and its errors', async () => {
      const log = jest.spyOn(Logger, 'log');
      await sendThroughCaptcha();

      act(() => recaptchaFake.load());
      // The error is passed as a plain string here, which String() leaves unchanged in the logged
      // details.
      act(() => recaptchaFake.fail('network down'));

      expect(log).toHaveBeenCalledWith('Recaptcha loaded on Contact form');
      expect(feedback.logError).toHaveBeenCalledWith('Recaptcha error on Contact form: ', {
        dd: { error: 'network down' },
      });
      log.mockRestore();
    });

    it('sends without a token when the challenge cannot open', async () => {
      // The throw is caught in handleValidSend, which then submits the same values with the token
      // still empty. The mock counts a call that throws, so the helper's check for one opening
      // still holds.
      recaptchaFake.open.mockImplementation(() => {
        throw new Error('no web view');
      });
      const rendered = await sendThroughCaptcha();

      await waitFor(() => expect(rootRoutes(rendered)).toEqual(['App']));
      expect((sent()[0].body as Record<string, unknown>).ContactGoogleRecaptchaResponse).toBe('');
    });

    it('changes nothing once the screen is gone', async () => {
      const rendered = await sendThroughCaptcha();

      // Leaving unmounts the screen and clears the mounted ref, so the token fired next returns
      // early without being kept or sent.
      act(() => rendered.navigationRef.goBack());
      await waitFor(() => expect(rootRoutes(rendered)).toEqual(['App']));
      act(() => recaptchaFake.verify('token-after-leaving'));
      await settle(rendered.queryClient);

      expect(sent()).toHaveLength(0);
      expect(rootRoutes(rendered)).toEqual(['App']);
    });
  });

  it('goes nowhere when the answer lands after the screen was left', async () => {
    const answer = heldAnswer({ status: 200, body: { Success: true } });
    double.current.override('POST', '/app/contact', answer.handler);
    // Profile lies between home and the form on purpose. After the customer leaves, a stray second
    // step back would remove Profile and show up in the routes.
    const home = rootPageOverHome('Profile');
    const rendered = await renderSettledNavigation({
      initialState: { routes: [...home.routes, { name: 'Contact' }], index: 2 },
    });
    await screen.findByTestId('contactEmailInput');

    await fill('sam@example.com', 'Hello');
    pressSend();
    await waitFor(() => expect(sent()).toHaveLength(1));
    act(() => rendered.navigationRef.goBack());
    await waitFor(() => expect(rootRoutes(rendered)).toEqual(['App', 'Profile']));
    answer.release();

    // The event is tracked even though the screen is gone, so waiting for it proves the answer was
    // handled before the routes are compared.
    await waitFor(() => expect(contactEvents()).toHaveLength(1));
    await settle(rendered.queryClient);
    expect(rootRoutes(rendered)).toEqual(['App', 'Profile']);
  });
});
