import ConfirmHcaptcha from '@hcaptcha/react-native-hcaptcha';
import React, { forwardRef } from 'react';

/** One message of the challenge: "open", "cancel", "expired", "error", or else the token. */
export interface CaptchaMessage {
  data?: string;
  /** Tells the widget the token was taken, so it sends no "expired" for it later. */
  markUsed?: () => void;
}

export interface CaptchaWidgetHandle {
  /** Opens the modal and runs the challenge. */
  show(): void;
  /** Closes it without sending a message. */
  hide(): void;
}

export interface CaptchaWidgetProps {
  siteKey: string;
  /** The user-evaluation data the challenge runs with, when there is some. */
  rqdata?: string;
  onMessage: (message: CaptchaMessage) => void;
}

interface WidgetEvent {
  nativeEvent: { data?: string };
  markUsed?: () => void;
}

/**
 * The invisible challenge in a modal web view, with no backdrop; the widget itself gives up after
 * 15 s of loading ("error") and lets an unused token expire after 120 s ("expired").
 */
export const CaptchaWidget = forwardRef<CaptchaWidgetHandle, CaptchaWidgetProps>(function CaptchaWidgetView(
  { siteKey, rqdata, onMessage },
  ref,
) {
  return (
    <ConfirmHcaptcha
      ref={ref as React.Ref<ConfirmHcaptcha>}
      siteKey={siteKey}
      size="invisible"
      hasBackdrop={false}
      passiveSiteKey={false}
      {...(rqdata ? { rqdata } : {})}
      onMessage={(event: WidgetEvent) =>
        onMessage({ data: event.nativeEvent?.data, markUsed: event.markUsed })
      }
    />
  );
});
