import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { precompressedVariant } from './precompressed';
import { allRoutes } from './routes';
import { brandHostRoutes, menuDocumentRoutes } from './routes/menu';
import { createState, type DoubleState } from './state';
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
}

export interface PlatformDouble {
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
  /** Forgets requests and overrides and brings the fixtures back. */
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
  const settings = `{geocodingBaseUrl:${api},newPlacesApiUrl:${api},ipGeolocationBaseUrl:${api},crossSellAiBaseUrl:${api},mapsApiKey:${JSON.stringify(
    DOUBLE_MAPS_KEY,
  )}${realtime}}`;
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
  const { port = 0, host = '127.0.0.1', apiPrefix = '', staticDir, realtimePort } = options;
  let state = createState();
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

    const candidates: Route[] = [...overrides.filter(o => o.remaining > 0), ...routes];
    for (const route of candidates) {
      const params = route.method === request.method ? matchPath(route.path, apiPath) : undefined;
      if (!params) {
        continue;
      }
      if ('remaining' in route) {
        (route as Override).remaining -= 1;
      }
      const response = await route.handler({
        request,
        params,
        apiBaseUrl,
        menuBaseUrl: req.headers.host ? menuBaseUrlFor(req) : menuBaseUrl,
        servesWebApp: !!staticDir,
        state,
      });
      if (response.delayMs) {
        await new Promise(resolve => setTimeout(resolve, response.delayMs));
      }
      if (response.dropConnection) {
        res.destroy();
        return;
      }
      if (!res.destroyed) {
        send(res, { ...response, headers: { ...extraHeaders, ...response.headers } });
      }
      return;
    }
    send(res, {
      headers: extraHeaders,
      status: 404,
      body: {
        Success: false,
        UserMessage: `No such endpoint: ${request.method} ${apiPath}`,
        Code: null,
        Data: null,
      },
    });
  };

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://double.invalid');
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
    reset() {
      requests.length = 0;
      overrides = [];
      state = createState();
    },
    stop: async () => {
      await Promise.all([closeServer(server), closeServer(menuServer)]);
    },
  };
  return double;
};
