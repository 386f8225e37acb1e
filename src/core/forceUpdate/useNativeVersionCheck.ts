import { STALE } from '@/core/queryFreshness';

import { useErrorBoundQuery } from '../errors/useErrorBoundQuery';
import NativeVersionCheckService, {
  versionCheckLogContext,
  type NativeVersionCheckResponse,
} from './nativeVersionCheck';

export const NATIVE_VERSION_CHECK_QUERY_KEY = ['nativeVersionCheck'] as const;

/** A failed check is asked once more before the answer is given up. */
export const NATIVE_VERSION_CHECK_RETRY = 1;

/** The version check's validated answer once known. */
export const useNativeVersionCheck = (): NativeVersionCheckResponse | undefined => {
  const { data } = useErrorBoundQuery({
    queryKey: NATIVE_VERSION_CHECK_QUERY_KEY,
    queryFn: NativeVersionCheckService.getNativeVersionCheck,
    retry: NATIVE_VERSION_CHECK_RETRY,
    // One answer a day is enough: a remount within that time takes the kept answer.
    staleTime: STALE.HOURS.TWENTY_FOUR,
    meta: {
      errorHandling: 'silent',
      errorMessage: '[NATIVE_FORCE_UPDATE] Version check failed (app continues)',
      silentErrorExtra: versionCheckLogContext(),
    },
  });
  return data;
};
