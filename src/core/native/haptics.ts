import { ImpactFeedbackStyle, NotificationFeedbackType, impactAsync, notificationAsync } from 'expo-haptics';

import { Logger } from '@/core/Logger';

/** The short "it worked" feedback. A device without a haptic engine simply stays still. */
export const playSuccessHaptic = (): void => {
  notificationAsync(NotificationFeedbackType.Success).catch((error: unknown) =>
    Logger.warn('Haptic feedback failed', { dd: { error: String(error) } }),
  );
};

/** The soft tap of a quantity change. */
export const playSoftTapHaptic = (): void => {
  impactAsync(ImpactFeedbackStyle.Soft).catch((error: unknown) =>
    Logger.warn('Haptic feedback failed', { dd: { error: String(error) } }),
  );
};
