/*
 * Checks the confirm dialog, the hook that holds a web page modal's state, and the modal itself
 * with its drag gesture. The dialog tests record calls in one array to prove their order. The web
 * page tests run the modal with the real hook in a small host component that counts close
 * requests, so presses and simulated drags can be checked by reading the text on screen.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State, type PanGesture } from 'react-native-gesture-handler';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { FloatingModal } from '../FloatingModal';
import { useWebViewModal } from '../useWebViewModal';
import { WebViewModal } from '../WebViewModal';
import { SWIPE_CLOSE_DISTANCE } from '../WebViewSheet';

describe('FloatingModal', () => {
  const base = { visible: true, title: 'Basket', description: 'Clear it?', confirmText: 'Clear' };

  // A cancel button needs both a text and a handler; either one alone leaves it out.
  it.each([
    {
      given: 'both cancelText and onCancel',
      props: { cancelText: 'Cancel', onCancel: () => {} },
      shown: true,
    },
    { given: 'cancelText alone', props: { cancelText: 'Cancel' }, shown: false },
    { given: 'onCancel alone', props: { onCancel: () => {} }, shown: false },
    { given: 'neither', props: {}, shown: false },
  ])('with $given shows a cancel button: $shown', ({ props, shown }) => {
    renderWithTheme(<FloatingModal {...base} setVisible={() => {}} {...props} />);
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.queryByTestId('floating-modal-cancel') !== null).toBe(shown);
  });

  it('confirms, then hides', () => {
    // Both callbacks push into the same array, so the comparison covers their order and not just
    // that they ran.
    const calls: string[] = [];
    renderWithTheme(
      <FloatingModal
        {...base}
        onConfirm={() => calls.push('confirm')}
        setVisible={v => calls.push(`visible ${v}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('floating-modal-confirm'));
    expect(calls).toEqual(['confirm', 'visible false']);
  });

  it('cancels, then hides', () => {
    const calls: string[] = [];
    renderWithTheme(
      <FloatingModal
        {...base}
        cancelText="Keep"
        onCancel={() => calls.push('cancel')}
        setVisible={v => calls.push(`visible ${v}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('floating-modal-cancel'));
    expect(calls).toEqual(['cancel', 'visible false']);
  });

  it('only hides on confirm without onConfirm', () => {
    const setVisible = jest.fn();
    renderWithTheme(<FloatingModal {...base} setVisible={setVisible} />);
    fireEvent.press(screen.getByTestId('floating-modal-confirm'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('shows its title and description in their variants', () => {
    renderWithTheme(<FloatingModal {...base} setVisible={() => {}} />);
    // The style is an array of objects, so the test looks for one entry with the variant's font
    // size.
    expect(screen.getByText('Basket').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 21 })]),
    );
    expect(screen.getByText('Clear it?')).toBeTruthy();
  });
});

describe('useWebViewModal', () => {
  // `result.current` is read afresh after each `act`, because a render replaces it.
  it('starts hidden and empty, keeps the page when hidden, and replaces it when opened again', () => {
    const { result } = renderHook(() => useWebViewModal());
    expect(result.current.webViewData).toEqual({ visible: false, url: '', title: '' });

    act(() => result.current.openWebViewModal('https://a.example/terms', 'Terms'));
    expect(result.current.webViewData).toEqual({
      visible: true,
      url: 'https://a.example/terms',
      title: 'Terms',
    });

    // Hiding changes only the flag; address and title stay until the next opening overwrites them.
    act(() => result.current.setVisible(false));
    expect(result.current.webViewData).toEqual({
      visible: false,
      url: 'https://a.example/terms',
      title: 'Terms',
    });

    act(() => result.current.openWebViewModal('https://a.example/privacy', 'Privacy'));
    expect(result.current.webViewData).toEqual({
      visible: true,
      url: 'https://a.example/privacy',
      title: 'Privacy',
    });
  });
});

describe('WebViewModal', () => {
  function Host() {
    const { webViewData, openWebViewModal, setVisible } = useWebViewModal();
    const [closes, setCloses] = useState(0);
    // Counts requests to close rather than the resulting state, since a second request on a hidden
    // modal would otherwise go unnoticed.
    const changeVisibility = (visible: boolean) => {
      if (!visible) {
        // The updater form counts each request even when several fall into one batch, as they
        // would in a drag run inside `act`.
        setCloses(n => n + 1);
      }
      setVisible(visible);
    };
    return (
      <>
        <WebViewModal {...webViewData} setVisible={changeVisibility} />
        <Text>{`closed ${closes}`}</Text>
        <Text onPress={() => openWebViewModal('https://a.example/faq', 'FAQ')}>open</Text>
      </>
    );
  }

  // Plays a whole pan: begin, activate at 0, one update per translation, then end at the last one.
  // The list must not be empty, as the end event reads its last entry. The modal has to be open
  // first, because the gesture is found by the test id of the mounted sheet.
  const drag = (translations: number[]) =>
    fireGestureHandler<PanGesture>(getByGestureTestId('web-view-modal-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...translations.map(translationY => ({ translationY })),
      { state: State.END, translationY: translations[translations.length - 1] },
    ]);

  it('shows the page under a header with its title and a dim layer over the parent', () => {
    renderWithTheme(<Host />);
    // Before opening there is no dim layer, so its later presence comes from the press.
    expect(screen.queryByTestId('web-view-modal-dim')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.getByTestId('web-view-modal-dim')).toBeTruthy();
    const page = screen.getByTestId('web-view-modal-page');
    expect(page.props.source).toEqual({ uri: 'https://a.example/faq' });
    expect(page.props.cacheEnabled).toBe(true);
  });

  it('closes from its close button', () => {
    renderWithTheme(<Host />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByTestId('web-view-modal-close'));
    expect(screen.getByText('closed 1')).toBeTruthy();
    expect(screen.queryByTestId('web-view-modal-dim')).toBeNull();
  });

  // The limit is strict: 50 does not close, 51 does. In the last case 30 is too short, 51 closes,
  // and 120 is ignored because this drag has already closed. The literal numbers assume a limit of
  // 50 and need changing along with `SWIPE_CLOSE_DISTANCE`.
  it.each([
    { drag: 'a drag of exactly 50 points', translations: [20, SWIPE_CLOSE_DISTANCE], closes: 0 },
    { drag: 'an upward drag', translations: [-80, -200], closes: 0 },
    { drag: 'a drag past 50 points', translations: [30, 51, 120], closes: 1 },
  ])('$drag asks to close it $closes time(s)', ({ translations, closes }) => {
    renderWithTheme(<Host />);
    fireEvent.press(screen.getByText('open'));
    act(() => drag(translations));
    expect(screen.getByText(`closed ${closes}`)).toBeTruthy();
  });

  it('asks to close only once in one drag', () => {
    renderWithTheme(<Host />);
    fireEvent.press(screen.getByText('open'));
    // All three positions lie past the limit, so without the sheet's per-drag flag the count would
    // reach 3.
    act(() => drag([60, 90, 150]));
    expect(screen.getByText('closed 1')).toBeTruthy();
  });
});
