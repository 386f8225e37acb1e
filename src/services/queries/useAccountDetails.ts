/*
 * Keeps the account store in step with the platform's account answer while a session cookie is
 * stored. A query brings the answer, and an effect copies it into the store or logs the customer
 * out when the session is rejected. The returned refetch works on the same cache entry, so a
 * mounted hook's effect sees its outcome too.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { isHttpClientError, Logger, useErrorBoundQuery } from '@/core';
import { AccountService } from '@/services/AccountService';
import { useAccountStore } from '@/stores';

import { STARTUP_QUERY_KEYS } from './appConfig';

/** The platform no longer accepts the stored session cookie. */
const REJECTED_SESSION_STATUSES = new Set([401, 403]);

/**
 * A failure without a response, such as a lost connection, does not count as a rejection, so being
 * offline logs nobody out.
 */
const isRejectedSession = (error: unknown): boolean =>
  isHttpClientError(error) &&
  error.response !== undefined &&
  REJECTED_SESSION_STATUSES.has(error.response.status);

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const fetchAccountDetails = () => AccountService.getAccountDetails();

export type AccountDetailsAnswer = Awaited<ReturnType<typeof AccountService.getAccountDetails>>;

/**
 * The signed-in account, fetched while a session cookie is stored. A rejected cookie logs the
 * customer out; any other failure keeps what the account store holds.
 */
export const useAccountDetails = () => {
  const queryClient = useQueryClient();
  const authCookie = useAccountStore(state => state.authCookie);
  const setAccountInfo = useAccountStore(state => state.setAccountInfo);
  const setLoggedIn = useAccountStore(state => state.setLoggedIn);
  const logout = useAccountStore(state => state.logout);
  const enabled = !!authCookie;

  const fetchAccountDetailsQuery = useErrorBoundQuery({
    queryKey: STARTUP_QUERY_KEYS.accountDetails,
    queryFn: fetchAccountDetails,
    enabled,
    meta: { errorHandling: 'silent', errorMessage: 'Error fetching account details' },
  });

  const { status, data, error, dataUpdatedAt, errorUpdatedAt } = fetchAccountDetailsQuery;
  useEffect(() => {
    // A successful answer with empty Data changes nothing: the stored account and the login flag
    // stay as they are.
    if (status === 'success' && data.data.Data) {
      setAccountInfo(data.data.Data);
      setLoggedIn(true);
    } else if (status === 'error') {
      if (isRejectedSession(error)) {
        logout();
      }
      Logger.error(messageOf(error));
    }
    // Each new answer or failure counts, even when it equals the one before.
  }, [status, data, error, dataUpdatedAt, errorUpdatedAt, setAccountInfo, setLoggedIn, logout]);

  const refetchAccountDetails = useCallback(async (): Promise<AccountDetailsAnswer | undefined> => {
    try {
      const answer = await queryClient.fetchQuery({
        queryKey: STARTUP_QUERY_KEYS.accountDetails,
        queryFn: fetchAccountDetails,
      });
      // Written before returning, so a caller that awaited the refetch finds the store updated. An
      // answer that fails this check is still returned for the caller to inspect.
      if (answer.data.Success === true && answer.data.Data) {
        setAccountInfo(answer.data.Data);
      }
      return answer;
    } catch (failure) {
      Logger.error(String(failure));
      return undefined;
    }
  }, [queryClient, setAccountInfo]);

  // Without a cookie the disabled query might never count as fetched, so isFetchAccountDone is
  // true at once. With one, it waits for the first answer or failure.
  return {
    fetchAccountDetailsQuery,
    isFetchAccountDone: enabled ? fetchAccountDetailsQuery.isFetched : true,
    refetchAccountDetails,
  };
};
