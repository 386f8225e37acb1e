import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { Env, Logger, setBaseURL } from '@/core';
import { getBuildSetting } from '@/core/buildSettings';
import { clearDownloadedUpdates, restartApp } from '@/core/codePush/codePushClient';
import { getNativeDependencies } from '@/core/native/NativeDependencies';
import { useLogout } from '@/features/account';
import { clearAllData } from '@/features/consent';
import { pushNotifications } from '@/features/push';
import { splashStack } from '@/navigation/stacks';
import { useAppStore, useDebugStore } from '@/stores';

import { copyToClipboard } from '../clipboard';
import { persistDebugStoreNow } from '../persistDebugStore';

/** The staging presets wait this long before they act. */
export const STAGING_PRESET_DELAY_MS = 1000;

const DEFAULT_BRAND_NAME = 'Kesto';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The navigator at the top of the tree, which keeps working after this screen has gone. */
const rootOf = (navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> => {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) {
    root = parent;
  }
  return root;
};

const brandName = () => useAppStore.getState().config?.BrandName || DEFAULT_BRAND_NAME;

const showNotificationToast = (text2: string) =>
  Toast.show({ type: 'notification', text1: brandName(), text2 });

const showErrorToast = (text1: string) => Toast.show({ type: 'error', text1, swipeable: true });

/** Restarts the script once the debug store's change is on disk, so the next start sees it. */
const restartWhenStored = async () => {
  try {
    await persistDebugStoreNow();
  } catch (error) {
    Logger.error('[CODE_PUSH] Could not store the update track before restarting', {
      dd: { error: messageOf(error) },
    });
  }
  restartApp();
};

/** What the debug screen's controls do. */
export function useDebugActions(navigation: NavigationProp<ParamListBase>) {
  const queryClient = useQueryClient();
  const { logoutMutation } = useLogout();
  const { mutateAsync: logout } = logoutMutation;

  const clearQueryCache = useCallback(async () => {
    await queryClient.cancelQueries();
    queryClient.clear();
  }, [queryClient]);

  // Inside the switching actions a failed clearing does not stop the switch.
  const clearQueryCacheQuietly = useCallback(
    () =>
      clearQueryCache().catch(error =>
        Logger.warn('Clearing the query cache failed while switching', { dd: { error: messageOf(error) } }),
      ),
    [clearQueryCache],
  );

  /** The logout of the switching actions; false when the log-off failed (the logout has alerted). */
  const logoutFirst = useCallback(async (): Promise<boolean> => {
    try {
      await logout();
      return true;
    } catch {
      return false;
    }
  }, [logout]);

  /**
   * Logs out, changes the environment, forgets the cached answers and starts again at the splash.
   * A new base URL also renews the HTTP client, which drops the session cookie. The logout
   * leaves this screen, so the root navigator is taken before it.
   */
  const switchEnvironment = useCallback(
    async (change: () => void, { renewHttpClient }: { renewHttpClient: boolean }) => {
      const root = rootOf(navigation);
      if (!(await logoutFirst())) {
        return;
      }
      change();
      await clearQueryCacheQuietly();
      if (renewHttpClient) {
        await setBaseURL();
      }
      root.reset(splashStack());
    },
    [navigation, logoutFirst, clearQueryCacheQuietly],
  );

  const submitBaseUrl = useCallback(
    (url: string) => switchEnvironment(() => Env.setDebugUrl(url), { renewHttpClient: true }),
    [switchEnvironment],
  );

  const onPressSubmit = useCallback(
    () => submitBaseUrl(useDebugStore.getState().baseURL ?? ''),
    [submitBaseUrl],
  );

  const onPressClear = useCallback(
    () =>
      switchEnvironment(
        () => {
          const debug = useDebugStore.getState();
          debug.setCaptchaDisabled(false);
          debug.setBaseURL('');
          Env.setDebugUrl('');
        },
        { renewHttpClient: true },
      ),
    [switchEnvironment],
  );

  const onPressStagingMode = useCallback(() => {
    const stagingUrl = getBuildSetting('stagingApiBaseUrl');
    useDebugStore.getState().setBaseURL(stagingUrl);
    setTimeout(() => {
      submitBaseUrl(stagingUrl).catch(error =>
        Logger.error('Switching to the staging API failed', { dd: { error: messageOf(error) } }),
      );
    }, STAGING_PRESET_DELAY_MS);
  }, [submitBaseUrl]);

  const onPressSubmitWLID = useCallback(async () => {
    const { wlid } = useDebugStore.getState();
    if (!wlid) {
      return;
    }
    // The base URL and the session cookie stay; the new id goes out in every request's header.
    await switchEnvironment(() => Env.setDebugWhiteLabelId(wlid), { renewHttpClient: false });
  }, [switchEnvironment]);

  const onPressClearWLID = useCallback(
    () =>
      switchEnvironment(
        () => {
          useDebugStore.getState().setWhiteLabelId(undefined);
          Env.setDebugWhiteLabelId();
        },
        { renewHttpClient: false },
      ),
    [switchEnvironment],
  );

  const onPressReceiveNotification = useCallback(() => {
    if (Platform.OS !== 'ios') {
      showNotificationToast('Notification Received');
      return;
    }
    pushNotifications
      .postLocalNotification({
        title: 'Kesto Notification',
        body: 'Local notification!',
        sound: 'default',
        isSilent: false,
        category: 'SOME_CATEGORY',
        userInfo: {},
      })
      .catch(error =>
        Logger.error('Posting the test notification failed', { dd: { error: messageOf(error) } }),
      );
  }, []);

  const onPressClearQueryCache = useCallback(async () => {
    try {
      await clearQueryCache();
      showNotificationToast('Query cache cleared');
    } catch {
      showErrorToast('Failed to clear the query cache');
    }
  }, [clearQueryCache]);

  const clearStorage = useCallback(async () => {
    try {
      await clearAllData();
      await clearQueryCache();
      showNotificationToast('AsyncStorage cleared');
    } catch {
      showErrorToast('Failed to clear AsyncStorage');
    }
  }, [clearQueryCache]);

  const onPressClearStorage = useCallback(() => {
    Alert.alert(
      'AsyncStorage',
      'This removes every key of the app’s AsyncStorage, including consent, auth and persisted stores. Continue?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear all',
          style: 'destructive',
          onPress: () => {
            // Reports its own outcome by toast.
            clearStorage();
          },
        },
      ],
    );
  }, [clearStorage]);

  const onPressApplyUpdateKey = useCallback(() => {
    useDebugStore.getState().setCustomCodepushApplied(true);
    return restartWhenStored();
  }, []);

  const onPressStagingUpdateKey = useCallback(() => {
    const debug = useDebugStore.getState();
    debug.setCustomCodePushKey(Env.getStagingCodepushKey());
    debug.setCustomCodepushApplied(true);
    Logger.info('[CODE_PUSH] Custom Codepush Key Applied');
    setTimeout(() => {
      restartWhenStored();
    }, STAGING_PRESET_DELAY_MS);
  }, []);

  const onPressResetUpdateKey = useCallback(() => {
    const debug = useDebugStore.getState();
    debug.setCustomCodePushKey('');
    debug.setCustomCodepushApplied(false);
    return restartWhenStored();
  }, []);

  const onPressClearDownloadedUpdates = useCallback(() => {
    const debug = useDebugStore.getState();
    debug.setCustomCodePushKey('');
    debug.setCustomCodepushApplied(false);
    clearDownloadedUpdates();
    return restartWhenStored();
  }, []);

  const onPressRetrieveLoginCookie = useCallback((bundleId: string) => {
    if (bundleId === '') {
      return;
    }
    let cookie: string | null | undefined;
    try {
      cookie = getNativeDependencies()?.__dev__getLegacyLoginCookie(bundleId);
    } catch (error) {
      Logger.warn('Reading the legacy login cookie failed', { dd: { error: messageOf(error) } });
    }
    if (!cookie) {
      Alert.alert('Cookie result', `No cookie found for bundleId ${bundleId}`, [{ text: 'OK' }]);
      return;
    }
    const found = cookie;
    // The cookie is a credential: it never goes to the clipboard in production.
    const copy = Env.isProductionEnv()
      ? []
      : [
          {
            text: 'Copy to clipboard',
            onPress: () => copyToClipboard(found, 'Copied to clipboard!'),
          },
        ];
    Alert.alert('Cookie result', `Cookie found for bundleId ${bundleId}`, [{ text: 'OK' }, ...copy]);
  }, []);

  return {
    onPressStagingMode,
    onPressSubmit,
    onPressClear,
    onPressReceiveNotification,
    onPressClearQueryCache,
    onPressClearStorage,
    onPressApplyUpdateKey,
    onPressStagingUpdateKey,
    onPressResetUpdateKey,
    onPressClearDownloadedUpdates,
    onPressSubmitWLID,
    onPressClearWLID,
    onPressRetrieveLoginCookie,
  };
}
