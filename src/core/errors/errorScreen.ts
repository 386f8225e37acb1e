import { Logger } from '@/core/Logger';

import { messageOf } from './errorText';

/** The app's one error screen, as code that raises it sees it. */
export interface ErrorScreenHost {
  show(message: string): void;
}

let host: ErrorScreenHost | undefined;

/**
 * How any code raises the global error screen. The screen itself is drawn above core, so core
 * reaches it through the host that the mounted screen registers here.
 */
export const errorScreen = {
  /** The screen mounted last takes over; the returned function lets it go again. */
  register(next: ErrorScreenHost): () => void {
    host = next;
    return () => {
      if (host === next) {
        host = undefined;
      }
    };
  },

  /** Shows the error screen with this failure, from anywhere. */
  raise(error: unknown): void {
    if (!host) {
      Logger.error('ErrorBoundary instance not found', { dd: { errorMessage: messageOf(error) } });
      return;
    }
    host.show(messageOf(error));
    Logger.error(error, { dd: { isCrash: true, context: 'forced_error' } });
  },
};
