import type { ComponentType } from 'react';

import type { WebViewSheetProps } from './WebViewSheet';

type SheetLoader = () => Promise<ComponentType<WebViewSheetProps>>;

let loader: SheetLoader | undefined;

/**
 * The browser build keeps the sheet, with the gesture and animation libraries it needs, in the
 * chunk of later screens; the app shell, which owns that chunk, tells here how to load it.
 */
export const setWebViewSheetLoader = (load: SheetLoader): void => {
  loader = load;
};

export const loadWebViewSheet = (): Promise<ComponentType<WebViewSheetProps>> => {
  if (!loader) {
    return Promise.reject(new Error('No loader for the web page sheet was set'));
  }
  return loader();
};
