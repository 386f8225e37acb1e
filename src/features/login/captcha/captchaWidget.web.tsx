import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { DEVELOPMENT_CAPTCHA_TOKEN } from './developmentCaptchaToken';
import type { CaptchaWidgetHandle, CaptchaWidgetProps } from './captchaWidget';

export type { CaptchaMessage, CaptchaWidgetHandle, CaptchaWidgetProps } from './captchaWidget';

/**
 * The browser build has no captcha web view: a show answers, on the next turn, with the
 * development token, which only the development double accepts.
 */
export const CaptchaWidget = forwardRef<CaptchaWidgetHandle, CaptchaWidgetProps>(function CaptchaWidgetView(
  { onMessage },
  ref,
) {
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        clearTimeout(pending.current);
        pending.current = setTimeout(
          () => onMessageRef.current({ data: DEVELOPMENT_CAPTCHA_TOKEN, markUsed: () => undefined }),
          0,
        );
      },
      hide() {},
    }),
    [],
  );
  useEffect(() => () => clearTimeout(pending.current), []);

  return null;
});
