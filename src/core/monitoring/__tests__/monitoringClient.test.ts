/*
 * Checks that view tracking turns route changes into start and stop calls on the monitoring SDK.
 * Each test builds a small navigation source, hands it to the client and reads the recorded SDK
 * calls back as one list. Moving the route notifies the listeners synchronously, so the calls are
 * there to read as soon as the move returns.
 */
import { DdRum } from '@datadog/mobile-react-native';

import { monitoringClient } from '@/core/monitoring/monitoringClient';
import type { ViewTrackingSource } from '@/core/monitoring/types';

/** A navigation container whose focused route the test moves. */
const navigation = (first?: { key: string; name: string }) => {
  let route = first;
  const listeners = new Set<() => void>();
  const source: ViewTrackingSource = {
    getCurrentRoute: () => route,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const goTo = (next: { key: string; name: string }) => {
    route = next;
    listeners.forEach(listener => listener());
  };
  return { source, goTo, listenerCount: () => listeners.size };
};

/** Starts and stops in the order the monitoring client received them. */
const viewCalls = () => {
  const starts = jest.mocked(DdRum.startView).mock;
  const stops = jest.mocked(DdRum.stopView).mock;
  // Starts and stops are recorded by two separate mocks. Jest numbers calls across mocks, so
  // sorting by that number restores the real sequence.
  return [
    ...starts.calls.map(([key, name], i) => ({
      order: starts.invocationCallOrder[i],
      call: `start ${key} ${name}`,
    })),
    ...stops.calls.map(([key], i) => ({ order: stops.invocationCallOrder[i], call: `stop ${key}` })),
  ]
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call);
};

describe('view tracking', () => {
  it('follows the focused route as the current view until it is stopped', () => {
    const nav = navigation({ key: 'splash-1', name: 'Splash' });

    const stop = monitoringClient.startViewTracking(nav.source);
    nav.goTo({ key: 'home-1', name: 'SelectDeliveryMethod' });
    // The same key again must add nothing: a second start here would split one visit into two
    // views.
    nav.goTo({ key: 'home-1', name: 'SelectDeliveryMethod' });
    stop();

    expect(viewCalls()).toEqual([
      'start splash-1 Splash',
      'stop splash-1',
      'start home-1 SelectDeliveryMethod',
      'stop home-1',
    ]);
    // Stopping also has to unsubscribe, or later route changes would open views again.
    expect(nav.listenerCount()).toBe(0);
  });

  it('waits for a first route when navigation has none yet', () => {
    const nav = navigation();

    monitoringClient.startViewTracking(nav.source)();

    expect(viewCalls()).toEqual([]);
  });
});
