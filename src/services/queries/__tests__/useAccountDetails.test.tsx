/*
 * Runs the `useAccountDetails` hook against the platform double, from the stored session cookie to
 * the account kept in `useAccountStore`. Without a cookie the hook is done at once; with one it
 * fetches, stores the account and sets the login flag. The refetch tests first wait for that
 * initial fetch, then change what the double answers, so that their results come from the second
 * request.
 */
import { act, cleanup, renderHook, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '@/core';
import { useAccountDetails } from '@/features/splash/hooks';
import { useAccountStore } from '@/stores';
import { settleQueries } from '@test/app/appHarness';
import { ERROR_SCREEN_TITLE, createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { FIXTURE_SESSION } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

describe('useAccountDetails', () => {
  const double = usePlatformDouble();

  let lastClient: ReturnType<typeof createRoutingQueryClient> | undefined;

  afterEach(async () => {
    // A test that rendered nothing leaves no client to settle. The variable is emptied afterwards
    // so that the next test does not settle an old one.
    if (lastClient) {
      await settleQueries(lastClient);
    }
    lastClient = undefined;
    cleanup();
    // The account store outlives a single test, and a cookie left in it would make the next render
    // fetch.
    useAccountStore.setState({ authCookie: undefined, accountInfo: undefined, isLoggedIn: undefined });
    jest.restoreAllMocks();
  });

  // The cache tells its observers on the next tick.
  const nextTick = () => new Promise<void>(resolve => setTimeout(resolve, 0));

  const renderAccountDetails = () => {
    const client = createRoutingQueryClient();
    lastClient = client;
    const view = renderHook(() => useAccountDetails(), { wrapper: routingWrapper(client) });
    return { ...view, client };
  };

  it('is done at once, without asking the platform, while no session cookie is stored', () => {
    const { result } = renderAccountDetails();
    expect(result.current.isFetchAccountDone).toBe(true);
    expect(double.current.requestsTo('GET', '/Account/AccountDetails')).toHaveLength(0);
  });

  it('fetches the account for a stored session cookie and marks the customer logged in', async () => {
    await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
    const { result } = renderAccountDetails();

    // Read straight after the render, before an answer can have arrived: a stored cookie alone
    // must hold the flag back.
    expect(result.current.isFetchAccountDone).toBe(false);
    await waitFor(() => expect(result.current.isFetchAccountDone).toBe(true));
    expect(useAccountStore.getState()).toMatchObject({
      isLoggedIn: true,
      accountInfo: double.current.state.account,
    });
  });

  describe('refetchAccountDetails', () => {
    it('answers the whole answer and keeps its account', async () => {
      await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
      const { result } = renderAccountDetails();
      await waitFor(() => expect(result.current.isFetchAccountDone).toBe(true));
      // Changed after the first fetch, so the new name has to come with the refetch.
      double.current.state.account.CustomerName = 'Renamed';

      let answer: Awaited<ReturnType<typeof result.current.refetchAccountDetails>>;
      await act(async () => {
        answer = await result.current.refetchAccountDetails();
        // Waited for inside `act`, so the updates of the cache's observers are rendered before the
        // assertions read them.
        await nextTick();
      });

      expect(answer!.data.Data?.CustomerName).toBe('Renamed');
      expect(useAccountStore.getState().accountInfo?.CustomerName).toBe('Renamed');
    });

    it('answers nothing after a failure, which also takes the default route to the error screen', async () => {
      const error = jest.spyOn(Logger, 'error');
      await useAccountStore.getState().setAuthCookie(FIXTURE_SESSION);
      const { result } = renderAccountDetails();
      await waitFor(() => expect(result.current.isFetchAccountDone).toBe(true));
      double.current.override('GET', '/Account/AccountDetails', () => fail(500, 'Broken'));

      // Starts as a string so that `undefined` below proves the refetch resolved with nothing, not
      // that the assignment was never reached.
      let answer: unknown = 'not yet';
      await act(async () => {
        answer = await result.current.refetchAccountDetails();
        await nextTick();
      });

      expect(answer).toBeUndefined();
      expect(error).toHaveBeenCalledWith('HttpClientError: Request failed with status code 500');
      // The failure resolves quietly for the caller, so the error screen and the log are the
      // traces it leaves.
      expect(screen.getByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    });
  });
});
