import { useClientCapabilities } from './useClientCapabilities';

/** Mounted once inside the flag provider; renders nothing. */
export function ClientCapabilitiesSync() {
  useClientCapabilities();
  return null;
}
