/*
 * Checks how flag changes end up in the capabilities header of outgoing requests. `flagsFake`
 * changes treatments and readiness, the mounted component picks them up, and a request through
 * `HttpClient` is recorded by the platform double, whose headers the tests read. The order of
 * names in the header is part of what is checked, so the order of changes within a test matters.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ClientCapabilitiesSync } from '@/core/flags/ClientCapabilitiesSync';
import { FeatureFlagProvider } from '@/core/flags/FeatureFlagProvider';
import { FLAG_NAMES } from '@/core/flags/flagNames';
import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { HttpClient } from '@/core/http/HttpClient';
import { setClientCapability } from '@/core/http/clientCapabilities';
import { usePlatformDouble } from '@test/platform-double/jest';

const FIXED = 'bancontact-ideal,drs-menu';
const { loyaltyCheckout: LOYALTY, orderStatus: ORDER_STATUS } = FLAG_NAMES;

describe('ClientCapabilitiesSync', () => {
  const double = usePlatformDouble();

  // The double keeps earlier requests, so a second call in one test must read the last one.
  const announced = async () => {
    await HttpClient.get('/Account/AppConfig');
    const requests = double.current.requestsTo('GET', '/Account/AppConfig');
    return requests[requests.length - 1].headers['zembra-client-capabilities'];
  };

  const mount = () =>
    render(
      <FeatureFlagProvider>
        <ClientCapabilitiesSync />
      </FeatureFlagProvider>,
    );

  // Wrapping each change in `act` lets React finish its renders and effects first, so two calls
  // arrive as two separate steps.
  const change = (apply: () => void) => act(apply);

  afterEach(() => {
    // The announced names outlive the mounted tree; one left on would show up in the next test's
    // header.
    setClientCapability('loyalty-status', false);
    setClientCapability('order-status', false);
  });

  it('announces only the fixed names while the flag client is not ready', async () => {
    flagsFake.setTreatments({ [LOYALTY]: 'on', [ORDER_STATUS]: 'on' });
    const view = mount();

    expect(view.toJSON()).toBeNull();
    expect(await announced()).toBe(FIXED);
  });

  it.each([
    [[LOYALTY, ORDER_STATUS], `${FIXED},loyalty-status,order-status`],
    [[ORDER_STATUS, LOYALTY], `${FIXED},order-status,loyalty-status`],
  ])('follows the flags as they come on one after the other (%j)', async (order, expected) => {
    mount();
    change(() => flagsFake.setReady());

    for (const flag of order) {
      change(() => flagsFake.setTreatment(flag, 'on'));
    }

    expect(await announced()).toBe(expected);
  });

  it('sets "loyalty-status" first when both flags come on at once', async () => {
    // The table names order status first on purpose: the expected order cannot come from the order
    // of the treatments.
    flagsFake.setTreatments({ [ORDER_STATUS]: 'on', [LOYALTY]: 'on' });
    mount();

    change(() => flagsFake.setReady());

    expect(await announced()).toBe(`${FIXED},loyalty-status,order-status`);
  });

  it('drops a capability whose flag goes off and adds it at the end when it comes back', async () => {
    mount();
    change(() => {
      flagsFake.setReady();
      flagsFake.setTreatments({ [LOYALTY]: 'on', [ORDER_STATUS]: 'on' });
    });

    change(() => flagsFake.setTreatment(ORDER_STATUS, 'off'));
    expect(await announced()).toBe(`${FIXED},loyalty-status`);

    change(() => flagsFake.setTreatment(LOYALTY, 'off'));
    change(() => flagsFake.setTreatment(ORDER_STATUS, 'on'));
    change(() => flagsFake.setTreatment(LOYALTY, 'on'));
    expect(await announced()).toBe(`${FIXED},order-status,loyalty-status`);
  });
});
