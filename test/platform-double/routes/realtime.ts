/*
 * Issues realtime tokens to whoever names an app and a user in the headers, without a session
 * check, and records each one in the state.
 */
import type { Route } from '../types';
import { fail } from './envelope';

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

const headerOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The maker's event service: realtime tokens for a user of an app. */
export const realtimeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/eventAuth',
    handler: ({ request, state }) => {
      // Node lower-cases incoming header names, so these keys must be lower case.
      const appId = headerOf(request.headers.appid);
      const userId = headerOf(request.headers.userid);
      if (!appId || !userId) {
        return fail(401, 'appId and userId are required');
      }
      // The suffix keeps repeated requests apart: with two tokens held, app 5 and user 9 get
      // "tok-5-9-3".
      const token = `tok-${appId}-${userId}-${state.realtimeTokens.length + 1}`;
      state.realtimeTokens.push(token);
      const issued = Date.now();
      return {
        status: 200,
        body: {
          token,
          issued,
          expires: issued + TOKEN_LIFETIME_MS,
          clientId: userId,
          capability: JSON.stringify({ [`${appId}:order:*`]: ['subscribe'] }),
        },
      };
    },
  },
];
