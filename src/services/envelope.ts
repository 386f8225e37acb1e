/** The platform's answer envelope: the record at `Data`, and on failure the user's message and a code. */
export interface PlatformEnvelope<T = unknown> {
  Success?: boolean;
  Data?: T;
  UserMessage?: string | null;
  DeveloperMessage?: string | null;
  Code?: number | null;
}

/** The body's `Data`; undefined when the body is no object or holds none. */
export const dataOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { Data?: unknown }).Data : undefined;

/** One path segment from an outside id or text, encoded once. */
export const segment = (value: string | number | boolean): string => encodeURIComponent(String(value));
