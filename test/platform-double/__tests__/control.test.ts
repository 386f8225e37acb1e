/*
 * Runs a platform double over HTTP and talks to it through two clients: one calls the API as an
 * app does, the other calls the `/__double` control routes that change how the API answers. The
 * tests mostly set a switch through the control and then read its effect through the API, the
 * request log or the recorded announcements. In the first block `started` remembers each double so
 * that the hook after each test can stop it. The last block uses no control route: it moves a fake
 * clock and watches an order advance, so it starts and stops its double itself.
 */
import axios, { type AxiosInstance } from 'axios';

import { FIXTURE_SESSION } from '../fixtures/session';
import { sohoCreationBody } from '../helpers';
import { startPlatformDouble, type PlatformDouble } from '../server';

const BURGER = 510001;

/**
 * Shared by every creation here. Posting it twice still gives two orders with their own ids, which
 * the cut test relies on.
 */
const creationBody = sohoCreationBody([[BURGER]]);

/** A double as `npm run web` starts it, under the web app's API prefix, and clients of it. */
const startWithControl = async (options: Parameters<typeof startPlatformDouble>[0] = {}) => {
  // Filled by the `announce` callback in call order, so a test can compare channels and payloads
  // as exact pairs.
  const announced: Array<[string, unknown]> = [];
  // The caller's options are spread last and win over these defaults: `{ control: false }`
  // switches the control off, and a passed `announce` would leave `announced` empty.
  const double = await startPlatformDouble({
    apiPrefix: '/api',
    control: true,
    announce: (channel, data) => announced.push([channel, data]),
    ...options,
  });
  const api = axios.create({
    baseURL: double.apiBaseUrl,
    headers: { Cookie: FIXTURE_SESSION },
    // Error statuses resolve like any other answer, so a test can read a 404 or 503 directly. A
    // connection that breaks still rejects.
    validateStatus: () => true,
  });
  // The control hangs off the origin, outside the `/api` prefix that the API client uses.
  const control = axios.create({ baseURL: `${double.origin}/__double`, validateStatus: () => true });
  return { double, api, control, announced };
};

/** Creates and submits one Soho collection order; its id. */
const placeOrder = async (api: AxiosInstance): Promise<number> => {
  const orderId = (await api.post('/Order/Order', creationBody)).data.Data.OrderId as number;
  await api.post('/Order/SubmitOrder', { OrderId: orderId, PaymentAccountId: 77001 });
  return orderId;
};

/**
 * An answer without data gives undefined instead of throwing, so the caller's comparison shows the
 * mismatch.
 */
const statusOf = async (api: AxiosInstance, orderId: number) =>
  (await api.get('/order/fulfillmentstatus', { params: { orderId } })).data.Data?.StatusId;

describe("the double's control", () => {
  // Belongs to the current test: `started` adds to it and the hook below stops and clears it, even
  // when an assertion fails halfway.
  let running: PlatformDouble[] = [];
  const started = async (options?: Parameters<typeof startPlatformDouble>[0]) => {
    const handle = await startWithControl(options);
    running.push(handle.double);
    return handle;
  };
  afterEach(async () => {
    jest.useRealTimers();
    await Promise.all(running.map(double => double.stop()));
    running = [];
  });

  it('is refused by a double that does not run it, which answers the API all the same', async () => {
    const { api, control } = await started({ control: false });

    const answers = await Promise.all([
      control.get('/requests'),
      control.post('/slow', { ms: 1000 }),
      control.post('/order-status', { orderId: 880530, statusId: 'preparing' }),
    ]);

    expect(answers.map(answer => answer.status)).toEqual([404, 404, 404]);
    expect(answers[0].data).toEqual({ error: "The double's control is not running here" });
    expect((await api.get('/Account/AppConfig')).status).toBe(200);
  });

  it('reads the request log, saying only that a session cookie was sent', async () => {
    const { api, control } = await started();
    await api.get('/Account/AccountDetails', { params: { deviceId: 'device-1' } });
    await api.post('/Account/AppConfig', { a: 1 });

    const all = (await control.get('/requests')).data.requests;
    // Indexes start at 0 and `since` is inclusive: with two entries logged, `since: 1` gives back
    // just the second. The control's own reads are not logged, or the earlier one would appear
    // here too.
    const later = (await control.get('/requests', { params: { since: 1 } })).data.requests;

    expect(all.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /Account/AccountDetails',
      'POST /Account/AppConfig',
    ]);
    expect(all[0]).toMatchObject({
      index: 0,
      query: { deviceId: 'device-1' },
      headers: { cookie: '(sent)' },
    });
    expect(later).toEqual([all[1]]);
  });

  it('makes every answer slow until set back to 0', async () => {
    const { api, control } = await started();
    expect((await control.post('/slow', { ms: 400 })).data).toEqual({ slowMs: 400 });

    const began = Date.now();
    const answer = await api.get('/Account/AppConfig');
    const slowFor = Date.now() - began;
    await control.post('/slow', { ms: 0 });

    expect(answer.status).toBe(200);
    // Only a lower bound can be checked, because a busy machine may add its own time to the 400
    // ms.
    expect(slowFor).toBeGreaterThanOrEqual(400);
  });

  it('fails a route N times with a status and a platform error, then answers again', async () => {
    const { api, control } = await started();
    // The path carries the `/api` prefix here and goes without it in the cut test; both forms
    // reach the route.
    await control.post('/fail', {
      method: 'GET',
      path: '/api/Account/AppConfig',
      times: 2,
      status: 503,
      code: 1000,
      message: 'The platform is down',
    });

    // The two calls run one after the other and use up `times: 2`, so the third is the first to
    // get a normal answer.
    const answers = [await api.get('/Account/AppConfig'), await api.get('/Account/AppConfig')];
    const third = await api.get('/Account/AppConfig');

    expect(answers.map(answer => [answer.status, answer.data])).toEqual(
      answers.map(() => [
        503,
        {
          Success: false,
          UserMessage: 'The platform is down',
          DeveloperMessage: 'The platform is down',
          Code: 1000,
          Data: null,
        },
      ]),
    );
    expect(third.data.Success).toBe(true);
  });

  it("cuts a route's answer after the platform took it: the connection drops, or the body breaks off", async () => {
    const { api, control } = await started();
    const create = async () => (await api.post('/Order/Order', creationBody)).data.Data.OrderId as number;
    const [dropped, garbled] = [await create(), await create()];
    // Cuts on the same route are used up in the order they were set: the first submission is
    // dropped and the second garbled.
    await control.post('/cut', { method: 'POST', path: '/Order/SubmitOrder', mode: 'drop' });
    await control.post('/cut', { method: 'POST', path: '/Order/SubmitOrder', mode: 'garble' });

    // A dropped connection rejects with an error that has no `response`, hence undefined. Had an
    // answer come, the string 'answered' would fail the check below.
    const noAnswer = await api.post('/Order/SubmitOrder', { OrderId: dropped }).then(
      () => 'answered',
      (error: { response?: unknown }) => error.response,
    );
    // The identity transform keeps the body as raw text, so the test can parse it and see where it
    // breaks off.
    const broken = await api.post(
      '/Order/SubmitOrder',
      { OrderId: garbled },
      { transformResponse: raw => raw },
    );
    // Both orders are in the history, newest first, although neither submission was answered
    // properly. This shows that the platform took them before the cut.
    const history = (await api.get('/orderhistory/orders')).data.Data;

    expect(noAnswer).toBeUndefined();
    expect(broken.status).toBe(200);
    expect(() => JSON.parse(broken.data)).toThrow(SyntaxError);
    expect(history.slice(0, 2).map((entry: { OrderId: number }) => entry.OrderId)).toEqual([
      garbled,
      dropped,
    ]);
    expect((await api.post('/Order/SubmitOrder', { OrderId: garbled })).data.Success).toBe(true);
  });

  it('holds a configuration outage for N seconds, for the configuration alone', async () => {
    const { api, control } = await started();
    await control.post('/config-outage', { seconds: 60 });

    const during = [await api.get('/Account/AppConfig'), await api.get('/Build/AppConfig/31')];
    const elsewhere = await api.get('/map/DeliveryLocationForms');
    // Zero seconds ends the outage at once, so the test need not wait out the 60.
    await control.post('/config-outage', { seconds: 0 });

    expect(during.map(answer => answer.status)).toEqual([500, 500]);
    expect(elsewhere.status).toBe(200);
    expect((await api.get('/Account/AppConfig')).status).toBe(200);
  });

  it("moves an order's status at once and announces it on the order's and the user's channels", async () => {
    const { api, control, announced } = await started();
    const orderId = await placeOrder(api);

    const moved = await control.post('/order-status', { orderId, statusId: 'ready-to-collect' });
    const unknown = await control.post('/order-status', { orderId: 1, statusId: 'preparing' });
    const badStatus = await control.post('/order-status', { orderId, statusId: 'teleported' });

    expect(moved.data).toEqual({ orderId, statusId: 'ready-to-collect' });
    expect(await statusOf(api, orderId)).toBe('ready-to-collect');
    // The exact list also proves that placing the order and the two refused moves announced
    // nothing.
    expect(announced).toEqual([
      [`brovanta:order:status:${orderId}`, { data: { statusId: 'ready-to-collect' } }],
      ['brovanta:order:created:4021', { data: { statusId: 'ready-to-collect' } }],
    ]);
    expect([unknown.status, badStatus.status]).toEqual([404, 400]);
  });

  it.each([
    ['no path', '/fail', { times: 1 }],
    ['a success status', '/fail', { path: '/Order/SubmitOrder', status: 200 }],
    ['an unknown cut', '/cut', { path: '/Order/SubmitOrder', mode: 'slowly' }],
    ['a negative delay', '/slow', { ms: -1 }],
    ['a body that is not JSON', '/slow', 'fast please'],
  ])('refuses a switch with %s and changes nothing', async (_, path, body) => {
    const { api, control } = await started();

    // The content type is set by hand because one row sends a bare string, which axios would not
    // label as JSON on its own.
    const answer = await control.post(path, body, { headers: { 'content-type': 'application/json' } });

    expect(answer.status).toBe(400);
    expect(typeof answer.data.error).toBe('string');
    expect((await api.post('/Order/SubmitOrder', { OrderId: 880530 })).status).toBe(200);
  });
});

describe('orders of a double that moves them on', () => {
  it('walk through their statuses by themselves over a few minutes, each step announced', async () => {
    // Must come before the double starts, so that its timers are fake ones. The three functions
    // left real keep Node's network calls completing while the clock stands still; faking them
    // could leave the awaited requests hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { double, api, announced } = await startWithControl({ progressOrders: true });
    try {
      const orderId = await placeOrder(api);
      const seen = [await statusOf(api, orderId)];
      // The steps add up to minutes 1, 3 and 5, at which the order is preparing, ready to collect
      // and completed. Reading the status after each step catches the ones in between.
      for (const minutes of [1, 2, 2]) {
        jest.advanceTimersByTime(minutes * 60 * 1000);
        seen.push(await statusOf(api, orderId));
      }

      expect(seen).toEqual(['accepted', 'preparing', 'ready-to-collect', 'completed']);
      // Each move is also announced on the user's channel, so the filter keeps one entry per step.
      // 'accepted' is missing because it is the starting status, not a move.
      expect(announced.filter(([channel]) => channel.includes(':status:')).map(([, data]) => data)).toEqual(
        ['preparing', 'ready-to-collect', 'completed'].map(statusId => ({ data: { statusId } })),
      );
    } finally {
      // Real timers return first, so the shutdown does not wait on a clock that nobody advances.
      jest.useRealTimers();
      await double.stop();
    }
  });
});
