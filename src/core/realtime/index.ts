// The realtime client of live order events.
export {
  AblyClient,
  getAblyConnectionState,
  getAblyClientId,
  closeAblyClient,
  ablyTokenUrl,
  ABLY_CONNECTION_TIMEOUT_MS,
  type AblyIdentity,
} from './AblyClient';
export { useAbly, type UseAblyResult } from './useAbly';
export {
  ABLY_TOKEN_KEY_PREFIX,
  ABLY_TOKEN_KEYS_RECORD,
  ablyTokenKey,
  listStoredAblyTokenKeys,
  removeStoredAblyTokens,
} from './ablyTokens';
