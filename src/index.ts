/*
 * Hands afterEntryScript a callback; startApp is evaluated when it runs.
 */
import { afterEntryScript } from './afterEntryScript';

afterEntryScript(() => require('./startApp'));
