/*
 * Exercises the code boxes, the countdown ring, the re-request button and the two helpers behind
 * the boxes. Key placing and clipboard reading are called directly, while the components are
 * rendered with the theme and driven by key, focus and press events. Clipboard tests use a shared
 * fake that is reset after each test, and timer tests run on fake timers moved forward inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';

import { Logger } from '@/core';
import { defaultTheme } from '@/theme/theme';
import { clipboardFake } from '@test/fakes/expoClipboard';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { CircularTimer, TIMER_CIRCUMFERENCE } from '../CircularTimer';
import { OTPInput } from '../OTPInput';
import { ReRequestCodeButton } from '../ReRequestCodeButton';
import { checkClipboardAndGetOtp } from '../checkClipboardAndGetOtp';
import { NOT_NUMERIC_ERROR, placeKey } from '../otpRules';

const box = (index: number) => screen.getByTestId(`otpInput${index}`);
/**
 * Fires only the key event, without a text change, so these tests go through the key handler
 * alone.
 */
const press = (index: number, key: string) => fireEvent(box(index), 'keyPress', { nativeEvent: { key } });
/** The bordered frame around a box's text field. */
const borderOf = (index: number): unknown => {
  let node = box(index).parent;
  // Climbs from the field to the nearest host element with a border colour. Components are skipped
  // by the string check on the type, since their props may hold a style that is not the one
  // finally drawn.
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { borderColor?: unknown } | undefined;
    if (typeof node.type === 'string' && style?.borderColor) {
      return style.borderColor;
    }
    node = node.parent;
  }
  return undefined;
};
const boxValues = () => [0, 1, 2, 3].map(index => box(index).props.value);

/**
 * Returns the mock so a test can inspect every reported code, starting with the empty one from
 * mount.
 */
const renderInput = (props: Partial<React.ComponentProps<typeof OTPInput>> = {}) => {
  const onChangeCode = jest.fn();
  renderWithTheme(<OTPInput onChangeCode={onChangeCode} {...props} />);
  return onChangeCode;
};

// Restoring the mocks also puts back the replaced Platform.OS, so one test's platform does not
// leak into the next.
afterEach(() => {
  clipboardFake.reset();
  jest.restoreAllMocks();
});

describe('placing a key', () => {
  // Each row gives the boxes, the index, the key, then the expected boxes and focus; undefined for
  // both means that nothing is placed. In the last row boxes 1 and 2 are empty, yet a key in the
  // filled last box is still not sent there.
  it.each([
    ['an empty box takes it and the next box gets the focus', ['', '', '', ''], 1, '5', ['', '5', '', ''], 2],
    ['the last empty box keeps the focus', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], undefined],
    ['a filled box sends it to the first empty box', ['1', '2', '', ''], 0, '7', ['1', '2', '7', ''], 2],
    ['a filled box with none empty changes nothing', ['1', '2', '3', '4'], 1, '7', undefined, undefined],
    ['the filled last box changes nothing', ['1', '', '', '4'], 3, '7', undefined, undefined],
  ])('%s', (_, boxes, index, key, expected, focus) => {
    const placed = placeKey(boxes, index, key);
    expect(placed?.boxes).toEqual(expected);
    expect(placed?.focus).toBe(focus);
  });
});

describe('OTPInput', () => {
  it('reports the empty code at mount and the digits typed so far after each key', () => {
    const onChangeCode = renderInput();

    ['1', '2', '3', '4'].forEach((key, index) => press(index, key));

    // Five reports for four keys, because the effect also runs at mount.
    expect(onChangeCode.mock.calls.map(([code]) => code)).toEqual(['', '1', '12', '123', '1234']);
    expect(boxValues()).toEqual(['1', '2', '3', '4']);
  });

  it('deletes box by box and sends a key typed into a filled box to the first empty one', () => {
    const onChangeCode = renderInput();
    press(0, '1');
    press(1, '2');

    // Box 2 is already empty, so this Backspace changes no value; the one in box 1 removes the 2.
    press(2, 'Backspace');
    press(1, 'Backspace');
    expect(boxValues()).toEqual(['1', '', '', '']);

    // Box 0 is taken, so the 9 goes to box 1, the first empty one, and the code becomes 19.
    press(0, '9');
    expect(boxValues()).toEqual(['1', '9', '', '']);
    expect(onChangeCode).toHaveBeenLastCalledWith('19');
  });

  it('shows the local error at the key after a non-digit and drops that key; Backspace clears it', () => {
    renderInput();
    // The letter is accepted without an error because the boxes were still empty when they were
    // checked.
    press(0, 'a');
    expect(screen.queryByTestId('otpError')).toBeNull();

    // Now the stored letter is found, so the error shows and the 2 is not placed.
    press(1, '2');
    expect(screen.getByTestId('otpError')).toHaveTextContent(NOT_NUMERIC_ERROR);
    expect(boxValues()).toEqual(['a', '', '', '']);

    press(0, 'Backspace');
    expect(screen.queryByTestId('otpError')).toBeNull();
  });

  it.each([
    ['a four-character text fills all four boxes', '1234', ['1', '2', '3', '4'], '1234'],
    ['a shorter text changes nothing', '12', ['', '', '', ''], ''],
  ])('pasted into a box: %s', (_, text, boxes, code) => {
    const onChangeCode = renderInput();

    // Box 2 is used to show that a full text fills from box 0, whichever field receives it.
    fireEvent.changeText(box(2), text);

    expect(boxValues()).toEqual(boxes);
    // For the short text the last report is still the empty code from mount.
    expect(onChangeCode).toHaveBeenLastCalledWith(code);
  });

  it.each([
    ['the error wins over success', { hasError: true, hasSuceeded: true }, 'error', 'otpErrorIcon'],
    ['success', { hasSuceeded: true }, 'success', 'otpSuccessIcon'],
    ['nothing yet, the keyboard not up', {}, 'lowContrast', undefined],
  ])('draws %s', (_, props, colour, icon) => {
    renderInput(props);

    // The cast only satisfies the type checker; the colour name comes from the table row.
    expect(borderOf(0)).toBe(defaultTheme.colors[colour as 'error']);
    if (icon) {
      expect(screen.getByTestId(icon)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('otpErrorIcon')).toBeNull();
      expect(screen.queryByTestId('otpSuccessIcon')).toBeNull();
    }
  });

  // The loader replaces the error icon, but the error text below the boxes stays.
  it('shows the wrong-code text and a loader while the login runs', () => {
    renderInput({ hasError: true, isLoading: true });

    expect(screen.getByTestId('otpError')).toHaveTextContent(
      'Oops, bad login attempt. Your 4 digit code was incorrect, please try again',
    );
    expect(screen.getByTestId('otpLoader')).toBeTruthy();
  });

  describe('the copied-code offer on Android', () => {
    // The offer depends on the platform, so it is set before each render here.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('offers a code found on the clipboard once a box has focus, and fills the boxes on a press', async () => {
      const log = jest.spyOn(Logger, 'log');
      clipboardFake.copy('Your Brovanta code is 4821. Do not share it.');
      const onChangeCode = renderInput();

      // The async act lets the clipboard promise settle, so the offer is on screen before the
      // press.
      await act(async () => {
        fireEvent(box(0), 'focus');
      });
      fireEvent.press(screen.getByText('Use code 4821 that you copied'));

      expect(boxValues()).toEqual(['4', '8', '2', '1']);
      expect(onChangeCode).toHaveBeenLastCalledWith('4821');
      // The log may say that a code was found but must not contain its digits.
      expect(log).toHaveBeenCalledWith('Clipboard content OTP detected');
      expect(JSON.stringify(log.mock.calls)).not.toContain('4821');
    });

    it('checks again when the clipboard changes and when the app comes back, and stops listening on blur', async () => {
      renderInput();
      await act(async () => {
        fireEvent(box(0), 'focus');
      });
      // Nothing has been copied yet, so the check made on focus finds no code.
      expect(screen.queryByTestId('otpClipboardOffer')).toBeNull();

      await act(async () => clipboardFake.copy('code 7730'));
      expect(screen.getByText('Use code 7730 that you copied')).toBeTruthy();

      clipboardFake.reset();
      // Collects the listeners recorded by the AppState mock so the test can call them itself, as
      // a return to the foreground would.
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
      clipboardFake.copy('code 5519');
      await act(async () => listeners.forEach(listener => listener('active')));
      expect(screen.getByText('Use code 5519 that you copied')).toBeTruthy();

      // Blur runs the effect's cleanup, which must remove the clipboard listener as well.
      fireEvent(box(0), 'blur');
      expect(clipboardFake.listenerCount()).toBe(0);
    });
  });

  it('never offers a copied code on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A bare four-digit code would be the easiest to detect, so a missing offer is down to the
    // platform.
    clipboardFake.copy('4821');
    renderInput();

    await act(async () => {
      fireEvent(box(0), 'focus');
    });

    expect(screen.queryByTestId('otpClipboardOffer')).toBeNull();
  });

  // 12 is too short and is passed over; 98765 has five digits, and its first four are taken.
  it.each([
    ['a run of four digits among words', 'Code: 12 then 98765', '9876'],
    ['no run of four digits', 'call 123 or 45', undefined],
  ])('checkClipboardAndGetOtp with %s', async (_, text, code) => {
    clipboardFake.copy(text);
    expect(await checkClipboardAndGetOtp()).toBe(code);
  });
});

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that state updates and effects caused by the timers are done before the next
  // assertion.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const dashOffset = () => Number(screen.getByTestId('circularTimerProgress').props.strokeDashoffset);

  it('draws the ring full at the start, half at 15 of 30 seconds, and calls onComplete at 0', () => {
    const onComplete = jest.fn();
    renderWithTheme(<CircularTimer duration={30} isActive onComplete={onComplete} />);
    expect(dashOffset()).toBeCloseTo(0);

    // Steps one second at a time because each tick is scheduled by an effect after the previous
    // render. A single jump of 15 seconds inside one act would fire only the first tick.
    for (let second = 0; second < 15; second += 1) {
      advance(1000);
    }
    // With 15 of 30 seconds left the offset is the circumference times 1 - 15/30, which is half of
    // it.
    expect(dashOffset()).toBeCloseTo(TIMER_CIRCUMFERENCE / 2);
    expect(screen.getByText('15')).toBeTruthy();

    for (let second = 0; second < 15; second += 1) {
      advance(1000);
    }
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('circularTimerProgress')).toBeNull();
  });

  it('asks for the phone call 500 ms after the press, once, and starts counting again', () => {
    const onRequestPhoneCall = jest.fn();
    const onCodeSent = jest.fn();
    renderWithTheme(
      <CircularTimer duration={2} isActive onRequestPhoneCall={onRequestPhoneCall} onCodeSent={onCodeSent} />,
    );
    // Two separate ticks take the count from 2 to 0, where the phone button replaces the ring.
    advance(1000);
    advance(1000);

    fireEvent.press(screen.getByTestId('phoneCallButton'));
    // The second press falls within the busy time and must not lead to a second call.
    fireEvent.press(screen.getByTestId('phoneCallButton'));
    advance(499);
    expect(onRequestPhoneCall).not.toHaveBeenCalled();
    advance(1);

    expect(onRequestPhoneCall).toHaveBeenCalledTimes(1);
    expect(onCodeSent).toHaveBeenCalledTimes(1);
    // The count is back at the full duration of 2, so the ring is shown again.
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('starts the captcha for a phone call when no handler is given', () => {
    // A plain object with a current field stands for the ref; no onRequestPhoneCall is passed, so
    // the captcha path is taken.
    const captchaRef = { current: { show: jest.fn(), reRequestHCaptcha: jest.fn() } };
    renderWithTheme(<CircularTimer duration={1} isActive captchaRef={captchaRef} />);
    advance(1000);

    fireEvent.press(screen.getByTestId('phoneCallButton'));
    advance(500);

    expect(captchaRef.current.reRequestHCaptcha).toHaveBeenCalledWith(true);
  });

  it('ReRequestCodeButton counts down from 15 seconds, then asks for a new code 500 ms after a press', () => {
    const onReRequestCode = jest.fn();
    renderWithTheme(<ReRequestCodeButton onReRequestCode={onReRequestCode} />);
    const button = () => screen.getByTestId('ReRequestCodeButton');
    expect(button()).toHaveTextContent('Request a new code in a few seconds');
    expect(button()).toBeDisabled();

    // Pressed while still disabled; the check after the countdown shows that this press was not
    // kept for later.
    fireEvent.press(button());
    for (let second = 0; second < 15; second += 1) {
      advance(1000);
    }
    expect(onReRequestCode).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Request a new code');
    expect(button()).toBeEnabled();

    fireEvent.press(button());
    // Covers the whole delay between the press and the request.
    advance(500);
    expect(onReRequestCode).toHaveBeenCalledTimes(1);
  });
});
