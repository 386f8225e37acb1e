import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the stand-in received. */
export interface FlagServiceRequest {
  method: string;
  /** Path below the origin, e.g. "/auth/v2/auth". */
  path: string;
  query: Record<string, string>;
}

export interface FlagServiceStandIn {
  /** The four service addresses (and telemetry) to hand the flag SDK as its `urls`. */
  urls: { sdk: string; events: string; auth: string; streaming: string; telemetry: string };
  requests: FlagServiceRequest[];
  requestsTo(path: string): FlagServiceRequest[];
  stop(): Promise<void>;
}

/** A flag definition as the service sends it: on for everyone. */
export const flagOnForEveryone = (name: string) => ({
  name,
  trafficTypeName: 'user',
  killed: false,
  status: 'ACTIVE',
  defaultTreatment: 'on',
  changeNumber: 1,
  seed: 1,
  trafficAllocation: 100,
  trafficAllocationSeed: 1,
  algo: 2,
  conditions: [
    {
      conditionType: 'ROLLOUT',
      matcherGroup: {
        combiner: 'AND',
        matchers: [
          { keySelector: { trafficType: 'user', attribute: null }, matcherType: 'ALL_KEYS', negate: false },
        ],
      },
      partitions: [{ treatment: 'on', size: 100 }],
      label: 'default rule',
    },
  ],
  configurations: {},
});

const json = (res: ServerResponse, body: unknown) => {
  res.setHeader('content-type', 'application/json');
  res.writeHead(200).end(JSON.stringify(body));
};

/**
 * The flag service's endpoints on 127.0.0.1: flag definitions (the given ones, all at change
 * number 1), empty memberships, a streaming authorisation that declines push, and a sink for
 * impressions, events and telemetry. It records every request.
 */
export const startFlagServiceStandIn = async (flags: object[] = []): Promise<FlagServiceStandIn> => {
  const requests: FlagServiceRequest[] = [];

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const request = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
    };
    requests.push(request);
    req.resume();
    req.on('end', () => {
      if (request.path === '/sdk/splitChanges') {
        const since = Number(request.query.since ?? -1);
        json(res, {
          ff: { d: since < 1 ? flags : [], s: since, t: 1 },
          rbs: { d: [], s: -1, t: -1 },
        });
      } else if (request.path.startsWith('/sdk/memberships/')) {
        json(res, { ms: { k: [] }, ls: { k: [] } });
      } else if (request.path === '/auth/v2/auth') {
        json(res, { pushEnabled: false, token: '' });
      } else {
        res.writeHead(200).end();
      }
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    urls: {
      sdk: `${origin}/sdk`,
      events: `${origin}/events`,
      auth: `${origin}/auth`,
      streaming: `${origin}/streaming`,
      telemetry: `${origin}/telemetry`,
    },
    requests,
    requestsTo: path => requests.filter(request => request.path === path),
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close(error => (error ? reject(error) : resolve()));
      }),
  };
};
