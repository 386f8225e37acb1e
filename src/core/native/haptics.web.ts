// Browsers have no haptic engine worth the name: the feedback is left out.
export const playSuccessHaptic = (): void => undefined;
export const playSoftTapHaptic = (): void => undefined;
