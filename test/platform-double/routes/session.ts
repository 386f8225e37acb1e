import type { DoubleResponse, RouteContext } from '../types';
import { fail, sessionOf } from './envelope';

/** Answers with the handler's response only for a logged-in customer. */
export const signedIn =
  (handler: (context: RouteContext) => DoubleResponse) =>
  (context: RouteContext): DoubleResponse =>
    sessionOf(context.request.headers.cookie, context.state.sessions)
      ? handler(context)
      : fail(401, 'You are not logged in');
