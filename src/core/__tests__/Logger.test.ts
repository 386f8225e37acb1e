import { DdLogs } from '@datadog/mobile-react-native';

import { Env, Logger } from '@/core';
import { buildConfigFake } from '@test/fakes/expoConstants';

// What the logger read when it loaded, with the build's own configuration.
const FIXED = { WLID: '31', isProductionEnv: true, baseURL: 'https://api.zembra.example' };

const sentAt = (level: 'debug' | 'info' | 'warn' | 'error') => jest.mocked(DdLogs[level]).mock.calls;

afterEach(() => {
  Env.setDebugUrl('');
  Env.setDebugWhiteLabelId(undefined);
});

describe('Logger entries', () => {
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
    Env.setDebugUrl('http://127.0.0.1:9000');
    Env.setDebugWhiteLabelId(99);

    Logger.warn('after override');

    expect(sentAt('warn')[0][1]).toEqual({ extra: FIXED });
  });

  it('reads the build values that hold when it loads', () => {
    buildConfigFake.set({ base_url: 'https://staging.zembra-dev.example', white_label_id: '44' });
    jest.isolateModules(() => {
      const { Logger: freshLogger } = require('@/core/Logger') as typeof import('@/core/Logger');
      const { DdLogs: freshLogs } =
        require('@datadog/mobile-react-native') as typeof import('@datadog/mobile-react-native');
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
    expect(sentAt('info')[0][0]).toBe('[object Object]');
  });
});
