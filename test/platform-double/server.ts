import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FulfillmentStatusId } from '@/schemas/orders';

import { CONTROL_PREFIX, handleControl, type DoubleSwitches } from './control';
import { advanceOrderStatus, orderStatusOf, progressOf, statusChannelsOf } from './orderStatus';
import { precompressedVariant } from './precompressed';
import { allRoutes } from './routes';
import { fail } from './routes/envelope';
import { RECEIPT_PATH, WEBSITE_PATH } from './routes/pages';
import { brandHostRoutes, menuDocumentRoutes } from './routes/menu';
import { createState, type DoubleState, type RouteMatch } from './state';
import type { DoubleResponse, RecordedRequest, Route, RouteHandler } from './types';

export interface PlatformDoubleOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Where the API lives on the origin: "" in tests, "/api" beside the web app. */
  apiPrefix?: string;
  /** Serve this folder (the web build) for every path outside the API. */
  staticDir?: string;
  /** The port of a realtime double on the same host, which the served page points the app at. */
  realtimePort?: number;
  /** Answer the control for people under "/__double" (else it is refused). */
  control?: boolean;
  /** Publishes a realtime message, as the platform announces an order's new status. */
  announce?: (channel: string, data: unknown) => void;
  /** Placed orders move on through their statuses by themselves over a few minutes. */
  progressOrders?: boolean;
}

export interface PlatformDouble extends DoubleSwitches {
  /** e.g. http://127.0.0.1:43125 */
  origin: string;
  /** The platform API base URL the app is pointed at. */
  apiBaseUrl: string;
  /**
   * The second origin (another port, no prefix) that serves the menu documents the store records
   * link to, as a platform's file host would: cross-origin to the app, so no session cookie.
   */
  menuBaseUrl: string;
  /** Every request received since the last `reset` on either origin (not CORS preflights), oldest first. */
  requests: RecordedRequest[];
  /** The brand data served; change it to shape an answer. */
  state: DoubleState;
  /** Answers the next matching requests (or all, with `times` Infinity) with this handler instead. */
  override(method: Route['method'], routePath: string | RegExp, handler: RouteHandler, times?: number): void;
  /** The recorded requests for one method and path. */
  requestsTo(method: string, routePath: string): RecordedRequest[];
  /** Forgets requests, overrides and switches and brings the fixtures back. */
  reset(): void;
  stop(): Promise<void>;
}

type Override = Route & { remaining: number };

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

const matchPath = (pattern: string | RegExp, requestPath: string): string[] | undefined => {
  if (typeof pattern === 'string') {
    return pattern === requestPath ? [] : undefined;
  }
  const match = pattern.exec(requestPath);
  return match ? match.slice(1).map(decodeURIComponent) : undefined;
};

const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

const parseBody = (raw: string): unknown => {
  if (raw === '') {
    return undefined;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

const queryOf = (url: URL): Record<string, string | string[]> => {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
};

// The identity headers make a menu download a non-simple request: the browser asks first.
const ALLOWED_ORIGIN = { 'access-control-allow-origin': '*' };

const answerPreflight = (req: IncomingMessage, res: ServerResponse) => {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, OPTIONS');
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '');
  res.setHeader('access-control-max-age', '600');
  res.writeHead(204).end();
};

const send = (res: ServerResponse, response: DoubleResponse) => {
  const { status = 200, body, headers = {} } = response;
  for (const [name, value] of Object.entries(headers)) {
    res.setHeader(name, value);
  }
  if (body === undefined) {
    res.writeHead(status).end();
  } else if (Buffer.isBuffer(body)) {
    res.writeHead(status).end(body);
  } else if (typeof body === 'string') {
    if (!res.hasHeader('content-type')) {
      res.setHeader('content-type', 'text/plain; charset=utf-8');
    }
    res.writeHead(status).end(body);
  } else {
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.writeHead(status).end(JSON.stringify(body));
  }
};

/** The maps key the app's maps clients send to the double: any non-empty key passes there. */
export const DOUBLE_MAPS_KEY = 'double-maps-key';

/**
 * The page of the web build, pointed at this double's API on the same origin, and the maps,
 * places, IP-location and recommendation services there too (the double answers them), with a harmless maps key.
 */
const serveIndex = (res: ServerResponse, staticDir: string, apiPrefix: string, realtimePort?: number) => {
  const html = readFileSync(path.join(staticDir, 'index.html'), 'utf8');
  const api = `location.origin+${JSON.stringify(apiPrefix)}`;
  // The event service's token route lives under the API; the realtime socket on its own port.
  const realtime =
    realtimePort === undefined
      ? ''
      : `,eventServiceDevBaseUrl:${api},eventServiceProdBaseUrl:${api},realtimeEndpoint:"ws://"+location.hostname+":${realtimePort}"`;
  // The platform's own pages (FAQ, terms), the maker's website and the receipt viewer too.
  const pages = `,prodApiBaseUrl:${api},websiteBaseUrl:${api}+${JSON.stringify(
    WEBSITE_PATH,
  )},receiptViewerBaseUrl:${api}+${JSON.stringify(RECEIPT_PATH)}`;
  const settings = `{geocodingBaseUrl:${api},newPlacesApiUrl:${api},ipGeolocationBaseUrl:${api},crossSellAiBaseUrl:${api},mapsApiKey:${JSON.stringify(
    DOUBLE_MAPS_KEY,
  )}${pages}${realtime}}`;
  const config = `<script>globalThis.__ZEMBRA_BUILD_CONFIG__={base_url:${api},settings:${settings}};</script>`;
  res.setHeader('content-type', CONTENT_TYPES['.html']);
  res.setHeader('cache-control', 'no-store');
  res.writeHead(200).end(html.replace('<head>', `<head>${config}`));
};

const serveStatic = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  staticDir: string,
  apiPrefix: string,
  realtimePort?: number,
) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, { status: 405, body: 'Method not allowed' });
    return;
  }
  const root = path.resolve(staticDir);
  const file = path.resolve(root, `.${decodeURIComponent(url.pathname)}`);
  // Never serve anything outside the build folder.
  if (
    !file.startsWith(root + path.sep) ||
    !existsSync(file) ||
    !statSync(file).isFile() ||
    file.endsWith('index.html')
  ) {
    serveIndex(res, root, apiPrefix, realtimePort);
    return;
  }
  res.setHeader('content-type', CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream');
  const compressed = precompressedVariant(file, req.headers['accept-encoding']);
  res.setHeader('vary', 'accept-encoding');
  if (compressed) {
    res.setHeader('content-encoding', compressed.encoding);
  }
  res.writeHead(200);
  createReadStream(compressed?.file ?? file).pipe(res);
};

export const startPlatformDouble = async (options: PlatformDoubleOptions = {}): Promise<PlatformDouble> => {
  const {
    port = 0,
    host = '127.0.0.1',
    apiPrefix = '',
    staticDir,
    realtimePort,
    control = false,
    announce,
    progressOrders = false,
  } = options;
  let state = createState();
  // The timers that move placed orders on, by order id.
  const progressTimers = new Map<number, NodeJS.Timeout[]>();

  const stopFollowingOrder = (orderId: number) => {
    progressTimers.get(orderId)?.forEach(clearTimeout);
    progressTimers.delete(orderId);
  };
  const stopFollowingAll = () => [...progressTimers.keys()].forEach(stopFollowingOrder);

  const moveOrder = (orderId: number, statusId: FulfillmentStatusId): boolean => {
    if (!orderStatusOf(state, orderId)) {
      return false;
    }
    advanceOrderStatus(state, statusId, { orderId });
    statusChannelsOf(state, orderId).forEach(channel => announce?.(channel, { data: { statusId } }));
    return true;
  };

  const followPlacedOrder = (orderId: number) => {
    if (!progressOrders) {
      return;
    }
    stopFollowingOrder(orderId);
    const deliveryType = state.createdOrders[orderId]?.deliveryType ?? 1;
    const timers = progressOf(deliveryType).map(({ statusId, afterMs }) => {
      const timer = setTimeout(() => moveOrder(orderId, statusId), afterMs);
      timer.unref();
      return timer;
    });
    progressTimers.set(orderId, timers);
  };

  /** The first switch of the list that applies to the request, used up once. */
  const takeSwitch = <T extends RouteMatch & { remaining: number }>(
    switches: T[],
    request: RecordedRequest,
  ): T | undefined => {
    const found = switches.find(
      entry =>
        entry.remaining > 0 &&
        entry.path === request.path &&
        (entry.method === undefined || entry.method === request.method),
    );
    if (found) {
      found.remaining -= 1;
    }
    return found;
  };
  let overrides: Override[] = [];
  const requests: RecordedRequest[] = [];
  let apiBaseUrl = '';
  let menuBaseUrl = '';
  let menuPort = 0;

  // Links go to the host name the client reached the double under (a phone on the LAN, say).
  const menuBaseUrlFor = (req: IncomingMessage): string => {
    try {
      return `http://${new URL(`http://${req.headers.host}`).hostname}:${menuPort}`;
    } catch {
      return menuBaseUrl;
    }
  };

  const handleApi = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    apiPath: string,
    routes: Route[] = allRoutes,
    extraHeaders: Record<string, string> = {},
  ) => {
    const rawBody = await readBody(req);
    const request: RecordedRequest = {
      method: req.method ?? 'GET',
      path: apiPath,
      query: queryOf(url),
      headers: req.headers,
      body: parseBody(rawBody),
      rawBody,
    };
    requests.push(request);

    const response = await answerOf(request, apiPath, routes, req);
    const delayMs = (response.delayMs ?? 0) + state.slowMs;
    if (delayMs > 0) {
      await new Promise(resolve => setTimeout(resolve, delayMs));
    }
    const cut = takeSwitch(state.cuts, request);
    if (response.dropConnection || cut?.mode === 'drop') {
      res.destroy();
      return;
    }
    if (res.destroyed) {
      return;
    }
    if (cut) {
      // The platform took the request; its answer breaks off half way.
      const text = typeof response.body === 'string' ? response.body : JSON.stringify(response.body ?? {});
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.writeHead(200).end(text.slice(0, Math.floor(text.length / 2)));
      return;
    }
    send(res, { ...response, headers: { ...extraHeaders, ...response.headers } });
  };

  const answerOf = async (
    request: RecordedRequest,
    apiPath: string,
    routes: Route[],
    req: IncomingMessage,
  ): Promise<DoubleResponse> => {
    const failure = takeSwitch(state.failures, request);
    if (failure) {
      return fail(failure.status, failure.message, failure.code ?? undefined);
    }
    const candidates: Route[] = [...overrides.filter(o => o.remaining > 0), ...routes];
    for (const route of candidates) {
      const params = route.method === request.method ? matchPath(route.path, apiPath) : undefined;
      if (!params) {
        continue;
      }
      if ('remaining' in route) {
        (route as Override).remaining -= 1;
      }
      return route.handler({
        request,
        params,
        apiBaseUrl,
        menuBaseUrl: req.headers.host ? menuBaseUrlFor(req) : menuBaseUrl,
        servesWebApp: !!staticDir,
        state,
        followPlacedOrder,
        stopFollowingOrder,
      });
    }
    return {
      status: 404,
      body: {
        Success: false,
        UserMessage: `No such endpoint: ${request.method} ${apiPath}`,
        Code: null,
        Data: null,
      },
    };
  };

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://double.invalid');
    if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      handleControl(req, res, url, double, { enabled: control, apiPrefix }).catch(error => {
        send(res, { status: 500, body: `Platform double failed: ${String(error)}` });
      });
      return;
    }
    const inApi = apiPrefix === '' || url.pathname === apiPrefix || url.pathname.startsWith(`${apiPrefix}/`);
    if (inApi && (!staticDir || apiPrefix !== '')) {
      handleApi(req, res, url, url.pathname.slice(apiPrefix.length) || '/').catch(error => {
        send(res, { status: 500, body: `Platform double failed: ${String(error)}` });
      });
    } else if (staticDir) {
      serveStatic(req, res, url, staticDir, apiPrefix, realtimePort);
    } else {
      send(res, { status: 404, body: 'Not found' });
    }
  });

  // The menu origin answers every browser, with no credentials (so a wildcard origin).
  const menuServer: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://double.invalid');
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    handleApi(req, res, url, url.pathname, [...menuDocumentRoutes, ...brandHostRoutes], ALLOWED_ORIGIN).catch(
      error => {
        send(res, { status: 500, body: `Platform double failed: ${String(error)}` });
      },
    );
  });

  const listen = (target: Server, targetPort: number) =>
    new Promise<number>((resolve, reject) => {
      // Clients keep their sockets open between requests; a server closing an idle one at the
      // moment a client reuses it makes that request fail as a network error. Sockets close with
      // the double instead.
      target.keepAliveTimeout = 0;
      target.once('error', reject);
      target.listen(targetPort, host, () => resolve((target.address() as AddressInfo).port));
    });
  const closeServer = (target: Server) =>
    new Promise<void>((resolve, reject) => {
      target.closeAllConnections();
      target.close(error => (error ? reject(error) : resolve()));
    });

  const origin = `http://${host}:${await listen(server, port)}`;
  try {
    menuPort = await listen(menuServer, 0);
    menuBaseUrl = `http://${host}:${menuPort}`;
  } catch (error) {
    await closeServer(server);
    throw error;
  }
  apiBaseUrl = `${origin}${apiPrefix}`;

  const double: PlatformDouble = {
    origin,
    apiBaseUrl,
    menuBaseUrl,
    requests,
    get state() {
      return state;
    },
    override(method, routePath, handler, times = 1) {
      overrides.push({ method, path: routePath, handler, remaining: times });
    },
    requestsTo(method, routePath) {
      return requests.filter(r => r.method === method && r.path === routePath);
    },
    slowDown(ms) {
      state.slowMs = ms;
    },
    failNext({ times, ...failure }) {
      state.failures.push({ ...failure, remaining: times });
    },
    cutNext({ times, ...cut }) {
      state.cuts.push({ ...cut, remaining: times });
    },
    startConfigOutage(seconds) {
      state.configOutageMs = seconds * 1000;
      state.configOutageStartedAt = Date.now();
    },
    moveOrder,
    reset() {
      requests.length = 0;
      overrides = [];
      stopFollowingAll();
      state = createState();
    },
    stop: async () => {
      stopFollowingAll();
      await Promise.all([closeServer(server), closeServer(menuServer)]);
    },
  };
  return double;
};
