import type { ButtonProps } from '@/theme/Button';

// A browser moves the focus on mouse-down, before the press lands; keeping the default from
// happening leaves the field focused, as on a phone.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export const KEEP_FIELD_FOCUS_PROPS = { onMouseDown: keepFocus } as unknown as Partial<ButtonProps>;
