import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Icon } from '@/components/Icon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

import type { InvisibleHCaptchaHandle } from '../../captcha/InvisibleHCaptcha';

export interface CircularTimerProps {
  /** Seconds to count down. */
  duration?: number;
  /** Called when the count reaches 0 while active. */
  onComplete?: () => void;
  isActive: boolean;
  /** Called by the phone button; without it the button starts the captcha for a phone call. */
  onRequestPhoneCall?: () => void;
  captchaRef?: React.RefObject<InvisibleHCaptchaHandle | null>;
  /** Called after the phone button asked for a call. */
  onCodeSent?: () => void;
}

const SIZE = 36;
const CENTRE = SIZE / 2;
const RADIUS = 12;
const STROKE_WIDTH = 4;
export const TIMER_CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TICK_MS = 1000;
const PHONE_CALL_DELAY_MS = 500;

/** The dash offset of the ring: none when full, the whole circumference when run out. */
export const ringDashOffset = (remaining: number, duration: number): number =>
  TIMER_CIRCUMFERENCE * (1 - remaining / duration);

/** A countdown ring that turns into a phone button at 0. */
export function CircularTimer({
  duration = 30,
  onComplete,
  isActive,
  onRequestPhoneCall,
  captchaRef,
  onCodeSent,
}: CircularTimerProps) {
  const theme = useTheme();
  const [remaining, setRemaining] = useState(duration);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (isActive) {
      setRemaining(duration);
    }
  }, [isActive, duration]);

  useEffect(() => {
    if (!isActive) {
      return undefined;
    }
    if (remaining === 0) {
      onComplete?.();
      return undefined;
    }
    const tick = setTimeout(() => setRemaining(value => Math.max(0, value - 1)), TICK_MS);
    return () => clearTimeout(tick);
    // The callback is not a reason to count again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [remaining, isActive]);

  useEffect(() => {
    if (!busy) {
      return undefined;
    }
    const call = setTimeout(() => {
      if (onRequestPhoneCall) {
        onRequestPhoneCall();
      } else {
        captchaRef?.current?.reRequestHCaptcha(true);
      }
      setRemaining(duration);
      onCodeSent?.();
      setBusy(false);
    }, PHONE_CALL_DELAY_MS);
    return () => clearTimeout(call);
    // Runs once per press; the props as they are at the press count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy]);

  if (remaining > 0) {
    return (
      <Box width={SIZE} height={SIZE} justifyContent="center" alignItems="center" testID="circularTimer">
        <Svg width={SIZE} height={SIZE} style={styles.ring}>
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke="#dcdcdc"
            strokeWidth={STROKE_WIDTH}
            fill="none"
          />
          <Circle
            testID="circularTimerProgress"
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke="#000000"
            strokeWidth={STROKE_WIDTH}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={TIMER_CIRCUMFERENCE}
            strokeDashoffset={ringDashOffset(remaining, duration)}
            rotation={-90}
            origin={`${CENTRE}, ${CENTRE}`}
          />
        </Svg>
        <Label variant="caption">{remaining}</Label>
      </Box>
    );
  }

  return (
    <Button
      variant="transparent"
      width={SIZE}
      height={SIZE}
      justifyContent="center"
      alignItems="center"
      onPress={() => {
        if (!busy) {
          setBusy(true);
        }
      }}
      testID="phoneCallButton">
      {busy ? (
        <DefaultLoader size="small" color={theme.colors.highcontrast} />
      ) : (
        <Icon iconName="phoneIcon" />
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
