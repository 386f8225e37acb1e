import type { ComponentType } from 'react';

import type { UpdateMetadata, UpdateSyncOptions } from './codePushClient';

export type { UpdateInstallMode, UpdateMetadata, UpdateSyncOptions } from './codePushClient';

// The browser build is never updated over the air.
export const getRunningUpdateLabel = async (): Promise<string | undefined> => undefined;

export const getLatestUpdateMetadata = async (): Promise<UpdateMetadata | undefined> => undefined;

/** The update service's "up to date" result: a page always runs the script it was served. */
const UP_TO_DATE = 0;

export const syncUpdate = async (
  _options: UpdateSyncOptions,
  _onStatus: (status: number) => void,
): Promise<number> => UP_TO_DATE;

export const withUpdateWrapper = <P extends object>(component: ComponentType<P>): ComponentType<P> =>
  component;

export const restartApp = (): void => {
  window.location.reload();
};

export const clearDownloadedUpdates = (): void => undefined;
