import { Share } from 'react-native';

import { Logger } from '@/core';

/** Opens the system share sheet with `message`; a failure is only logged. */
export const shareAppDetails = async (message: string): Promise<void> => {
  try {
    await Share.share({ message });
  } catch (error) {
    Logger.error(error);
  }
};
