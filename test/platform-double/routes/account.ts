/*
 * Answers login, captcha and profile calls from fixtures and from the state object in the context.
 * Requesting a code passes the captcha check first and the number check second. Logging in
 * compares number and code with state and adds a session to state.sessions, where sessionOf finds
 * it on later requests until a log-off removes it. The name, e-mail and promotion routes check the
 * body before they write to state.account, so a refused call leaves the account as it was.
 */
import { phoneNumberConfigAreas } from '../fixtures/account';
import { ACCEPTED_CAPTCHA_TOKENS, hCaptchaRqData, hCaptchaSiteKey } from '../fixtures/captcha';
import type { Route, RouteContext } from '../types';
import { fail, ok, sessionOf } from './envelope';
import { signedIn } from './session';

/** The session a successful login hands out, as the platform's cookie headers. */
const SESSION_COOKIES = [
  '.ZEMBRA_SESSION=fixture-session; path=/; secure; HttpOnly',
  'ARRAffinity=7f3a; path=/',
];

/**
 * A missing body becomes an empty object, so its fields read as undefined and the handlers' own
 * type checks refuse them. The cast itself checks nothing.
 */
const bodyOf = (context: RouteContext) => (context.request.body ?? {}) as Record<string, unknown>;

/** Everything about the signed-in customer, phone login included, and the captcha's evaluation service. */
export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/Account/HCaptchaSiteKey',
    handler: () => ok({ SiteKey: hCaptchaSiteKey }),
  },
  {
    method: 'POST',
    path: '/user-evaluation/hCaptchaRqData',
    handler: context =>
      typeof bodyOf(context).phoneNumber === 'string'
        ? { status: 200, body: { data: hCaptchaRqData } }
        : { status: 400, body: { error: 'phoneNumber is required' } },
  },
  {
    method: 'POST',
    path: '/Account/RequestPhoneLoginCodeSms',
    handler: context => {
      const token = context.request.headers['h-captcha-response'];
      // Only a request without the header can pass on captchaDisabled. A token that is sent must
      // be in the accepted list even while the captcha is disabled.
      const captchaPassed =
        token === undefined ? context.state.captchaDisabled : ACCEPTED_CAPTCHA_TOKENS.includes(String(token));
      if (!captchaPassed) {
        return fail(400, 'The captcha response is missing or not valid');
      }
      const { PhoneNumber } = bodyOf(context);
      // A plus sign and 6 to 15 digits, with no spaces: "+123456" passes, "+12345" and "+44
      // 123456" do not.
      return typeof PhoneNumber === 'string' && /^\+\d{6,15}$/.test(PhoneNumber)
        ? ok(null)
        : fail(400, 'Please enter a valid phone number');
    },
  },
  {
    method: 'POST',
    path: '/Account/LoginUsingPhoneNumber',
    handler: context => {
      const { phoneNumber, smsCode } = bodyOf(context);
      const { state } = context;
      // A wrong number or code is answered with status 200, so a client has to read Success to
      // notice the refusal.
      if (phoneNumber !== state.account.PhoneNumber || smsCode !== state.smsLoginCode) {
        return { status: 200, body: { Success: false, UserMessage: 'That code is not right', Data: null } };
      }
      // The session handed out is accepted again, also after a sign-out dropped it.
      state.sessions.add(SESSION_COOKIES[0].split(';')[0]);
      // The headers carry the cookies with their attributes, while the set holds just
      // ".ZEMBRA_SESSION=fixture-session", the form sessionOf compares with each part of a Cookie
      // header.
      return { ...ok(null), headers: { 'set-cookie': SESSION_COOKIES } };
    },
  },
  {
    method: 'POST',
    path: '/Account/LogOff',
    handler: ({ request, state }) => {
      const session = sessionOf(request.headers.cookie, state.sessions);
      // Signing out without a known session succeeds too, so a repeated call does no harm. Other
      // sessions in the set stay.
      if (session) {
        state.sessions.delete(session);
      }
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/Account/Anonymize',
    handler: signedIn(() => ({ status: 200, body: { Success: true, ErrorCodes: [], ErrorMessage: null } })),
  },
  {
    method: 'PUT',
    path: '/Account/CustomerName',
    handler: signedIn(context => {
      const { CustomerName } = bodyOf(context);
      // Trimming serves the blank check alone; an accepted name is stored with its outer spaces.
      if (typeof CustomerName !== 'string' || CustomerName.trim() === '') {
        return fail(400, 'Please enter your name');
      }
      context.state.account.CustomerName = CustomerName;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/Account/SetEmailAddress',
    handler: signedIn(context => {
      const { Email } = bodyOf(context);
      if (typeof Email !== 'string' || !Email.includes('@')) {
        return fail(400, 'Please enter a valid e-mail address');
      }
      context.state.account.EmailAddress = Email;
      return ok(null);
    }),
  },
  {
    method: 'PUT',
    path: '/Account/SmsPromotionsEnabledFlag',
    handler: signedIn(context => {
      const { Enabled } = bodyOf(context);
      if (typeof Enabled !== 'boolean') {
        return fail(400, 'Enabled must be true or false');
      }
      context.state.account.SmsPromotionsEnabled = Enabled;
      return ok(null);
    }),
  },
  {
    method: 'PUT',
    path: /^\/Account\/consent\/(true|false)$/,
    // An answered request is not asked again.
    handler: signedIn(({ state }) => {
      // Consent and refusal end alike: the value in the path is not read. The request is replaced
      // by a copy, so an object shared with other holders keeps its flag.
      if (state.account.ConsentRequest) {
        state.account.ConsentRequest = { ...state.account.ConsentRequest, RequestConsent: false };
      }
      return ok(null);
    }),
  },
  {
    method: 'PUT',
    path: '/Account/ApnToken',
    handler: context => {
      const { wlid, deviceId, id } = bodyOf(context);
      return typeof wlid === 'number' && typeof deviceId === 'string' && typeof id === 'string'
        ? ok(null)
        : fail(400, 'wlid, deviceId and id are required');
    },
  },
  {
    method: 'GET',
    path: '/Account/PhoneNumberConfig',
    handler: ({ request }) => {
      const latitude = Number(request.query.Latitude);
      const longitude = Number(request.query.Longitude);
      if (request.query.Latitude === undefined || request.query.Longitude === undefined) {
        return fail(400, 'A position is required');
      }
      // All four bounds are inclusive, and the first match in list order wins where areas overlap.
      // A position that is not a number becomes NaN, fails each comparison and ends in the 404.
      const area = phoneNumberConfigAreas.find(
        ({ latitude: [south, north], longitude: [west, east] }) =>
          latitude >= south && latitude <= north && longitude >= west && longitude <= east,
      );
      return area ? ok(area.config) : fail(404, 'No phone number rules for this position');
    },
  },
];
