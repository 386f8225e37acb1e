/*
 * Checks what the logger hands to the monitoring library's `DdLogs` when it is called with
 * messages, context fields and errors. The tests call `Logger` and then read the recorded calls of
 * the matching `DdLogs` function, where the text is the first argument and an object with `extra`
 * the second. The first group pins how arguments become text and fields, the second that a failing
 * send does not reach the caller, and the third that secrets are masked before they leave.
 * Comparisons of whole call lists need those records to be empty when a test starts.
 */
import { DdLogs } from '@datadog/mobile-react-native';

import { Env } from '@/core/Env';
import { Logger } from '@/core/Logger';
import { MASKED } from '@/core/logMasking';
import { buildConfigFake } from '@test/fakes/expoConstants';

// What the logger read when it loaded, with the build's own configuration.
const FIXED = { WLID: '31', isProductionEnv: true, baseURL: 'https://api.zembra.example' };

const sentAt = (level: 'debug' | 'info' | 'warn' | 'error') => jest.mocked(DdLogs[level]).mock.calls;

// `Env` is shared by the tests here, so an override left in place would carry over into the next
// one.
afterEach(() => {
  Env.setDebugUrl('');
  Env.setDebugWhiteLabelId(undefined);
});

describe('Logger entries', () => {
  // The first argument with a `dd` key supplies the fields, even when it is also the message;
  // strings and errors after the message leave no trace. Its fields go over the fixed ones, so `{
  // dd: { WLID: 7 } }` turns WLID '31' into 7 and keeps the other two. `Object.create(null)` has
  // no `toString`, so a plain `String()` call would throw on it.
  it.each([
    ['a message alone', ['Menu downloaded'], 'Menu downloaded', FIXED],
    [
      'a context with fields',
      ['Order created', { dd: { orderId: 5, flow: 'order_creation' } }],
      'Order created',
      { ...FIXED, orderId: 5, flow: 'order_creation' },
    ],
    ['a field that replaces a fixed one', ['m', { dd: { WLID: 7 } }], 'm', { ...FIXED, WLID: 7 }],
    ['a context in third place', ['m', 'ignored', { dd: { step: 3 } }], 'm', { ...FIXED, step: 3 }],
    [
      'two contexts, of which the first counts',
      ['m', { dd: { a: 1 } }, { dd: { b: 2 } }],
      'm',
      { ...FIXED, a: 1 },
    ],
    ['a bare error after the message', ['m', new Error('lost')], 'm', FIXED],
    ['a context without fields', ['m', { dd: undefined }], 'm', FIXED],
    ['a context that is the message', [{ dd: { a: 1 } }], '[object Object]', { ...FIXED, a: 1 }],
    ['an error object as the message', [new TypeError('bad input')], 'TypeError: bad input', FIXED],
    ['a record as the message', [{ reason: 'x' }], '[object Object]', FIXED],
    ['a record without a prototype as the message', [Object.create(null)], '[object Object]', FIXED],
    ['a number as the message', [404], '404', FIXED],
  ])('with %s', (_case, args, message, extra) => {
    Logger.info(...args);

    // Comparing the whole list also proves that one call sends exactly one entry.
    expect(sentAt('info')).toEqual([[message, { extra }]]);
  });

  it.each([
    ['log', 'debug'],
    ['info', 'info'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s sends at %s level', (operation, level) => {
    Logger[operation]('[CODE_PUSH] sync done');

    expect(sentAt(level)).toEqual([['[CODE_PUSH] sync done', { extra: FIXED }]]);
  });

  it('sends nothing when called without an argument', () => {
    Logger.log();

    expect(DdLogs.debug).not.toHaveBeenCalled();
  });

  it('keeps the context it read at load after debug overrides of the environment', () => {
    // `Logger` was imported before these overrides, so its fixed fields must still show '31' and
    // the production address, not 99 and the local one.
    Env.setDebugUrl('http://127.0.0.1:9000');
    Env.setDebugWhiteLabelId(99);

    Logger.warn('after override');

    expect(sentAt('warn')[0][1]).toEqual({ extra: FIXED });
  });

  it('reads the build values that hold when it loads', () => {
    // The values have to be in place before the require below, since the logger reads them while
    // it loads.
    buildConfigFake.set({ base_url: 'https://staging.zembra-dev.example', white_label_id: '44' });
    jest.isolateModules(() => {
      const { Logger: freshLogger } = require('@/core/Logger') as typeof import('@/core/Logger');
      // The isolated registry has its own copy of the monitoring library, so the fresh logger's
      // calls are not recorded on the `DdLogs` imported at the top.
      const { DdLogs: freshLogs } =
        require('@datadog/mobile-react-native') as typeof import('@datadog/mobile-react-native');
      // Resetting between loading and sending tells the two moments apart: a logger that read its
      // values on sending would report the default ones.
      buildConfigFake.reset();

      freshLogger.info('m');

      expect(jest.mocked(freshLogs.info).mock.calls[0][1]).toEqual({
        extra: { WLID: '44', isProductionEnv: false, baseURL: 'https://staging.zembra-dev.example' },
      });
    });
  });
});

describe('Logger failures', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('writes a send that fails at once to the developer console and returns normally', () => {
    const failure = new Error('native module missing');
    // Only the next call throws; after that the mock behaves as before.
    jest.spyOn(DdLogs, 'error').mockImplementationOnce(() => {
      throw failure;
    });

    expect(() => Logger.error('m')).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it('writes a send that fails later to the developer console', async () => {
    const failure = new Error('upload refused');
    jest.spyOn(DdLogs, 'info').mockImplementationOnce(() => Promise.reject(failure));

    Logger.info('m');
    // The rejection is handled in a microtask after `Logger.info` has returned. `setImmediate`
    // fires once the pending microtasks have run, so the console line must exist by then.
    await new Promise(resolve => setImmediate(resolve));

    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it('survives a message whose text form throws', () => {
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };

    expect(() => Logger.info(hostile)).not.toThrow();
    // The entry is not dropped: a message that cannot become text goes out under the same words as
    // a plain record.
    expect(sentAt('info')[0][0]).toBe('[object Object]');
  });
});

describe('Logger masking of secrets', () => {
  const SECRET = 's3cr3t-value';
  const sentExtra = () => (sentAt('info')[0][1] as { extra: Record<string, unknown> }).extra;

  // The field's name decides, whatever its case, and the value is replaced whole: a list of two
  // cookies becomes one mask, and the number 123456 is masked like the text. `tokenKey` stays
  // because it only names a key, and `true`, `null` and `undefined` stay because they reveal
  // nothing.
  it.each([
    ['cookie', { cookie: SECRET }, { cookie: MASKED }],
    [
      'a set-cookie header',
      { headers: { 'set-cookie': [SECRET, SECRET] } },
      { headers: { 'set-cookie': MASKED } },
    ],
    [
      'a Cookie header',
      { request: { headers: { Cookie: SECRET, Accept: 'json' } } },
      { request: { headers: { Cookie: MASKED, Accept: 'json' } } },
    ],
    ['the stored session cookie', { authCookie: SECRET }, { authCookie: MASKED }],
    ['authorization', { Authorization: `Bearer ${SECRET}` }, { Authorization: MASKED }],
    ['a token', { token: SECRET, tokenKey: 'ably' }, { token: MASKED, tokenKey: 'ably' }],
    ['a device token', { deviceToken: SECRET }, { deviceToken: MASKED }],
    [
      'a client secret',
      { data: { PaymentIntentClientSecret: SECRET } },
      { data: { PaymentIntentClientSecret: MASKED } },
    ],
    ['a password', { user: { password: SECRET } }, { user: { password: MASKED } }],
    ['an SMS code', { smsCode: 123456, sms_code: '123456' }, { smsCode: MASKED, sms_code: MASKED }],
    [
      'a captcha token',
      { hCaptchaToken: SECRET, recaptchaToken: SECRET },
      { hCaptchaToken: MASKED, recaptchaToken: MASKED },
    ],
    ['the captcha answer header', { 'h-captcha-response': SECRET }, { 'h-captcha-response': MASKED }],
    ['a card number', { card: { cardNumber: 4242424242424242 } }, { card: { cardNumber: MASKED } }],
    ['a card security code', { cvc: '123', CVV: '123' }, { cvc: MASKED, CVV: MASKED }],
    [
      'a secret in a list',
      { attempts: [{ token: SECRET }, { step: 2 }] },
      { attempts: [{ token: MASKED }, { step: 2 }] },
    ],
    [
      'a secret deep down',
      { a: { b: { c: { d: { secret: SECRET } } } } },
      { a: { b: { c: { d: { secret: MASKED } } } } },
    ],
    [
      'flags about secrets',
      { hasClientSecret: true, authCookie: null, token: undefined },
      { hasClientSecret: true, authCookie: null, token: undefined },
    ],
    ['harmless fields', { orderId: 5, voucherApplied: 'yes' }, { orderId: 5, voucherApplied: 'yes' }],
  ])('masks %s', (_case, fields, masked) => {
    Logger.info('m', { dd: fields });

    // `toEqual` treats an undefined property like an absent one, so the case with `token:
    // undefined` passes whether the field is kept or left out.
    expect(sentExtra()).toEqual({ ...FIXED, ...masked });
  });

  it('masks a secret inside an error object and leaves the caller’s fields untouched', () => {
    // Mimics an HTTP error, which carries the request's headers as an extra property on the error
    // object.
    const failure = Object.assign(new Error('refused'), { config: { headers: { Cookie: SECRET } } });
    const fields = { error: failure };

    Logger.info('m', { dd: fields });

    expect(JSON.stringify(sentExtra())).not.toContain(SECRET);
    expect(sentExtra().error).toEqual(expect.objectContaining({ message: 'refused', name: 'Error' }));
    // The mask must go into a copy. Writing it into the original would change the cookie that the
    // caller still holds.
    expect(failure.config.headers.Cookie).toBe(SECRET);
    expect(fields.error).toBe(failure);
  });

  it('survives a loop in its fields without letting a secret through', () => {
    const looped: Record<string, unknown> = { token: SECRET };
    // Following this reference without a stop would recurse until the stack overflows.
    looped.self = looped;

    expect(() => Logger.info('m', { dd: { looped } })).not.toThrow();
    expect(sentExtra().looped).toEqual({ token: MASKED, self: '[...]' });
  });

  it('sends entries without secrets as they were given', () => {
    const when = new Date(0);
    const error = new TypeError('x');

    Logger.info('m', { dd: { when, error } });

    // `toBe` compares identity: with nothing to mask, the very same objects are passed on, so a
    // date or an error keeps its class.
    expect(sentExtra().when).toBe(when);
    expect(sentExtra().error).toBe(error);
  });
});
