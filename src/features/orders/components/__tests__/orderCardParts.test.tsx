/*
 * Tests the small parts of the order card one by one: the progress bar, the status band, the place
 * wording and the phone card. The first three are pure rendering checks on test ids, styles and
 * text. The phone card needs more: its tests replace the system's link and alert calls, use a fake
 * clipboard and fake timers, and follow a press through to dialling, copying or clearing. The
 * progress bar tested here is the one from the shared components folder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';

import { DdRum } from '@datadog/mobile-react-native';
import { Logger } from '@/core';
import { clipboardFake } from '@test/fakes/expoClipboard';
import { HOSTILE_ADDRESSES } from '@test/links/hostileAddresses';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import {
  OrderProgressBar,
  INNER_DOT_SIZE,
  LOADING_ANIMATION_WIDTH,
  progressBarStyles,
} from '@/components/orders/OrderProgressBar';
import { OrderStatusImage } from '../OrderStatusImage';

import { CLIPBOARD_CLEAR_DELAY_MS, phoneCallAddress, RestaurantPhoneNumber } from '../RestaurantPhoneNumber';
import { useLocalizedOrderStatusText } from '../useLocalizedOrderStatusText';

/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const colorOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style).backgroundColor;

describe('OrderProgressBar', () => {
  // Either value missing is enough to draw nothing.
  it.each([
    { totalStatuses: undefined, statusPosition: 1 },
    { totalStatuses: 4, statusPosition: undefined },
  ])('draws nothing with $totalStatuses statuses at $statusPosition', props => {
    const { toJSON } = renderWithTheme(<OrderProgressBar {...props} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    // position of 4 -> filled, current, still to come
    [0, 0, 1, 3],
    [3, 3, 1, 0],
    [4, 4, 0, 0],
    [6, 4, 0, 0],
  ])('at %i of 4: %i filled, %i current, %i to come', (position, done, current, todo) => {
    // The three counts add up to 4 in each row. At position 4 every segment is passed and none is
    // current, and a position beyond the end, such as 6, gives the same picture.
    renderWithTheme(<OrderProgressBar totalStatuses={4} statusPosition={position} />);
    expect(screen.queryAllByTestId('order-progress-done')).toHaveLength(done);
    expect(screen.queryAllByTestId('order-progress-current')).toHaveLength(current);
    expect(screen.queryAllByTestId('order-progress-todo')).toHaveLength(todo);
  });

  it('fills passed segments in the success colour, 6 high, and pulses a dot on the current one', () => {
    renderWithTheme(<OrderProgressBar totalStatuses={4} statusPosition={1} />);
    expect(colorOf('order-progress-done')).toBe('#20C26E');
    expect(colorOf('order-progress-todo')).toBe('#CCCCCC');
    expect(StyleSheet.flatten(screen.getAllByTestId('order-progress-todo')[0].props.style)).toMatchObject({
      height: 6,
    });
    // The dot is shifted left by half its width, 5 of 10, so its centre lies on the edge it is
    // placed from.
    expect(StyleSheet.flatten(screen.getByTestId('order-progress-dot').props.style)).toMatchObject({
      width: INNER_DOT_SIZE,
      left: -INNER_DOT_SIZE / 2,
    });
    expect(screen.getByTestId('order-progress-sweep')).toBeTruthy();
    // Pins the sizes to literal numbers; the check above uses the constant itself and would pass
    // with any value.
    expect([INNER_DOT_SIZE, LOADING_ANIMATION_WIDTH, progressBarStyles.sweep]).toEqual([
      10,
      50,
      expect.objectContaining({ width: 50 }),
    ]);
  });
});

describe('OrderStatusImage', () => {
  it.each([
    ['cancelled', '#FF005833'],
    ['cannot-deliver', '#FF005833'],
    ['preparing', '#d5dbf8'],
    ['delivered', '#d5dbf8'],
  ])('tints the band of %s with %s', (status, color) => {
    // No picture address is passed, so the band must appear by itself, with no picture in it.
    renderWithTheme(<OrderStatusImage status={status} />);
    expect(StyleSheet.flatten(screen.getByTestId('order-status-image').props.style)).toMatchObject({
      height: 144,
      backgroundColor: color,
    });
    expect(screen.queryByTestId('order-status-picture')).toBeNull();
  });

  it('draws nothing without a status and asks the image service for the band size', () => {
    // An address without a status is not enough to draw the band.
    const { rerender } = renderWithTheme(<OrderStatusImage imageUrl="https://brv.imgix.net/ready.png" />);
    expect(screen.queryByTestId('order-status-image')).toBeNull();

    // Going from nothing to a band within one mounted component also shows that its hooks run
    // before the early return.
    rerender(<OrderStatusImage status="preparing" imageUrl="https://brv.imgix.net/ready.png" />);
    // The size is in device pixels: at the test's pixel ratio of 2, the 360 by 144 picture is
    // requested as 720 by 288.
    expect(screen.getByTestId('order-status-picture').props.source.uri).toBe(
      'https://brv.imgix.net/ready.png?auto=format&fit=max&fm=png&h=288&w=720',
    );
  });
});

describe('useLocalizedOrderStatusText', () => {
  // A hook can be called in a component alone; this one returns the bare text, so the rendered
  // tree is simply that string.
  function Wording({ delivery, completed }: { delivery: boolean; completed: boolean }) {
    return <>{useLocalizedOrderStatusText(delivery, completed)}</>;
  }
  it.each([
    [true, false, 'Delivering to'],
    [true, true, 'Delivered to'],
    [false, false, 'Collection at'],
    [false, true, 'Collected at'],
  ])('delivery %s, completed %s: "%s"', (delivery, completed, text) => {
    const { toJSON } = renderWithTheme(<Wording delivery={delivery} completed={completed} />);
    expect(toJSON()).toBe(text);
  });
});

describe('RestaurantPhoneNumber', () => {
  // Mixes characters that are dropped (blanks, brackets, the hyphen and letters) with a plus and a
  // semicolon, which are kept.
  const NUMBER = '+44 (20) 7946-0018 ext;2';
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    clipboardFake.reset();
    // By default the phone can call and the call succeeds; the failing cases override this.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The asynchronous act lets the promises behind the press settle before the test goes on.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('restaurant-phone-number'));
    });
  };
  // Other actions may be recorded through the same call, so they are filtered by name, and the
  // third argument holds the properties.
  const outcomes = () =>
    jest
      .mocked(DdRum.addAction)
      .mock.calls.filter(([, name]) => name === 'restaurant_contacted')
      .map(([, , properties]) => properties);
  const clipboardText = () => require('expo-clipboard').getStringAsync() as Promise<string>;

  it('keeps only what a dialler reads', () => {
    expect(phoneCallAddress(NUMBER)).toBe('tel:+442079460018;2');
    expect(phoneCallAddress('*#06#, 1')).toBe('tel:*#06#,1');
  });

  it('dials the filtered number where the phone can call', async () => {
    renderWithTheme(<RestaurantPhoneNumber phoneNumber={NUMBER} />);
    expect(screen.getByText('Contact restaurant')).toBeTruthy();
    expect(screen.getByText(NUMBER)).toBeTruthy();

    await press();
    expect(open).toHaveBeenCalledWith('tel:+442079460018;2');
    expect(outcomes()).toEqual([{ outcome: 'call_opened', has_phone_number: true }]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(HOSTILE_ADDRESSES.map(([address]) => address))(
    'hands the dialler nothing but a phone address for the number %j',
    async phoneNumber => {
      renderWithTheme(<RestaurantPhoneNumber phoneNumber={phoneNumber} />);

      await press();
      // Covers the check as well as the opening. A number refused before either call leaves
      // nothing to compare, which also fits the rule.
      for (const [address] of [...canOpen.mock.calls, ...open.mock.calls]) {
        expect(address).toMatch(/^tel:[\d+#*;,]+$/);
      }
    },
  );

  // The arrangements are functions because the spies do not exist until beforeEach has run. A
  // plain "no" leads to the copying branch, while both rejections land in the catch block.
  it.each([
    ['cannot call', () => canOpen.mockResolvedValue(false), 'copied_to_clipboard'],
    ['fails to check', () => canOpen.mockRejectedValue(new Error('no dialler')), 'failed'],
    ['fails to open', () => open.mockRejectedValue(new Error('refused')), 'failed'],
  ])('a phone that %s gets the number as written on its clipboard', async (_case, arrange, outcome) => {
    arrange();
    const logError = jest.spyOn(Logger, 'error');
    renderWithTheme(<RestaurantPhoneNumber phoneNumber={NUMBER} />);

    await press();
    // The clipboard gets the number unfiltered, unlike the dialler.
    expect(await clipboardText()).toBe(NUMBER);
    // The last outcome is compared because a phone that fails to open has already reported
    // "call_opened" before "failed".
    expect(outcomes().slice(-1)).toEqual([{ outcome, has_phone_number: true }]);
    expect(alert).toHaveBeenCalledWith(
      'Phone number copied to clipboard',
      "The restaurant's phone number has been added to your clipboard. Please paste it on your phone app to place a call.",
    );
    // The error is logged for the two rejections; a phone that merely cannot call is no error.
    expect(
      logError.mock.calls.some(
        ([message]) => message === 'Failed to open phone call, phone number copied to clipboard',
      ),
    ).toBe(outcome === 'failed');
  });

  it('clears the copied number once, 300000 ms after the last copy, and leaves other text alone', async () => {
    canOpen.mockResolvedValue(false);
    const { unmount } = renderWithTheme(<RestaurantPhoneNumber phoneNumber={NUMBER} />);
    await press();
    // Stops at 299000 ms, shortly before the first clearing would be due.
    await act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_CLEAR_DELAY_MS - 1000);
    });
    // The second copy replaces the pending clearing, which moves the due time to 599000 ms.
    await press();
    // Now at 598999 ms, well past the first due time of 300000 ms, so text still on the clipboard
    // proves that the first timer was cancelled.
    await act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_CLEAR_DELAY_MS - 1);
    });
    expect(await clipboardText()).toBe(NUMBER);
    // The clearing outlives the card.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await clipboardText()).toBe('');

    renderWithTheme(<RestaurantPhoneNumber phoneNumber={NUMBER} />);
    await press();
    // The clearing still fires after the delay, but the clipboard no longer holds the copied
    // number, so it is left as it is.
    clipboardFake.copy('a note of my own');
    await act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_CLEAR_DELAY_MS);
    });
    expect(await clipboardText()).toBe('a note of my own');
  });
});
