import { useEffect } from 'react';

import { CLIENT_CAPABILITIES, setClientCapability } from '../http/clientCapabilities';

import { useLoyaltyCheckoutEnabled, useOrderStatusEnabled } from './accessors';

/**
 * Keeps the platform client's capability set in step with the two flags. Effects run in the
 * order they are declared, so when both change at once "loyalty-status" is set first.
 */
export const useClientCapabilities = (): void => {
  const loyaltyEnabled = useLoyaltyCheckoutEnabled();
  const orderStatusEnabled = useOrderStatusEnabled();

  useEffect(() => {
    setClientCapability(CLIENT_CAPABILITIES.loyaltyStatus, loyaltyEnabled);
  }, [loyaltyEnabled]);

  useEffect(() => {
    setClientCapability(CLIENT_CAPABILITIES.orderStatus, orderStatusEnabled);
  }, [orderStatusEnabled]);
};
