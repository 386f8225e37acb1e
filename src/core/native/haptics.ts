import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

import { Logger } from '@/core/Logger';

/** The short "it worked" feedback. A device without a haptic engine simply stays still. */
export const playSuccessHaptic = (): void => {
  notificationAsync(NotificationFeedbackType.Success).catch((error: unknown) =>
    Logger.warn('Haptic feedback failed', { dd: { error: String(error) } }),
  );
};
