/*
 * Checks a contact message for the configured app id and for non-empty text, then answers success
 * without storing anything.
 */
import type { Route } from '../types';
import { fail, ok } from './envelope';

/** The contact form of the brand's app. */
export const contactRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/contact',
    handler: ({ request, state }) => {
      if (request.query.ostrumAppNameId !== state.appConfig.AppNameId) {
        return fail(400, 'Unknown app');
      }
      const { Email, Message } = (request.body ?? {}) as { Email?: unknown; Message?: unknown };
      // Missing, non-text and empty values get the same refusal.
      if (typeof Email !== 'string' || Email === '' || typeof Message !== 'string' || Message === '') {
        return fail(400, 'Please give your e-mail address and a message');
      }
      return ok(null);
    },
  },
];
