import type { DoubleResponse } from '../types';

/** The platform's answer envelope. */
export const ok = (data: unknown): DoubleResponse => ({ status: 200, body: { Success: true, Data: data } });

/** A failed call as the platform answers it. */
export const fail = (status: number, userMessage: string, code?: number): DoubleResponse => ({
  status,
  body: {
    Success: false,
    UserMessage: userMessage,
    DeveloperMessage: userMessage,
    Code: code ?? null,
    Data: null,
  },
});

/** The session cookie the request carries, when the double knows it. */
export const sessionOf = (cookieHeader: string | undefined, sessions: Set<string>): string | undefined =>
  cookieHeader
    ?.split(';')
    .map(part => part.trim())
    .find(part => sessions.has(part));
