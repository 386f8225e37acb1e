import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { RecaptchaProps, RecaptchaRef } from 'react-native-recaptcha-that-works';

/**
 * Stands in for the reCAPTCHA web-view package: it draws an empty view, counts `open` calls and
 * lets a test play the widget's five callbacks, as the challenge would call them.
 */
let latest: RecaptchaProps | undefined;

const requireWidget = (): RecaptchaProps => {
  if (!latest) {
    throw new Error('No reCAPTCHA widget is mounted');
  }
  return latest;
};

export const recaptchaFake = {
  open: jest.fn(),
  close: jest.fn(),
  /** The props of the widget drawn last. */
  get props(): RecaptchaProps | undefined {
    return latest;
  },
  verify: (token: unknown) => requireWidget().onVerify(token as string),
  expire: () => requireWidget().onExpire?.(),
  closeChallenge: () => requireWidget().onClose?.(),
  fail: (error: unknown) => requireWidget().onError?.(error),
  load: () => requireWidget().onLoad?.(),
  reset() {
    latest = undefined;
    recaptchaFake.open.mockReset();
    recaptchaFake.close.mockReset();
  },
};

const Recaptcha = forwardRef<RecaptchaRef, RecaptchaProps>(function RecaptchaFake(props, ref) {
  latest = props;
  useImperativeHandle(
    ref,
    () => ({ open: () => recaptchaFake.open(), close: () => recaptchaFake.close() }),
    [],
  );
  return <View testID="recaptcha-widget" />;
});

export default Recaptcha;
