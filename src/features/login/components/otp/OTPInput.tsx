/*
 * Holds the digits of a login code in an array of boxes and reports the joined text to the parent
 * whenever that array changes. Typed keys arrive through the key-press handler, which places one
 * character and moves the focus; whole codes arrive through the text-change handler or the
 * copied-code button, and both of those fill the boxes in one step. State drives the drawing,
 * while a ref mirrors the boxes so that handlers read the newest values. Focus on a box switches
 * on the keyboard listeners and, where copied codes are offered, the clipboard check.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  Platform,
  StyleSheet,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { listenToClipboard, offersCopiedCodes } from '@/core/native/clipboard';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { type ThemeColor } from '@/theme/theme';

import { checkClipboardAndGetOtp } from './checkClipboardAndGetOtp';
import { EMPTY_BOXES, NOT_NUMERIC_ERROR, OTP_LENGTH, holdsNonDigits, placeKey } from './otpRules';

export interface OTPInputProps {
  /** The boxes joined, after every change and once at mount. */
  onChangeCode: (code: string) => void;
  /**
   * The last code was refused: draws the error border, icon and text, and wins over success.
   */
  hasError?: boolean;
  /** The login with the code succeeded (an error wins over it). */
  hasSuceeded?: boolean;
  /**
   * While true the loader takes the icon's place, and a complete code closes the keyboard.
   */
  isLoading?: boolean;
}

/**
 * Built once, since the number of boxes is fixed; the indexes run from 0 to 3.
 */
const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/**
 * Platform-specific field settings. On iOS maxLength is the whole code length, not 1, because a
 * one-time code is delivered as one text into a single field and must reach the text handler
 * uncut. On Android only box 0 asks for autofill, and the last box shows "done" where the others
 * show "next".
 */
const boxSettings = (index: number): TextInputProps => {
  const isLast = index === OTP_LENGTH - 1;
  const shared: TextInputProps = { textContentType: 'oneTimeCode', inputMode: 'numeric' };
  return Platform.select<TextInputProps>({
    ios: { ...shared, autoComplete: 'one-time-code', maxLength: OTP_LENGTH },
    android: {
      ...shared,
      autoComplete: 'sms-otp',
      keyboardType: 'numeric',
      returnKeyType: isLast ? 'done' : 'next',
      submitBehavior: 'submit',
      importantForAutofill: index === 0 ? 'yes' : 'no',
    },
    default: { ...shared, autoComplete: 'one-time-code' },
  });
};

/** Four one-character boxes for the login code, with paste and autofill of all four at once. */
export function OTPInput({
  onChangeCode,
  hasError = false,
  hasSuceeded = false,
  isLoading = false,
}: OTPInputProps) {
  const t = useTranslate();
  const [boxes, setBoxes] = useState<string[]>([...EMPTY_BOXES]);
  // Stays set after the focus leaves, so the offer remains on screen until a later check replaces
  // it.
  const [clipboardCode, setClipboardCode] = useState<string | undefined>(undefined);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  // Undefined until a box is first focused, which draws the same border as a hidden keyboard.
  const [keyboardShown, setKeyboardShown] = useState<boolean | undefined>(undefined);
  const [hasFocus, setHasFocus] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const boxesRef = useRef(boxes);
  const reportCode = useRef(onChangeCode);
  // Refreshed on each render so the reporting effect can depend on the boxes alone; a parent
  // passing a new function each time does not cause another report.
  reportCode.current = onChangeCode;

  // Sole way to change the boxes: the ref is updated at once and the state with the next render. A
  // setBoxes call on its own would leave the key handler working from old values.
  const changeBoxes = useCallback((next: string[]) => {
    boxesRef.current = next;
    setBoxes(next);
  }, []);

  useEffect(() => {
    reportCode.current(boxes.join(''));
  }, [boxes]);

  const focusBox = (index: number) => inputs.current[index]?.focus();

  // Reads the boxes from the ref, so a key that comes before the next render still builds on the
  // previous one.
  const handleKeyPress = (index: number, key: string) => {
    const current = boxesRef.current;
    if (key === 'Backspace') {
      // Copied because the current array is also the React state; changing it in place would keep
      // the same reference and skip the render.
      const next = [...current];
      next[index] = '';
      changeBoxes(next);
      // Backspace clears its own box and then steps left. With 1, 2 and two empty boxes, Backspace
      // in box 2 only moves the focus to box 1, and the next one removes the 2.
      if (index > 0) {
        focusBox(index - 1);
      }
      setLocalError(undefined);
      return;
    }
    // Looks at the boxes before the new key is placed. A letter typed first is therefore stored,
    // and the error appears with the key after it, which is dropped.
    if (holdsNonDigits(current)) {
      setLocalError(NOT_NUMERIC_ERROR);
      return;
    }
    setLocalError(undefined);
    const placed = placeKey(current, index, key);
    // No result means the key has no place to go, for instance when all four boxes are filled; the
    // boxes and the focus then stay as they are.
    if (placed) {
      changeBoxes(placed.boxes);
      if (placed.focus !== undefined) {
        focusBox(placed.focus);
      }
    }
  };

  const handleAutoFill = useCallback(
    (text: string) => {
      // An ordinary keystroke also fires the text-change event, usually with one character.
      // Skipping other lengths leaves those to the key handler, so a digit is not handled twice.
      if (text.length !== OTP_LENGTH) {
        return;
      }
      changeBoxes(text.split(''));
      inputs.current[OTP_LENGTH - 1]?.focus();
    },
    [changeBoxes],
  );

  // Keyboard, clipboard and app-state listeners live only while a box has focus.
  useEffect(() => {
    if (!hasFocus) {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    const stops: (() => void)[] = [() => shown.remove(), () => hidden.remove()];
    if (offersCopiedCodes()) {
      // The clipboard is read asynchronously, so an answer may come after the blur; the cleanup
      // clears this flag and the late answer is ignored.
      let active = true;
      const check = () => {
        checkClipboardAndGetOtp().then(code => {
          if (active) {
            setClipboardCode(code);
          }
        });
      };
      // Checks at once for a code copied before the focus; later checks follow app-state and
      // clipboard changes.
      check();
      const appState = AppState.addEventListener('change', check);
      const stopClipboard = listenToClipboard(check);
      stops.push(
        () => {
          active = false;
        },
        () => appState.remove(),
        stopClipboard,
      );
    }
    return () => stops.forEach(stop => stop());
  }, [hasFocus]);

  // Counts filled boxes by the joined length: 1, 2, empty, 4 gives three characters and is not
  // complete.
  const isComplete = boxes.join('').length === OTP_LENGTH;
  useEffect(() => {
    if (isLoading && isComplete) {
      Keyboard.dismiss();
      inputs.current[OTP_LENGTH - 1]?.blur();
    }
  }, [isLoading, isComplete]);

  const showsError = hasError || localError !== undefined;
  // Refused code first, then success, then keyboard. A local error changes the icon and the text
  // but not this colour.
  const borderColor: ThemeColor = hasError
    ? 'error'
    : hasSuceeded
    ? 'success'
    : keyboardShown
    ? 'highcontrast'
    : 'lowContrast';

  return (
    <Box>
      <Box flexDirection="row" alignItems="center">
        {BOX_INDEXES.map(index => (
          <Input
            key={index}
            testID={`otpInput${index}`}
            width={48}
            height={56}
            borderWidth={1}
            borderRadius="s"
            borderColor={borderColor}
            marginRight="s"
            justifyContent="center"
            inputFont="h2"
            inputProps={{
              ...boxSettings(index),
              ref: (input: TextInput | null) => {
                // React passes null when the field goes away, which is why every focus and blur
                // call uses optional chaining.
                inputs.current[index] = input;
              },
              autoFocus: index === 0,
              value: boxes[index],
              style: styles.box,
              onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
                handleKeyPress(index, event.nativeEvent.key),
              onChangeText: handleAutoFill,
              onFocus: () => {
                // Turns the listeners on. The keyboard flag is set directly as well, because those
                // listeners are only added after this render and could miss the keyboard's
                // opening.
                setHasFocus(true);
                setKeyboardShown(true);
              },
              onBlur: () => setHasFocus(false),
            }}
          />
        ))}
        <Box width={36} height={36} justifyContent="center" alignItems="center">
          {isLoading ? (
            <DefaultLoader size="small" testID="otpLoader" />
          ) : showsError ? (
            <Icon iconName="redCross" size={36} testID="otpErrorIcon" />
          ) : hasSuceeded ? (
            <Icon iconName="greenTick" size={36} testID="otpSuccessIcon" />
          ) : null}
        </Box>
      </Box>
      {showsError ? (
        <Label variant="caption" color="error" marginTop="s" testID="otpError">
          {localError ?? t('Oops_bad_login_attempt_Your_4_digit_code_was_incor')}
        </Label>
      ) : null}
      {clipboardCode?.length === OTP_LENGTH ? (
        <Button
          variant="outlined"
          marginTop="m"
          paddingHorizontal="m"
          alignSelf="flex-start"
          onPress={() => handleAutoFill(clipboardCode)}
          testID="otpClipboardOffer">
          <Label variant="button" color="primary">
            {t('Use.code.that.you.copied', clipboardCode)}
          </Label>
        </Button>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', textAlign: 'center' },
});
