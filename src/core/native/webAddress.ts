import { linkForLog } from '@/utils/linkRule';

/** Only web pages go to the browser: any other scheme could run code or open another app. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);

export const assertWebAddress = (url: string): void => {
  if (!isWebAddress(url)) {
    // The text reaches logs: the address's query and fragment stay out of it.
    throw new Error(`Not a web address: ${linkForLog(url)}`);
  }
};
