import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

/** Every listener a mocked `addEventListener(type, listener)` was given for this event type. */
const listenersOf = <T>(mock: jest.Mock, type: string): ((event: T) => void)[] => {
  const listeners = mock.mock.calls.filter(([name]) => name === type).map(([, listener]) => listener);
  if (listeners.length === 0) {
    throw new Error(`Nothing listens to "${type}" yet`);
  }
  return listeners;
};

/** The newest listener: the one of the app as it is mounted now. */
const lastListener = <T>(mock: jest.Mock, type: string) => listenersOf<T>(mock, type).slice(-1)[0];

/** Reports a connectivity change to every current NetInfo listener. */
export const reportConnectivity = async (isConnected: boolean | null) => {
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener);
  await act(async () => {
    listeners.forEach(listener => listener({ isConnected } as NetInfoState));
  });
};

/** A link event while the app runs. */
export const openLink = async (url: string) => {
  await act(async () => {
    lastListener<{ url: string }>(Linking.addEventListener as jest.Mock, 'url')({ url });
  });
};

/** An app-state change as the platform reports it. */
export const changeAppState = async (state: AppStateStatus) => {
  await act(async () => {
    // Every component that follows the app state hears it, as on a phone.
    listenersOf<AppStateStatus>(AppState.addEventListener as jest.Mock, 'change').forEach(listener =>
      listener(state),
    );
  });
};

/** The card-payment SDK's link handler (its Jest mock), to say which links it takes. */
export const cardPaymentLinkHandler = (): jest.Mock =>
  jest.requireMock('@stripe/stripe-react-native').handleURLCallback as jest.Mock;

/** Waits until the query client has no fetch in flight, so no answer lands after the test. */
export const settleQueries = async (client: QueryClient) => {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The cache tells its observers on the next tick.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
};
