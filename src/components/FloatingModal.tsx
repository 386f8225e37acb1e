/*
 * Shows a modal question with a confirm button and, optionally, a cancel button. The caller owns
 * the visibility: each button runs its handler and then asks through `setVisible(false)` to be
 * hidden.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface FloatingModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  description: string;
  confirmText: string;
  onConfirm?: () => void;
  /** The cancel button shows only when both `cancelText` and `onCancel` are given. */
  cancelText?: string;
  onCancel?: () => void;
}

/** A confirmation dialog centred over a dark backdrop; backdrop presses do nothing. */
export function FloatingModal({
  visible,
  setVisible,
  title,
  description,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
}: FloatingModalProps) {
  // The handler runs first and is not awaited, so the dialog closes without waiting for
  // asynchronous work. If the handler throws synchronously, `setVisible` is not reached and the
  // dialog stays open.
  const confirm = () => {
    onConfirm?.();
    setVisible(false);
  };
  const cancel = () => {
    onCancel?.();
    setVisible(false);
  };
  // An empty `cancelText` counts as absent, so a handler alone shows no button.
  const showCancel = !!cancelText && !!onCancel;

  // `onRequestClose` is what Android's back button calls; being empty, it leaves the dialog open,
  // so the user has to answer with one of the buttons.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      testID="floating-modal">
      <Box style={styles.backdrop} justifyContent="center" padding="l">
        <Box backgroundColor="white" borderRadius="m" padding="l">
          <Label variant="h2xs" marginBottom="s">
            {title}
          </Label>
          <Label variant="body1" marginBottom="l">
            {description}
          </Label>
          <Box flexDirection="row" gap="s">
            <Button variant="primary" flex={1} testID="floating-modal-confirm" onPress={confirm}>
              <Label variant="button" color="white">
                {confirmText}
              </Label>
            </Button>
            {showCancel ? (
              <Button variant="outlined" flex={1} testID="floating-modal-cancel" onPress={cancel}>
                <Label variant="button" color="primary">
                  {cancelText}
                </Label>
              </Button>
            ) : null}
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
