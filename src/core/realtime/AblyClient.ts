import type { ConnectionState, ConnectionStateChange, Realtime, TokenDetails } from 'ably';

import { getBuildSetting } from '../buildSettings';
import { Env } from '../Env';
import { Logger } from '../Logger';
import { secureStorage } from '../secureStorage';
import { onUserChange } from '@/core/session';

import { ablyTokenKey, storeAblyToken } from './ablyTokens';
import { loadRealtime, type RealtimeClass } from './loadRealtime';

export const ABLY_CONNECTION_TIMEOUT_MS = 30000;
export const ABLY_TOKEN_PATH = '/api/eventAuth';

export interface AblyIdentity {
  /** The account's `UserId`. */
  userId: number | string;
  /** The app configuration's `AppNameId`. */
  appId: string;
}

interface SharedClient {
  client: Realtime;
  tokenKey: string;
  /** The wait of a call that watches the current connection attempt, while there is one. */
  attempt?: Promise<Realtime>;
}

// The one realtime client of the process; none until the first call.
let shared: SharedClient | undefined;

/** The token endpoint of the current environment: a staging base URL takes the development host. */
export const ablyTokenUrl = (): string => {
  const base = getBuildSetting(Env.isProductionEnv() ? 'eventServiceProdBaseUrl' : 'eventServiceDevBaseUrl');
  return `${base.replace(/\/+$/, '')}${ABLY_TOKEN_PATH}`;
};

/**
 * Where the client connects when a setting names another socket than the service's own; a
 * malformed setting is ignored.
 */
export const realtimeEndpointOptions = (address: string) => {
  if (!address) {
    return {};
  }
  try {
    const url = new URL(address);
    const tls = url.protocol === 'wss:';
    if (!tls && url.protocol !== 'ws:') {
      return {};
    }
    const port = Number(url.port || (tls ? 443 : 80));
    return { endpoint: url.hostname, tls, fallbackHosts: [], ...(tls ? { tlsPort: port } : { port }) };
  } catch {
    return {};
  }
};

const createClient = (
  RealtimeClient: RealtimeClass,
  { userId, appId }: AblyIdentity,
  storedToken: string | null,
): Realtime => {
  const client = new RealtimeClient({
    ...realtimeEndpointOptions(getBuildSetting('realtimeEndpoint')),
    authUrl: ablyTokenUrl(),
    authHeaders: { appId, userId: String(userId) },
    clientId: String(userId),
    // A stale stored token is refused by the service; the client then asks the endpoint anew.
    ...(storedToken ? { token: storedToken } : {}),
  });
  client.connection.on('failed', (change: ConnectionStateChange) => {
    Logger.error('[Ably] Connection failed', {
      dd: { reason: change.reason?.message, code: change.reason?.code },
    });
  });
  return client;
};

const closeShared = () => {
  const current = shared;
  shared = undefined;
  current?.client.close();
};

/** Stores the client's token; a failure is logged, and the caller still gets its client. */
const keepToken = async (entry: SharedClient): Promise<boolean> => {
  // The SDK keeps the token it connected with on its auth object, outside its published types.
  const { tokenDetails } = entry.client.auth as { tokenDetails?: TokenDetails };
  const token = tokenDetails?.token;
  if (!token) {
    return true;
  }
  try {
    await storeAblyToken(entry.tokenKey, token);
    return true;
  } catch (error) {
    Logger.warn('[Ably] Could not store the realtime token', {
      dd: { error: error instanceof Error ? error.message : String(error) },
    });
    return false;
  }
};

/** Waits until the client is connected, fails, is closed or the time limit runs out. */
const watchConnection = (entry: SharedClient): Promise<Realtime> => {
  const { client } = entry;
  const attempt = new Promise<Realtime>((resolve, reject) => {
    if (client.connection.state === 'connected') {
      resolve(client);
      return;
    }
    const onConnected = () => {
      finish();
      keepToken(entry).then(stored => {
        if (stored) {
          Logger.log('[Ably] Connected');
        }
        resolve(client);
      });
    };
    const onFailed = (change: ConnectionStateChange) => {
      finish();
      reject(new Error(`Ably connection failed: ${change.reason?.message}`));
    };
    // Closed by logout or replaced by a later call: nothing is left to wait for.
    const onClosed = () => {
      finish();
      reject(new Error('Ably connection closed'));
    };
    // The client is neither closed nor forgotten: it may still connect, and a later call reuses it.
    const timer = setTimeout(() => {
      finish();
      reject(new Error('Ably connection timeout'));
    }, ABLY_CONNECTION_TIMEOUT_MS);
    const finish = () => {
      clearTimeout(timer);
      client.connection.off('connected', onConnected);
      client.connection.off('failed', onFailed);
      client.connection.off('closed', onClosed);
    };
    client.connection.once('connected', onConnected);
    client.connection.once('failed', onFailed);
    client.connection.once('closed', onClosed);
  });
  entry.attempt = attempt;
  const forget = () => {
    if (entry.attempt === attempt) {
      entry.attempt = undefined;
    }
  };
  attempt.then(forget, forget);
  return attempt;
};

/**
 * The one shared realtime client, once it is connected. A connected client is answered as it is;
 * a call for the same user and app while it is connecting shares that attempt; any other client
 * is closed and replaced.
 */
export const AblyClient = async (identity: AblyIdentity): Promise<Realtime> => {
  const tokenKey = ablyTokenKey(identity.appId, identity.userId);
  const storedToken = await secureStorage.getItem(tokenKey);
  const RealtimeClient = await loadRealtime();

  const current = shared;
  if (current) {
    const state = current.client.connection.state;
    if (state === 'connected') {
      return current.client;
    }
    if (state === 'connecting' && current.tokenKey === tokenKey) {
      return current.attempt ?? watchConnection(current);
    }
    closeShared();
  }

  const entry: SharedClient = { client: createClient(RealtimeClient, identity, storedToken), tokenKey };
  shared = entry;
  return watchConnection(entry);
};

/** The shared client's connection state, or "not-initialized" when there is none. */
export const getAblyConnectionState = (): ConnectionState | 'not-initialized' =>
  shared?.client.connection.state ?? 'not-initialized';

/** The shared client's client id (the user id), or nothing. */
export const getAblyClientId = (): string | undefined => shared?.client.clientId ?? undefined;

/** Closes and forgets the shared client; the next call starts a new one. */
export const closeAblyClient = (): void => closeShared();

// At logout (or when another account takes over) the connection must not pass to the next
// customer: it belongs to the user whose token opened it.
onUserChange((userId, previousUserId) => {
  if (previousUserId !== undefined && userId !== previousUserId) {
    closeShared();
  }
});
