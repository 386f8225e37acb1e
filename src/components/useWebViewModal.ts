import { useCallback, useState } from 'react';

export interface WebViewData {
  visible: boolean;
  url: string;
  title: string;
}

const HIDDEN: WebViewData = { visible: false, url: '', title: '' };

/** Holds one web page sheet: what it shows and whether it is open. */
export const useWebViewModal = () => {
  const [webViewData, setWebViewData] = useState<WebViewData>(HIDDEN);

  const openWebViewModal = useCallback((url: string, title: string) => {
    setWebViewData({ visible: true, url, title });
  }, []);

  // Hiding keeps the page so the sheet can slide away with it.
  const setVisible = useCallback((visible: boolean) => {
    setWebViewData(current => ({ ...current, visible }));
  }, []);

  return { webViewData, openWebViewModal, setVisible };
};
