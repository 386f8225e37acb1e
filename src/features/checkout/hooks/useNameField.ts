import { useCallback, useRef } from 'react';

import { useDebouncedCallback } from '@/hooks/useDebouncedCallback';

/** The name is saved this long after the last keystroke. */
const NAME_SAVE_DELAY_MS = 1000;

/** The name field: each keystroke shows at once, the name is saved a second after the last. */
export const useNameField = (
  customerName: string,
  setCustomerName: (text: string) => void,
  handleUpdateName: (name: string) => unknown,
) => {
  const typedName = useRef(customerName);
  const saveName = useCallback(() => handleUpdateName(typedName.current), [handleUpdateName]);
  const saveNameLater = useDebouncedCallback(saveName, NAME_SAVE_DELAY_MS);
  return (text: string) => {
    typedName.current = text;
    setCustomerName(text);
    saveNameLater();
  };
};
