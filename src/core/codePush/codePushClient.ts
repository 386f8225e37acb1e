import codePush from '@revopush/react-native-code-push';
import type { ComponentType } from 'react';

/** The label ("v" and a number) of the over-the-air update now running; none when the app runs as installed. */
export const getRunningUpdateLabel = async (): Promise<string | undefined> => {
  const running = await codePush.getUpdateMetadata(codePush.UpdateState.RUNNING);
  return running?.label || undefined;
};

/** What the drawer shows of an update: the app version it was made for and its label. */
export interface UpdateMetadata {
  appVersion: string;
  label?: string;
}

/** The newest update on the device (the running one, or one waiting for the next start); none without. */
export const getLatestUpdateMetadata = async (): Promise<UpdateMetadata | undefined> => {
  const latest = await codePush.getUpdateMetadata(codePush.UpdateState.LATEST);
  return latest ? { appVersion: latest.appVersion, label: latest.label || undefined } : undefined;
};

/** When a found update is applied. */
export type UpdateInstallMode = 'immediate' | 'onNextResume';

const INSTALL_MODES: Record<UpdateInstallMode, number> = {
  immediate: codePush.InstallMode.IMMEDIATE,
  onNextResume: codePush.InstallMode.ON_NEXT_RESUME,
};

export interface UpdateSyncOptions {
  deploymentKey: string;
  installMode: UpdateInstallMode;
  mandatoryInstallMode: UpdateInstallMode;
  /** Seconds in the background before an update waiting for the next resume is applied. */
  minimumBackgroundDuration: number;
}

/**
 * One check with the update service, which downloads and installs what it finds (never with a
 * dialog). The download is refused when its signature does not match the build's public key.
 * Resolves to the service's result code; status codes go to `onStatus` as they come.
 */
export const syncUpdate = (options: UpdateSyncOptions, onStatus: (status: number) => void): Promise<number> =>
  codePush.sync(
    {
      deploymentKey: options.deploymentKey,
      installMode: INSTALL_MODES[options.installMode],
      mandatoryInstallMode: INSTALL_MODES[options.mandatoryInstallMode],
      minimumBackgroundDuration: options.minimumBackgroundDuration,
    },
    onStatus,
  );

/**
 * Wraps the root component for the update service: optional updates on the next resume,
 * mandatory ones at once, and no check unless the app asks for one.
 */
export const withUpdateWrapper = <P extends object>(component: ComponentType<P>): ComponentType<P> =>
  codePush({
    installMode: codePush.InstallMode.ON_NEXT_RESUME,
    mandatoryInstallMode: codePush.InstallMode.IMMEDIATE,
    checkFrequency: codePush.CheckFrequency.MANUAL,
  })(component);

/** Restarts the app's script, taking up an installed update. */
export const restartApp = (): void => codePush.restartApp();

/** Deletes the downloaded updates: the next start runs the script the app was installed with. */
export const clearDownloadedUpdates = (): void => codePush.clearUpdates();
