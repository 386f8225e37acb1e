import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CaptchaMessage,
  CaptchaWidgetHandle,
  CaptchaWidgetProps,
} from '@/features/login/captcha/captchaWidget';
import { FAKE_CAPTCHA_TOKEN } from '@test/platform-double/fixtures/captcha';

/**
 * Stands in for our captcha widget module: draws an empty view, counts `show` and `hide`, and
 * lets a test send the widget's messages as the challenge would.
 */
let latest: CaptchaWidgetProps | undefined;

const requireWidget = (): CaptchaWidgetProps => {
  if (!latest) {
    throw new Error('No captcha widget is mounted');
  }
  return latest;
};

export const captchaWidgetFake = {
  show: jest.fn(),
  hide: jest.fn(),
  /** Whether a widget is drawn now. */
  get isMounted() {
    return latest !== undefined;
  },
  /** The props of the widget drawn last. */
  get props(): CaptchaWidgetProps | undefined {
    return latest;
  },
  /** Sends a message; a token message carries a `markUsed` the test can inspect. */
  send(data: string | undefined): CaptchaMessage {
    const message: CaptchaMessage = { data, markUsed: jest.fn() };
    requireWidget().onMessage(message);
    return message;
  },
  /** Answers the challenge with the token the double accepts. */
  solve: () => captchaWidgetFake.send(FAKE_CAPTCHA_TOKEN),
  reset() {
    latest = undefined;
    captchaWidgetFake.show.mockReset();
    captchaWidgetFake.hide.mockReset();
  },
};

export const CaptchaWidget = forwardRef<CaptchaWidgetHandle, CaptchaWidgetProps>(function CaptchaWidgetFake(
  props,
  ref,
) {
  latest = props;
  useImperativeHandle(
    ref,
    () => ({ show: () => captchaWidgetFake.show(), hide: () => captchaWidgetFake.hide() }),
    [],
  );
  React.useEffect(
    () => () => {
      latest = undefined;
    },
    [],
  );
  return <View testID="captcha-widget" />;
});
