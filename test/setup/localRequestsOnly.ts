/**
 * Tests talk to the platform double on this machine and nothing else. A request for any other
 * host fails at once, and is printed (which fails the test): left to the machine's resolver, it
 * would fail early or late as that resolver pleases, landing a network error in whichever test or
 * screen happens to be running then.
 */
type FetchInput = Parameters<typeof fetch>[0];

const urlOf = (input: FetchInput): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

const methodOf = (input: FetchInput, init: RequestInit | undefined): string =>
  init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET');

const isLocal = (url: string): boolean => {
  try {
    const { hostname } = new URL(url);
    return hostname === 'localhost' || hostname === '[::1]' || hostname.startsWith('127.');
  } catch {
    // No address the transport could send to: it refuses that itself.
    return true;
  }
};

export const refuseOutsideRequests = () => {
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = urlOf(input);
    if (isLocal(url)) {
      return send(input, init);
    }
    console.error(`A test sent a request off this machine: ${methodOf(input, init)} ${url}`);
    return Promise.reject(new TypeError('fetch failed', { cause: new Error(`Refused: ${url}`) }));
  };
};
