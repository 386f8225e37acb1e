/*
 * Renders the hook against a local realtime double and drives it through the real account and app
 * stores: signing in or out changes the user id the hook reads, and the double records each
 * connection that follows. The double runs for the whole suite, so its answers and recorded
 * connections are reset after each test, along with the stores and the client.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { useAccountStore, useAppStore } from '@/stores';
import { ablyFake } from '@test/fakes/ably';
import { account } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { usePlatformDouble } from '@test/platform-double/jest';
import { startRealtimeDouble, type RealtimeDouble } from '@test/platform-double/realtimeDouble';

import { closeAblyClient } from '../AblyClient';
import { useAbly } from '../useAbly';

const settings = Constants.expoConfig?.extra?.settings as Record<string, string>;

const signIn = (userId = account.UserId) =>
  act(() => {
    useAccountStore.getState().setAccountInfo({ ...account, UserId: userId });
  });
const logOut = () =>
  act(() => {
    useAccountStore.getState().logout();
  });

describe('useAbly', () => {
  const double = usePlatformDouble();
  let realtime: RealtimeDouble;

  beforeAll(async () => {
    realtime = await startRealtimeDouble();
  });
  afterAll(() => realtime.stop());

  beforeEach(() => {
    jest.replaceProperty(settings, 'eventServiceDevBaseUrl', double.current.origin);
    ablyFake.connectTo(realtime.port);
    useAppStore.setState({ config: appConfig });
  });
  afterEach(() => {
    act(() => {
      useAccountStore.getState().logout();
      useAppStore.setState({ config: undefined });
    });
    closeAblyClient();
    realtime.reset();
    jest.restoreAllMocks();
  });

  it('holds nothing and asks for nothing without a signed-in user', async () => {
    const { result } = renderHook(() => useAbly());

    // The wait gives an unwanted connection time to reach the double; checked at once, the empty
    // list would prove nothing.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(result.current).toEqual({ ablyClient: undefined, loggedInUserId: undefined, appId: 'brovanta' });
    expect(realtime.connections).toHaveLength(0);
  });

  it('holds the connected client of the signed-in user', async () => {
    signIn();
    const { result } = renderHook(() => useAbly());

    await waitFor(() => expect(result.current.ablyClient).toBeDefined());
    expect(result.current.ablyClient?.connection.state).toBe('connected');
    expect(result.current).toMatchObject({ loggedInUserId: 4021, appId: 'brovanta' });
    expect(realtime.connections).toEqual([expect.objectContaining({ clientId: '4021' })]);
  });

  it('drops a failed connection without trying again until the user changes', async () => {
    // The refusal is set up before the hook renders, because its first effect already starts
    // connecting.
    realtime.answerWith(() => ({
      kind: 'refuse',
      code: 40000,
      statusCode: 400,
      message: 'Account disabled',
    }));
    signIn();
    const { result, rerender } = renderHook(() => useAbly());

    await waitFor(() => expect(realtime.connections).toHaveLength(1));
    // Lets the rejection settle. The hook swallows it and leaves its state alone, so the effect's
    // dependencies stay 4021, 'brovanta' and undefined, and the rerender starts no second attempt.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    rerender({});
    expect(result.current.ablyClient).toBeUndefined();
    expect(realtime.connections).toHaveLength(1);

    realtime.reset();
    signIn(5050);
    await waitFor(() => expect(result.current.ablyClient?.connection.state).toBe('connected'));
    expect(realtime.connections).toEqual([expect.objectContaining({ clientId: '5050' })]);
  });

  it('drops the client at logout and holds a new one for the next customer', async () => {
    signIn();
    const { result } = renderHook(() => useAbly());
    await waitFor(() => expect(result.current.ablyClient).toBeDefined());
    const first = result.current.ablyClient;

    logOut();
    // No waiting is needed: the hook compares the held client's user id with the current one while
    // rendering, so the client is gone before the effect clears the state.
    expect(result.current.ablyClient).toBeUndefined();
    expect(result.current.loggedInUserId).toBeUndefined();

    // The same user id returns, so a client still held from before would match again; a different
    // object shows that logout really let go of it.
    signIn();
    await waitFor(() => expect(result.current.ablyClient).toBeDefined());
    expect(result.current.ablyClient).not.toBe(first);
    expect(result.current.ablyClient?.connection.state).toBe('connected');
    expect(first?.connection.state).not.toBe('connected');
  });
});
