// A phone bundle has the sheet at hand: its module is evaluated when first required.
export { WebViewSheet as LaterWebViewSheet } from './WebViewSheet';
