/*
 * Shows a FloatingModal with translated texts and ties its confirm button to the basket store.
 * Confirming clears the store and then hands over to the caller, while cancelling only hides the
 * modal. The parent owns the visible flag.
 */
import React from 'react';

import { FloatingModal } from '@/components/FloatingModal';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import { useBasketStore } from '@/stores';

export interface BasketNotEmptyModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Runs after the baskets were emptied. */
  onConfirm: () => void;
}

const TITLE: TranslationKey = 'items_in_basket';
const TEXT: TranslationKey = 'Would_you_like_to_clear_your_basket_before_adding_new_items_';
const CONFIRM: TranslationKey = 'Clear.Basket';
const CANCEL: TranslationKey = 'Cancel';

/** Asks before a reorder whether to empty the baskets first. */
export function BasketNotEmptyModal({ visible, setVisible, onConfirm }: BasketNotEmptyModalProps) {
  const t = useTranslate();
  const resetBasketStore = useBasketStore(state => state.resetBasketStore);
  return (
    <FloatingModal
      visible={visible}
      setVisible={setVisible}
      title={t(TITLE)}
      description={t(TEXT)}
      confirmText={t(CONFIRM)}
      onConfirm={() => {
        // The reset has to come first: if the caller adds new items in onConfirm, a later reset
        // would wipe them out again.
        resetBasketStore();
        onConfirm();
      }}
      cancelText={t(CANCEL)}
      onCancel={() => setVisible(false)}
    />
  );
}
