import { Logger } from '@/core/Logger';
import { trackAlertPrompted } from '@/analytics/promptEvents';
import { translate } from '@/core/translate';
import { backendErrorCodeOf, TorvinErrors } from '@/core/http/errorCodes';

import { errorScreen } from './errorScreen';
import { resolveErrorHandlingMode } from './ErrorHandlingMode';
import { isHttpFailure, isMutationTimeout, mutationRefinedMessage, textForm } from './errorText';
import { mutationLogFields } from './logFields';
import type { MutationErrorMeta } from './meta';
import { showNativeAlert } from './notifyUser';

export const MUTATION_LOG_FALLBACK_MESSAGE = 'Mutation failed';

/** The analytics screen of the alerts the mutation route shows itself. */
const ALERT_SCREEN = 'generic';

const logMessageOf = (meta: MutationErrorMeta | undefined): string =>
  meta?.errorMessage ? meta.errorMessage : MUTATION_LOG_FALLBACK_MESSAGE;

const alertUser = (error: unknown, refinedMessage: unknown) => {
  if (isMutationTimeout(error)) {
    trackAlertPrompted('timeout_error', ALERT_SCREEN);
    showNativeAlert(translate('something.went.wrong'), translate('lets.try.that.again'));
    return;
  }
  // A full time slot is the caller's to explain: it offers another slot in its own way.
  if (isHttpFailure(error) && backendErrorCodeOf(error) === TorvinErrors.OrderCapacitySlotFull) {
    return;
  }
  trackAlertPrompted('mutation_error', ALERT_SCREEN);
  showNativeAlert(typeof refinedMessage === 'string' ? refinedMessage : textForm(refinedMessage));
};

/** Routes a failed mutation by its declared mode; the caller's own `onError` runs afterwards. */
export const routeMutationError = (error: unknown, meta: MutationErrorMeta | undefined): void => {
  const mode = resolveErrorHandlingMode(meta?.errorHandling);
  if (mode === 'skip') {
    return;
  }
  if (mode === 'boundary' || mode === 'fallback') {
    errorScreen.raise(error);
    return;
  }
  const refinedMessage = mutationRefinedMessage(error, meta?.errorMessage);
  const isAlert = mode === 'alert';
  Logger.error(logMessageOf(meta), { dd: mutationLogFields(error, refinedMessage, isAlert) });
  if (isAlert) {
    alertUser(error, refinedMessage);
  }
};
