/*
 * Counts seconds down from mount and keeps the button disabled until they reach 0. A press then
 * shows a loader and calls the parent after a short delay. The countdown runs once per mount, so a
 * request does not start it again.
 */
import React, { useEffect, useState } from 'react';

import { useTranslate } from '@/core/translate';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

export interface ReRequestCodeButtonProps {
  onReRequestCode: () => void;
}

const WAIT_SECONDS = 15;
const TICK_MS = 1000;
const PRESS_DELAY_MS = 500;

/** A button that asks for a new code, available 15 seconds after it is shown. */
export function ReRequestCodeButton({ onReRequestCode }: ReRequestCodeButtonProps) {
  const t = useTranslate();
  const theme = useTheme();
  const [secondsToWait, setSecondsToWait] = useState(WAIT_SECONDS);
  // Also guards against double presses: setting true again changes no state, so the effect does
  // not run twice.
  const [busy, setBusy] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    // The interval keeps running at 0, where the clamp yields the same value and leaves the button
    // enabled.
    const interval = setInterval(() => setSecondsToWait(value => Math.max(0, value - 1)), TICK_MS);
    return () => clearInterval(interval);
  }, []);

  useEffect(() => {
    if (!busy) {
      return undefined;
    }
    const press = setTimeout(() => {
      onReRequestCode();
      setBusy(false);
    }, PRESS_DELAY_MS);
    // Unmounting within the 500 ms cancels the request.
    return () => clearTimeout(press);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy]);

  // Decides colour, width, label and whether a press counts.
  const waiting = secondsToWait > 0;
  const colour = waiting ? 'highcontrast' : 'primary';
  return (
    <Button
      variant="outlined"
      borderColor={colour}
      width={waiting ? 210 : 153}
      alignItems="center"
      disabled={waiting}
      onPress={() => setBusy(true)}
      testID="ReRequestCodeButton">
      {busy ? (
        <DefaultLoader size="small" color={theme.colors.primary} />
      ) : (
        <Label variant="body2_600" color={colour}>
          {waiting ? t('re-request.code.in.sec', secondsToWait) : t('re-request.code')}
        </Label>
      )}
    </Button>
  );
}
