/** The haptics module without a haptic engine: tests read which feedback was asked for. */
export const NotificationFeedbackType = { Success: 'success', Warning: 'warning', Error: 'error' } as const;
export const ImpactFeedbackStyle = {
  Light: 'light',
  Medium: 'medium',
  Heavy: 'heavy',
  Soft: 'soft',
  Rigid: 'rigid',
} as const;

export const notificationAsync = jest.fn(async (_type?: string) => undefined);
export const impactAsync = jest.fn(async (_style?: string) => undefined);
export const selectionAsync = jest.fn(async () => undefined);
