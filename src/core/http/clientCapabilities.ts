/** Always announced, always first and in this order. */
export const FIXED_CLIENT_CAPABILITIES = ['bancontact-ideal', 'drs-menu'] as const;

/** Announced while the matching feature is on. */
export const CLIENT_CAPABILITIES = {
  loyaltyStatus: 'loyalty-status',
  orderStatus: 'order-status',
} as const;

export type DynamicClientCapability = (typeof CLIENT_CAPABILITIES)[keyof typeof CLIENT_CAPABILITIES];
export type ClientCapability = (typeof FIXED_CLIENT_CAPABILITIES)[number] | DynamicClientCapability;

// A Set keeps insertion order and never holds a name twice: a name switched off and on again
// goes to the end. In memory only, so every start begins empty.
const enabledCapabilities = new Set<DynamicClientCapability>();

/** Switches one capability on or off for the requests that start after this call. */
export const setClientCapability = (name: DynamicClientCapability, enabled: boolean): void => {
  if (enabled) {
    enabledCapabilities.add(name);
  } else {
    enabledCapabilities.delete(name);
  }
};

/** The value of the capability header: fixed names, then the enabled ones in the order added. */
export const clientCapabilitiesHeader = (): string =>
  [...FIXED_CLIENT_CAPABILITIES, ...enabledCapabilities].join(',');
