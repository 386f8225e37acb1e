import { useCallback } from 'react';

import { Logger } from '@/core';
import { messageOf } from '@/core/errors/errorText';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { useOutdatedModalStore } from '@/stores';

import type { OutdatedMenuModalProps } from '@/components/basket/OutdatedMenuModal';

/**
 * The props of `OutdatedMenuModal` for the screens that show it (the menu and the basket sheet):
 * bound to the global flag, and "View Menu" reloads the menu behind the dialog as it closes.
 */
export const useOutdatedMenuModal = (): OutdatedMenuModalProps => {
  const visible = useOutdatedModalStore(state => state.outdatedMenuModalVisible);
  const setVisible = useOutdatedModalStore(state => state.setOutdatedMenuModalVisible);
  const { refetchMenuData } = usePreparedMenu();

  const onConfirm = useCallback(() => {
    // Not awaited: the dialog closes at once and the menu's own loading shows the reload.
    refetchMenuData().catch((error: unknown) =>
      Logger.error('Failed to reload the menu after it changed', { dd: { error: messageOf(error) } }),
    );
    setVisible(false);
  }, [refetchMenuData, setVisible]);

  return { visible, setVisible, onConfirm };
};
