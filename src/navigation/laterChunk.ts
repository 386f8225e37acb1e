// The browser build's chunk of later parts: fetched the first time one of them is mounted, so the
// first screen waits for none of them.
import { createElement, lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';

import { setWebViewSheetLoader } from '@/components/webViewSheetLoader';
import { Box } from '@/theme/Box';

type LaterParts = typeof import('./laterParts');

const BLANK = { flex: 1, backgroundColor: 'white' } as const;

let parts: LaterParts | undefined;
let partsChunk: Promise<LaterParts> | undefined;

export const loadLaterParts = (): Promise<LaterParts> =>
  (partsChunk ??= import('./laterParts').then(module => (parts = module)));

// The web page sheet of the cookie notice and the consent dialog comes with the same chunk.
setWebViewSheetLoader(() => loadLaterParts().then(loaded => loaded.WebViewSheet));

/**
 * A component of the later chunk, over a blank screen while the chunk loads. Each one sits in the
 * keyboard library's provider, which the browser build keeps out of the start: the later screens'
 * keyboard-aware views need it above them. Screens and navigators alike, whatever their props.
 */
export const deferredPart = <Component extends ComponentType<any>>(
  pick: (loaded: LaterParts) => Component,
): Component => {
  const withKeyboard = (loaded: LaterParts, props: object) =>
    createElement(loaded.KeyboardProvider, null, createElement(pick(loaded) as ComponentType<object>, props));
  const Lazy = lazy(async () => {
    const loaded = await loadLaterParts();
    return { default: (props: object) => withKeyboard(loaded, props) };
  });
  function DeferredPart(props: ComponentProps<Component>) {
    // Once the chunk is in, a part mounts at once: suspending on an answer already there would
    // still hold it back behind the blank screen. A part mounted before keeps its path.
    const [loadedAtMount] = useState(() => parts !== undefined);
    if (loadedAtMount && parts) {
      return withKeyboard(parts, props as object);
    }
    return createElement(
      Suspense,
      { fallback: createElement(Box, BLANK) },
      createElement(Lazy, props as object),
    );
  }
  return DeferredPart as unknown as Component;
};
