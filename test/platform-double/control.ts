/*
 * Lets a person inspect and steer the running double over HTTP. Each request is reduced to a
 * method-and-path action. A POST body is then parsed and its fields validated, the matching switch
 * is called, and the accepted values are echoed as JSON. The handler keeps no state of its own:
 * the log and the switches belong to the caller's object. Validation finishes before a switch is
 * called, so a rejected body changes nothing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { FulfillmentStatusId } from '@/schemas/orders';

import type { RecordedRequest } from './types';

/*
 * The double's control for people: plain JSON over HTTP under CONTROL_PREFIX on the double's
 * own origin, so a curl beside `npm run web` can read the request log and flip the fault
 * switches that tests reach through the double's handle.
 */

export const CONTROL_PREFIX = '/__double';

/** What the control switches; the double's handle offers the same. */
export interface DoubleSwitches {
  requests: RecordedRequest[];
  slowDown(ms: number): void;
  failNext(failure: {
    method?: string;
    path: string;
    times: number;
    status: number;
    message: string;
    code: number | null;
  }): void;
  cutNext(cut: { method?: string; path: string; times: number; mode: 'drop' | 'garble' }): void;
  startConfigOutage(seconds: number): void;
  /** False when the double knows no such order. */
  moveOrder(orderId: number, statusId: FulfillmentStatusId): boolean;
}

/**
 * Marks a mistake in the caller's input. handleControl turns it into a 400 carrying its message,
 * while other errors pass through to its caller.
 */
class BadRequest extends Error {}

const STATUS_IDS = new Set<string>(Object.values(FulfillmentStatusId));

const json = (res: ServerResponse, status: number, body: unknown) => {
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.setHeader('cache-control', 'no-store');
  res.writeHead(status).end(`${JSON.stringify(body, null, 2)}\n`);
};

/**
 * An empty or blank body resolves to an empty object, so a bare POST reaches the field checks and
 * their defaults.
 */
const readJson = (req: IncomingMessage): Promise<Record<string, unknown>> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      // Chunks are joined before decoding because a multi-byte character may be split between two
      // of them.
      const text = Buffer.concat(chunks).toString('utf8').trim();
      try {
        const value = text === '' ? {} : (JSON.parse(text) as unknown);
        // The null and array tests are needed because typeof reports "object" for both.
        if (typeof value !== 'object' || value === null || Array.isArray(value)) {
          reject(new BadRequest('The body must be a JSON object'));
          return;
        }
        resolve(value as Record<string, unknown>);
      } catch {
        reject(new BadRequest('The body is not JSON'));
      }
    });
    req.on('error', reject);
  });

/**
 * A missing or null field takes the fallback; without one it is refused. Numeric strings such as
 * "5" are refused too, not converted.
 */
const wholeNumber = (body: Record<string, unknown>, key: string, fallback?: number): number => {
  const value = body[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadRequest(`"${key}" must be a whole number of 0 or more`);
  }
  return value;
};

/**
 * Undefined means the body named no method. Unlike the number fields, an explicit null is refused.
 */
const methodOf = (body: Record<string, unknown>): string | undefined => {
  if (body.method === undefined) {
    return undefined;
  }
  if (typeof body.method !== 'string' || !/^[A-Za-z]+$/.test(body.method)) {
    throw new BadRequest('"method" must be an HTTP method');
  }
  return body.method.toUpperCase();
};

/** The API path a switch names, with or without the API prefix. */
const pathOf = (body: Record<string, unknown>, apiPrefix: string): string => {
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
    throw new BadRequest('"path" must be an API path such as "/Order/SubmitOrder"');
  }
  const { path } = body;
  // With prefix "/api", "/api/Order/SubmitOrder" becomes "/Order/SubmitOrder", while "/apiary/x"
  // stays whole because the slash is part of the match.
  return apiPrefix !== '' && path.startsWith(`${apiPrefix}/`) ? path.slice(apiPrefix.length) : path;
};

// The session cookie is the customer's login: the log says only that one was sent.
const logEntry = ({ headers, ...request }: RecordedRequest, index: number) => ({
  index,
  ...request,
  headers: headers.cookie === undefined ? headers : { ...headers, cookie: '(sent)' },
});

/** Answers one control request; `enabled` false refuses every one. */
export const handleControl = async (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  switches: DoubleSwitches,
  { enabled, apiPrefix }: { enabled: boolean; apiPrefix: string },
): Promise<void> => {
  if (!enabled) {
    json(res, 404, { error: "The double's control is not running here" });
    return;
  }
  // The prefix is cut by length without checking it, so callers must pass only URLs under it.
  // "POST /__double/slow" gives "POST /slow".
  const action = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  try {
    if (action === 'GET /requests') {
      // Text that is not a number counts as 0, which returns the whole log.
      const since = Number(url.searchParams.get('since') ?? 0) || 0;
      // Entries are numbered before slicing, so index stays the position in the full log: since=3
      // starts at index 3. A negative value is raised to 0, as slice would otherwise count from
      // the end.
      json(res, 200, {
        requests: switches.requests.map(logEntry).slice(Math.max(0, since)),
      });
      return;
    }
    // The body is read before the action is matched, so a malformed POST to an unknown action gets
    // 400, not 404.
    const body = req.method === 'POST' ? await readJson(req) : {};
    switch (action) {
      case 'POST /slow': {
        const ms = wholeNumber(body, 'ms');
        switches.slowDown(ms);
        json(res, 200, { slowMs: ms });
        return;
      }
      case 'POST /fail': {
        const failure = {
          method: methodOf(body),
          path: pathOf(body, apiPrefix),
          times: wholeNumber(body, 'times', 1),
          status: wholeNumber(body, 'status', 500),
          message: typeof body.message === 'string' ? body.message : 'Something went wrong',
          code: body.code === undefined || body.code === null ? null : wholeNumber(body, 'code'),
        };
        // wholeNumber alone would let 200 through.
        if (failure.status < 400 || failure.status > 599) {
          throw new BadRequest('"status" must be an error status (400 to 599)');
        }
        switches.failNext(failure);
        json(res, 200, failure);
        return;
      }
      case 'POST /cut': {
        const mode = body.mode ?? 'drop';
        if (mode !== 'drop' && mode !== 'garble') {
          throw new BadRequest('"mode" must be "drop" or "garble"');
        }
        const cut = {
          method: methodOf(body),
          path: pathOf(body, apiPrefix),
          times: wholeNumber(body, 'times', 1),
          mode,
        } as const;
        switches.cutNext(cut);
        json(res, 200, cut);
        return;
      }
      case 'POST /config-outage': {
        const seconds = wholeNumber(body, 'seconds');
        switches.startConfigOutage(seconds);
        json(res, 200, { seconds });
        return;
      }
      case 'POST /order-status': {
        const orderId = wholeNumber(body, 'orderId');
        const { statusId } = body;
        // This runtime check is what justifies the cast passed to moveOrder below.
        if (typeof statusId !== 'string' || !STATUS_IDS.has(statusId)) {
          throw new BadRequest(`"statusId" must be one of ${[...STATUS_IDS].join(', ')}`);
        }
        if (!switches.moveOrder(orderId, statusId as FulfillmentStatusId)) {
          json(res, 404, { error: `The double knows no order ${orderId}` });
          return;
        }
        json(res, 200, { orderId, statusId });
        return;
      }
      default:
        json(res, 404, { error: `No such control: ${action}` });
    }
  } catch (error) {
    if (error instanceof BadRequest) {
      json(res, 400, { error: error.message });
      return;
    }
    throw error;
  }
};
