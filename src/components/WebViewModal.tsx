import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Box } from '@/theme/Box';
import { defaultTheme } from '@/theme/theme';

import { LaterWebViewSheet } from './LaterWebViewSheet';

export interface WebViewModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  url: string;
  title: string;
}

/**
 * A web page in a sheet that slides up over a dimmed parent; a downward drag closes it. The sheet
 * (and its gesture code) is only rendered while the modal shows it.
 */
export function WebViewModal({ visible, setVisible, url, title }: WebViewModalProps) {
  return (
    <>
      {visible ? <Box style={styles.dim} pointerEvents="none" testID="web-view-modal-dim" /> : null}
      <Modal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => setVisible(false)}
        testID="web-view-modal">
        <LaterWebViewSheet setVisible={setVisible} url={url} title={title} />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: defaultTheme.colors.highcontrast,
    opacity: 0.5,
  },
});
