import { useEffect, useState } from 'react';

import { Env, Logger } from '@/core';
import { getLatestUpdateMetadata, type UpdateMetadata } from '@/core/codePush/codePushClient';

/**
 * The newest over-the-air update's metadata, read once per mount; the installed app's version
 * when there is no update, and nothing until the answer comes (or when reading it fails).
 */
export const useUpdateMetadata = (): UpdateMetadata | undefined => {
  const [metadata, setMetadata] = useState<UpdateMetadata>();

  useEffect(() => {
    let mounted = true;
    getLatestUpdateMetadata().then(
      latest => {
        if (mounted) {
          setMetadata(latest ?? { appVersion: Env.getAppVersion() });
        }
      },
      error => {
        Logger.warn('Could not read the over-the-air update metadata', { dd: { error: String(error) } });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return metadata;
};
