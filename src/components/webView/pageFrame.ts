import { isSameOrigin } from '@/core/http/requestUrl';

/**
 * What a page framed by the browser build may do: run its scripts, and open a link with a target
 * in a tab of its own (outside this sandbox, so an ordinary site works there). It may not move
 * the app's own tab elsewhere, send forms or open dialogs over the app.
 */
const PAGE_ALLOWANCES = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * The sandbox of a frame showing this page. A page keeps its own origin (its storage and
 * cookies) only when that origin is not the app's: scripts of the app's own origin could reach
 * into the app and lift the sandbox.
 */
export const frameSandboxOf = (pageAddress: string, appOrigin: string | undefined): string =>
  [
    ...PAGE_ALLOWANCES,
    ...(appOrigin !== undefined && isSameOrigin(pageAddress, appOrigin) ? [] : ['allow-same-origin']),
  ].join(' ');

const appOrigin = (): string | undefined => globalThis.location?.origin;

/** The attributes of a frame that shows a web page: sandboxed, and telling it nothing of the app. */
export const pageFrameAttributes = (pageAddress: string) => ({
  src: pageAddress,
  title: pageAddress,
  sandbox: frameSandboxOf(pageAddress, appOrigin()),
  referrerPolicy: 'no-referrer' as const,
});
