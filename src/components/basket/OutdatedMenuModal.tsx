/*
 * Shows a FloatingModal with translated texts and a single button. The caller holds the visible
 * flag and can react to the press. Leaving out the cancel props is what removes the second button.
 */
import React from 'react';

import { FloatingModal } from '@/components/FloatingModal';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';

export interface OutdatedMenuModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * The handler need not hide the modal, because a confirm press also calls setVisible(false).
   */
  onConfirm?: () => void;
}

const TITLE: TranslationKey = 'menu.changed.modal.title';
const TEXT: TranslationKey = 'menu.changed.modal.subtitle';
const CONFIRM: TranslationKey = 'menu.changed.modal.action.title';

/** Tells the customer the menu changed under the basket; one button, no cancel. */
export function OutdatedMenuModal({ visible, setVisible, onConfirm }: OutdatedMenuModalProps) {
  const t = useTranslate();
  return (
    <FloatingModal
      visible={visible}
      setVisible={setVisible}
      title={t(TITLE)}
      description={t(TEXT)}
      confirmText={t(CONFIRM)}
      onConfirm={onConfirm}
    />
  );
}
