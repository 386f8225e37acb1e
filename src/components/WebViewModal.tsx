import React, { useMemo, useRef } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { Box, Button, Label, defaultTheme } from '@/theme';

import { SvgIcon } from './SvgIcon';
import { PageWebView } from './webView/PageWebView';

export interface WebViewModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  url: string;
  title: string;
}

/** A drag further down than this closes the sheet. */
export const SWIPE_CLOSE_DISTANCE = 50;

/** A web page in a sheet that slides up over a dimmed parent; a downward drag closes it. */
export function WebViewModal({ visible, setVisible, url, title }: WebViewModalProps) {
  const drag = useRef(new Animated.Value(0)).current;
  const closedByThisDrag = useRef(false);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('web-view-modal-pan')
        .onStart(() => {
          closedByThisDrag.current = false;
        })
        .onUpdate(event => {
          drag.setValue(Math.max(0, event.translationY));
          if (event.translationY > SWIPE_CLOSE_DISTANCE && !closedByThisDrag.current) {
            closedByThisDrag.current = true;
            setVisible(false);
          }
        })
        .onFinalize(() => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        }),
    [drag, setVisible],
  );

  return (
    <>
      {visible ? <Box style={styles.dim} pointerEvents="none" testID="web-view-modal-dim" /> : null}
      <Modal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => setVisible(false)}
        testID="web-view-modal">
        <GestureHandlerRootView style={styles.root}>
          <GestureDetector gesture={pan}>
            <Animated.View style={[styles.sheet, { transform: [{ translateY: drag }] }]}>
              <Box backgroundColor="primary120" paddingVertical="m" justifyContent="center">
                <Label variant="h2" color="white" textAlign="center" numberOfLines={1} marginHorizontal="xxl">
                  {title}
                </Label>
                <Box position="absolute" left={CLOSE_INSET} top={0} bottom={0} justifyContent="center">
                  <Button variant="neutral" testID="web-view-modal-close" onPress={() => setVisible(false)}>
                    <SvgIcon iconName="cross" fill="white" stroke="white" size={20} />
                  </Button>
                </Box>
              </Box>
              <PageWebView url={url} testID="web-view-modal-page" />
            </Animated.View>
          </GestureDetector>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

const CLOSE_INSET = 15;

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
  root: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: defaultTheme.spacing.xl,
    backgroundColor: 'white',
    borderTopLeftRadius: defaultTheme.borderRadii.m,
    borderTopRightRadius: defaultTheme.borderRadii.m,
    overflow: 'hidden',
  },
});
