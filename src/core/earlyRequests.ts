/*
 * Requests sent at load, before the screens' code has run: the first query that wants the same
 * answer takes the request already under way instead of sending it again.
 */
const underWay = new Map<string, Promise<unknown>>();

export const sendEarly = <T>(name: string, send: () => Promise<T>): void => {
  const request = send();
  // Its failure reaches the query that takes it; until then nobody waits on it.
  request.catch(() => undefined);
  underWay.set(name, request);
};

/** The early request of this name, once; afterwards (and without one) a new request. */
export const takeEarly = <T>(name: string, send: () => Promise<T>): Promise<T> => {
  const request = underWay.get(name);
  if (!request) {
    return send();
  }
  underWay.delete(name);
  return request as Promise<T>;
};
