import type { IncomingHttpHeaders } from 'node:http';

/** One request as the double received it, for assertions on request lines, headers and bodies. */
export interface RecordedRequest {
  method: string;
  /** The path below the API prefix, without the query. */
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  rawBody: string;
}

export interface DoubleResponse {
  status?: number;
  /** A JSON value, or a string sent as it is. */
  body?: unknown;
  headers?: Record<string, string | string[]>;
  /** Wait this long before answering (time-out tests). */
  delayMs?: number;
  /** Close the connection instead of answering (after `delayMs`): the client gets no answer at all. */
  dropConnection?: boolean;
}

export interface RouteContext {
  request: RecordedRequest;
  /** Path parameters captured by the route pattern, in order. */
  params: string[];
  /** The absolute address of the API, for fixtures that carry absolute links (menu documents). */
  apiBaseUrl: string;
  /** The absolute address of the double's second origin, which serves the menu documents. */
  menuBaseUrl: string;
  /**
   * True while the double serves the web build beside the API: brand-host links (nutrition,
   * allergen icons, pictures) then name its second origin, so no browser request leaves this machine.
   */
  servesWebApp: boolean;
  /** The mutable brand data the double serves. */
  state: import('./state').DoubleState;
  /** A placed order starts walking through its statuses by itself (when the double does that). */
  followPlacedOrder?: (orderId: number) => void;
  /** The order's statuses stop moving by themselves. */
  stopFollowingOrder?: (orderId: number) => void;
}

export type RouteHandler = (ctx: RouteContext) => DoubleResponse | Promise<DoubleResponse>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** An exact path ("/Account/AppConfig") or a pattern whose groups become `params`. */
  path: string | RegExp;
  handler: RouteHandler;
}
