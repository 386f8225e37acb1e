/** How a failed query, mutation or guarded call reaches the user. */
export type ErrorHandlingMode = 'boundary' | 'fallback' | 'alert' | 'silent' | 'skip';

export const ERROR_HANDLING_MODES: readonly ErrorHandlingMode[] = [
  'boundary',
  'fallback',
  'alert',
  'silent',
  'skip',
];

/** What the routes fall back to: the global error screen. */
export const DEFAULT_ERROR_HANDLING_MODE: ErrorHandlingMode = 'boundary';

/** A missing mode, or a text that is no mode, takes the global error screen. */
export const resolveErrorHandlingMode = (value: unknown): ErrorHandlingMode =>
  ERROR_HANDLING_MODES.includes(value as ErrorHandlingMode)
    ? (value as ErrorHandlingMode)
    : DEFAULT_ERROR_HANDLING_MODE;

/** How long an error toast stays on screen. */
export const ERROR_TOAST_VISIBILITY_MS = 4000;

/** The last resort of every text choice. */
export const FALLBACK_ERROR_TEXT = 'Server Error';
