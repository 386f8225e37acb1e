/*
 * Plants known secrets in many kinds of values and checks that none of them shows up where the app
 * reports things. Each value is sent through the logger, the direct monitoring logs and an
 * analytics event, and the recorded calls are then turned into text and searched. The same shapes
 * also go through the browser build's console output and the error event mapper, and one test uses
 * a real failed request. The last two groups guard the other side: harmless fields must survive,
 * and `maskText` must cut no more than it should.
 */
import { DdLogs, DdRum } from '@datadog/mobile-react-native';
import axios, { AxiosHeaders } from 'axios';
import { inspect } from 'util';

import { sendEvent } from '@/analytics/sendEvent';
import { Logger } from '@/core/Logger';
import { MASKED, maskText } from '@/core/logMasking';
import { monitoringLogs } from '@/core/monitoring/monitoringLogs';
import { createDatadogConfig } from '@/core/monitoring/datadogConfig';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

/**
 * The three values must be distinctive, because the checks search whole outputs for them; a short
 * or common value could match by accident.
 */
const SECRET = 's3cr3t-planted';
const CARD = '4242424242424242';
const CODE = '918273';

/**
 * A class instance rather than a plain object, so a walk that handles only plain records would let
 * the token through.
 */
class Session {
  userId = 5;
  token = SECRET;
}

/**
 * The private field does not show up among the object's keys. The password appears only when
 * `toJSON` runs, as `JSON.stringify` does, so masking has to look at that result too.
 */
class Credentials {
  readonly #password = SECRET;
  toJSON() {
    return { user: 'ann', password: this.#password };
  }
}

/** The shapes the masking walks, each holding a planted secret. */
const SHAPES: [shape: string, value: unknown][] = [
  [
    "the HTTP library's headers object",
    new AxiosHeaders({ Authorization: `Bearer ${SECRET}`, Cookie: `sid=${SECRET}`, Accept: 'json' }),
  ],
  ['a class with a token field', new Session()],
  ['an object whose toJSON holds a password', { toJSON: () => ({ password: SECRET }) }],
  ['a class whose toJSON holds a password', new Credentials()],
  ["a card record's number", { card: { number: CARD } }],
  ['a number beside the card fields', { number: CARD, expMonth: 12, expYear: 2030, brand: 'visa' }],
  ["a payment method's number", { paymentMethod: { number: CARD } }],
  ["the login's code beside the phone number", { phoneNumber: '+447700900123', code: CODE }],
  ['a code in a login record', { login: { code: CODE } }],
  ['a code in an SMS record', { sms: { code: CODE } }],
  ['a one-time code', { otp: CODE }],
  ["the captcha's request key", { rqkey: SECRET, 'h-captcha-rqkey': SECRET }],
  ['an address whose query carries a token', `https://pay.example/session/9?token=${SECRET}#${SECRET}`],
  ['a request path whose query carries a token', `/Account/Session?token=${SECRET}`],
  [
    'headers flattened into one text',
    `Accept: application/json\r\nAuthorization: Bearer ${SECRET}\r\nCookie: sid=${SECRET}; theme=${SECRET}`,
  ],
  ['a request body written as text', `{"password":"${SECRET}","smsCode":"${CODE}"}`],
  [
    'an error message quoting a request',
    new Error(`POST https://api.example/Account/LogOn?session=${SECRET} refused: token=${SECRET}`),
  ],
];

// What reached an outlet, class instances and error texts included.
const readable = (calls: unknown) => `${JSON.stringify(calls)}\n${inspect(calls, { depth: null })}`;

/**
 * Gathers the four log levels and the recorded user actions, so a secret is found whichever way it
 * left.
 */
const monitoringOutput = () =>
  readable([
    (['debug', 'info', 'warn', 'error'] as const).map(level => jest.mocked(DdLogs[level]).mock.calls),
    jest.mocked(DdRum.addAction).mock.calls,
  ]);

const expectNoSecretIn = (output: string) => {
  // The whole list is checked for each shape, although a shape usually plants just one or two of
  // the values.
  for (const secret of [SECRET, CARD, CODE]) {
    expect(output).not.toContain(secret);
  }
};

/** Hands the value to every outlet: the logger's fields and message, the direct logs, an event. */
const logEverywhere = (
  logger: typeof Logger,
  logs: typeof monitoringLogs,
  send: typeof sendEvent,
  value: unknown,
) => {
  // The value is placed directly, in a nested record and inside a list, so the masking has to
  // descend through all three.
  logger.error('Request failed', { dd: { value, nested: { deeper: [value] } } });
  logger.warn(value);
  logs.error('Request failed', { value });
  // Values that are not strings are replaced by a fixed text here; as fields they were already
  // sent in the line before.
  logs.info(typeof value === 'string' ? value : 'Request failed');
  send('request_failed', { value } as never);
};

describe('planted secrets', () => {
  it.each(SHAPES)('in %s reach no log entry, breadcrumb or event', (_shape, value) => {
    logEverywhere(Logger, monitoringLogs, sendEvent, value);

    expectNoSecretIn(monitoringOutput());
  });

  it.each(SHAPES)('in %s reach no console line of the browser build', (_shape, value) => {
    // This local name hides the global `console` for the rest of the test, hence `global.console`
    // inside the callback.
    const console = (['debug', 'info', 'warn', 'error'] as const).map(level =>
      jest.spyOn(global.console, level).mockImplementation(() => undefined),
    );
    jest.isolateModules(() => {
      // The browser client must be put in place before the requires below, since they pick up the
      // client as they load. `doMock` is used because, unlike `mock`, it is not moved to the top
      // of the file.
      jest.doMock('@/core/monitoring/monitoringClient', () =>
        jest.requireActual('@/core/monitoring/monitoringClient.web'),
      );
      const browser = {
        logger: (require('@/core/Logger') as typeof import('@/core/Logger')).Logger,
        logs: (
          require('@/core/monitoring/monitoringLogs') as typeof import('@/core/monitoring/monitoringLogs')
        ).monitoringLogs,
        send: (require('@/analytics/sendEvent') as typeof import('@/analytics/sendEvent')).sendEvent,
      };
      logEverywhere(browser.logger, browser.logs, browser.send, value);
    });

    const printed = readable(console.map(spy => spy.mock.calls));
    // Guards against an empty success: if nothing had been printed, the search for secrets would
    // pass without proving anything.
    expect(printed).toContain('Request failed');
    expectNoSecretIn(printed);
    console.forEach(spy => spy.mockRestore());
  });

  it.each(SHAPES)('in %s reach no error event the monitoring client keeps', (_shape, value) => {
    const mapper = createDatadogConfig({ isProd: true }).rumConfiguration?.errorEventMapper;
    // Errors supply both message and stack, because the stack repeats the message and with it the
    // secret. Values without a text of their own get 'Failed' and are tested through `context`
    // alone.
    const text =
      value instanceof Error
        ? `${value.message}\n${value.stack}`
        : typeof value === 'string'
        ? value
        : 'Failed';
    const event = { message: text, stacktrace: text, context: { value } } as Parameters<
      NonNullable<typeof mapper>
    >[0];

    expectNoSecretIn(readable(mapper?.(event)));
  });

  describe('in a failed request of the HTTP library', () => {
    const double = usePlatformDouble();

    it('reach no log entry, with the library’s own error logged whole', async () => {
      double.current.override('GET', '/Account/AppConfig', () => fail(500, 'Nope'));
      // The rejection is caught and returned as a value. The library's error keeps the request's
      // configuration, so the header, cookie and token planted here travel inside it.
      const failure: unknown = await axios
        .create({ baseURL: double.current.apiBaseUrl })
        .get('/Account/AppConfig', {
          headers: { Authorization: `Bearer ${SECRET}`, Cookie: `sid=${SECRET}` },
          params: { token: SECRET, lat: 51.5 },
        })
        .catch((error: unknown) => error);
      // Makes sure the request really failed in the library; a successful response would make the
      // checks below meaningless.
      expect(axios.isAxiosError(failure)).toBe(true);

      logEverywhere(Logger, monitoringLogs, sendEvent, failure);

      const output = monitoringOutput();
      expectNoSecretIn(output);
      // The mask shows that the secrets were replaced rather than the error left out, and the
      // status text in the next check shows that the entry is still useful.
      expect(output).toContain(MASKED);
      expect(output).toContain('Request failed with status code 500');
    });
  });
});

describe('fields that only look like secrets', () => {
  // These are near misses of the shapes above. `number` is masked in a card but kept in a street,
  // and `code` is masked beside a phone number but kept in an error.
  it.each<[string, Record<string, unknown>]>([
    ['a number outside a card', { attempt: { number: 3 }, street: { number: '12' } }],
    ['an error code', { error: { code: 'ERR_NETWORK', message: 'Network Error' } }],
    ['a country code beside a phone prefix', { countryCode: 'GB', phonePrefix: '+44' }],
    ['an address without a query', { url: 'https://api.example/Order/Order' }],
    ['a text that names a token without one', { message: 'Push token upload failed' }],
    ['a tally of one-time code sources', { otp_source: 'clipboard', attempt_number: 2 }],
  ])('keep %s as it was', (_case, fields) => {
    Logger.info('m', { dd: fields });

    // The entry also carries the logger's fixed fields, so only the given ones are compared.
    expect(jest.mocked(DdLogs.info).mock.calls[0][1]).toEqual({ extra: expect.objectContaining(fields) });
  });
});

describe('maskText', () => {
  // Addresses lose their query, fragment and login part, while the words after them stay, as
  // '(500)' does. A secret header is masked to the end of its line, so both cookies go and 'Host:
  // x' remains. In 'token=abc&step=2' the mask stops at the '&'. A '#' outside an address, as in
  // 'Order #5', is left alone.
  it.each([
    [
      'GET https://api.example/Order/Order?orderId=5#top failed',
      'GET https://api.example/Order/Order failed',
    ],
    ['at https://ann:pw@pay.example/s/9', 'at https://pay.example/s/9'],
    ['GET /PhoneNumberConfig?Latitude=51.5&Longitude=-0.1 (500)', 'GET /PhoneNumberConfig (500)'],
    ['Authorization: Bearer abc.def==', `Authorization: ${MASKED}`],
    ['Accept: json\nCookie: sid=1; theme=dark\nHost: x', `Accept: json\nCookie: ${MASKED}\nHost: x`],
    ['{"password":"p4ss","user":"ann"}', `{"password":"${MASKED}","user":"ann"}`],
    ["{ smsCode: '123456' }", `{ smsCode: '${MASKED}' }`],
    ['token=abc&step=2', `token=${MASKED}&step=2`],
    ['refused: h-captcha-response=xyz', `refused: h-captcha-response=${MASKED}`],
    ['Order #5 is ready', 'Order #5 is ready'],
    ['Push token upload failed: Network Error', 'Push token upload failed: Network Error'],
    ['tokenKey: ably', 'tokenKey: ably'],
  ])('writes %j as %j', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
