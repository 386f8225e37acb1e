import { Clipboard } from 'react-native';

// Browsers have no system toast; the copy itself is all there is.
export const copyToClipboard = (text: string, _confirmation: string): void => {
  Clipboard.setString(text);
};
