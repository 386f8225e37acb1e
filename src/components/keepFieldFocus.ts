import type { ButtonProps } from '@/theme/Button';

/** Props for a button beside a text field that must not take the field's focus when pressed. */
// A phone keeps the keyboard's field focused while a button is tapped: nothing to add.
export const KEEP_FIELD_FOCUS_PROPS: Partial<ButtonProps> = {};
