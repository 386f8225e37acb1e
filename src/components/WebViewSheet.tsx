/*
 * Shows a web page under a title bar and lets a downward drag move the whole sheet. The pan
 * gesture writes its distance into an animated value that shifts the sheet, and asks the parent to
 * close through `setVisible(false)` once the distance passes the limit. Visibility belongs to the
 * parent; the sheet never hides itself.
 */
import React, { useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { SvgIcon } from './SvgIcon';
import { PageWebView } from './webView/PageWebView';
import { webViewSheetStyles as styles } from './webViewSheetStyles';

export interface WebViewSheetProps {
  setVisible: (visible: boolean) => void;
  url: string;
  title: string;
}

/** A drag further down than this closes the sheet. */
export const SWIPE_CLOSE_DISTANCE = 50;

/** The sheet of a web page modal: title bar, close button and page; a downward drag closes it. */
export function WebViewSheet({ setVisible, url, title }: WebViewSheetProps) {
  const drag = useRef(new Animated.Value(0)).current;
  const closedByThisDrag = useRef(false);

  // `runOnJS(true)` is needed because the callbacks touch refs, an Animated value and a React
  // callback. The gesture is rebuilt when `setVisible` changes identity.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('web-view-modal-pan')
        .onStart(() => {
          closedByThisDrag.current = false;
        })
        .onUpdate(event => {
          // Upward drags are clamped to 0, so the sheet cannot leave its place upwards.
          drag.setValue(Math.max(0, event.translationY));
          // Updates keep coming after the limit is passed; the flag limits a drag to one close
          // request.
          if (event.translationY > SWIPE_CLOSE_DISTANCE && !closedByThisDrag.current) {
            closedByThisDrag.current = true;
            setVisible(false);
          }
        })
        .onFinalize(() => {
          // Finalizing also covers a cancelled gesture, so the sheet springs back in that case
          // too.
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        }),
    [drag, setVisible],
  );

  return (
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
  );
}

const CLOSE_INSET = 15;
