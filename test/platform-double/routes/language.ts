/*
 * Accepts a language id from a request with a known session; the id is checked but not written to
 * state.
 */
import type { Route } from '../types';
import { fail, ok, sessionOf } from './envelope';

/** The customer's language, which the platform keeps with a logged-in account. */
export const languageRoutes: Route[] = [
  {
    method: 'PUT',
    path: '/Account/Language',
    handler: ({ state, request }) => {
      if (!sessionOf(request.headers.cookie, state.sessions)) {
        return fail(401, 'You are not logged in');
      }
      // A missing body counts as a missing id.
      const id = (request.body as { id?: unknown } | undefined)?.id;
      return typeof id === 'string' && id !== '' ? ok(null) : fail(400, 'A language id is required');
    },
  },
];
