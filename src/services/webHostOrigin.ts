import { Env } from '@/core';

// A bare host with an optional port: anything else could move the request elsewhere.
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * "scheme://host" for a host the brand's configuration names: HTTPS always, except plain HTTP to
 * this machine outside production (the local platform stand-in speaks no TLS).
 */
export const webHostOrigin = (host: string): string => {
  const match = HOST_AND_PORT.exec(host);
  if (!match) {
    throw new Error(`Not a host name: ${host}`);
  }
  const isLoopback = LOOPBACK_HOSTS.has(match[1].toLowerCase());
  return `${isLoopback && !Env.isProductionEnv() ? 'http' : 'https'}://${host}`;
};
