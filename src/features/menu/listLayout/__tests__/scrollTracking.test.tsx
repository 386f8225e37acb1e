/*
 * Checks how scroll events become recorded positions and how those positions place the floating
 * bar. The pure rules are called directly, while the native and browser handlers and the list hook
 * are rendered and fed events by hand. All of them write to the same module-level store, so it is
 * put back to a known state before each test and the results are read from it. The browser cases
 * run on fake timers, because there the end of a scroll is detected by a pause.
 */
import { ThemeProvider } from '@shopify/restyle';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { defaultTheme } from '@/theme/theme';

import { useFlashListStore, resetCustomFlashListStore } from '../flashListStore';
import { getStickyBarPlacement, positionOnScroll, recordMomentumEnd } from '../scrollRules';
import { useCustomFlashList } from '../useCustomFlashList';
import { useMenuScrollHandler } from '../useMenuScrollHandler';
import {
  SCROLL_SETTLE_MS,
  useMenuScrollHandler as useWebMenuScrollHandler,
} from '../useMenuScrollHandler.web';

interface ScrollEvent {
  contentOffset: { x: number; y: number };
}
type Handlers = Record<'onScroll' | 'onEndDrag' | 'onMomentumEnd', (event: ScrollEvent) => void>;

/**
 * useCustomFlashList takes its colours from the theme, so it has to be rendered under a provider.
 */
const themed = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={defaultTheme}>{children}</ThemeProvider>
);
const renderFlashList = () => renderHook(() => useCustomFlashList(), { wrapper: themed }).result.current;

const at = (y: number): ScrollEvent => ({ contentOffset: { x: 0, y } });
const store = () => useFlashListStore.getState();
/**
 * Reads the value at call time, so each expectation sees what the latest event wrote.
 */
const recorded = () => store().scrollY.value;

// The fake scroll handler is its handlers record, so events can be reported as the list would.
const nativeHandler = () =>
  renderHook(() => useMenuScrollHandler(store()) as unknown as Handlers).result.current;

// The reset leaves the type as "user", so the position is overwritten with "auto"; a later "user"
// then proves that a handler wrote it. The header height stays 0, which means a scroll event at 0
// or more records nothing until a test sets a height.
beforeEach(() => {
  resetCustomFlashListStore();
  store().scrollY.value = { pos: 0, type: 'auto' };
});

describe('the scroll store', () => {
  it('starts at the top as "auto", unmeasured and without a programmatic scroll', () => {
    // The shared store has already been through beforeEach, so its starting values can be seen
    // only on a separate copy of the module, loaded in its own registry.
    jest.isolateModules(() => {
      const { useFlashListStore: fresh } = require('../flashListStore');
      const { scrollY, headerHeight, isProgrammaticScroll } = fresh.getState();
      expect([scrollY.value, headerHeight.value, isProgrammaticScroll.value]).toEqual([
        { pos: 0, type: 'auto' },
        0,
        false,
      ]);
    });
  });

  it('resets to the top as a user position and forgets the header', () => {
    store().scrollY.value = { pos: 900, type: 'auto' };
    store().headerHeight.value = 300;
    store().isProgrammaticScroll.value = true;

    resetCustomFlashListStore();

    expect(recorded()).toEqual({ pos: 0, type: 'user' });
    expect(store().headerHeight.value).toBe(0);
    expect(store().isProgrammaticScroll.value).toBe(false);
  });

  it('hands every caller the one set of values', () => {
    const first = renderFlashList();
    const second = renderFlashList();
    // Compared by identity, not by content: two hook calls must share the same value objects, or a
    // write through one would be invisible to the other.
    expect(second.scrollY).toBe(first.scrollY);
    expect(second.headerHeight).toBe(store().headerHeight);
  });
});

describe('recording the scroll position', () => {
  // The comparison is strict: 299.5 under a 300 header is recorded, 300 itself is not. An
  // overscroll of -40 counts as inside the header, and an unmeasured header of 0 rejects an offset
  // of 10.
  it.each([
    [0, 300, { pos: 0, type: 'auto' }],
    [299.5, 300, { pos: 299.5, type: 'auto' }],
    [-40, 300, { pos: -40, type: 'auto' }],
    [300, 300, null],
    [1200, 300, null],
    [10, 0, null],
  ])('a scroll event at %d under a %d header records %j', (y, headerHeight, expected) => {
    expect(positionOnScroll(y, headerHeight)).toEqual(expected);
  });

  it('keeps scroll events inside the header and waits for the gesture end below it', () => {
    store().headerHeight.value = 300;
    const handler = nativeHandler();

    handler.onScroll(at(120));
    expect(recorded()).toEqual({ pos: 120, type: 'auto' });

    // Both offsets are at or past the header's 300, so the position stays at the 120 recorded
    // before them.
    handler.onScroll(at(300));
    handler.onScroll(at(800));
    expect(recorded()).toEqual({ pos: 120, type: 'auto' });

    handler.onEndDrag(at(850));
    expect(recorded()).toEqual({ pos: 850, type: 'user' });
    handler.onMomentumEnd(at(1400));
    expect(recorded()).toEqual({ pos: 1400, type: 'user' });
  });

  it('records the end of a chip scroll as "auto", and a drag into it makes the rest "user"', () => {
    const handler = nativeHandler();

    store().isProgrammaticScroll.value = true;
    handler.onMomentumEnd(at(700));
    expect(recorded()).toEqual({ pos: 700, type: 'auto' });
    expect(store().isProgrammaticScroll.value).toBe(false);

    // The momentum end above cleared the flag, so it is raised again to stand for a second chip
    // scroll. The drag end clears it in turn, which is why the momentum that follows is recorded
    // as "user".
    store().isProgrammaticScroll.value = true;
    handler.onEndDrag(at(650));
    expect(recorded()).toEqual({ pos: 650, type: 'user' });
    expect(store().isProgrammaticScroll.value).toBe(false);
    handler.onMomentumEnd(at(500));
    expect(recorded()).toEqual({ pos: 500, type: 'user' });
  });

  it('clears the programmatic flag at the end of a momentum', () => {
    expect(recordMomentumEnd(10, true)).toEqual({
      scrollY: { pos: 10, type: 'auto' },
      isProgrammaticScroll: false,
    });
  });
});

describe('recording in the browser, where a scroll reports no end', () => {
  // The clock is replaced before a handler is rendered, so its settle timer can be moved forward
  // by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const webHandler = () => {
    const rendered = renderHook(
      () => useWebMenuScrollHandler(store()) as unknown as Pick<Handlers, 'onScroll'>,
    );
    return { handler: rendered.result.current, unmount: rendered.unmount };
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('records the offset as a user position once it has stayed still', async () => {
    store().headerHeight.value = 300;
    const { handler } = webHandler();

    handler.onScroll(at(200));
    expect(recorded()).toEqual({ pos: 200, type: 'auto' });
    handler.onScroll(at(400));
    // Stops one millisecond short of settling; the event at 450 must then start the wait afresh.
    // After a second wait of the same length the record is still the 200 from inside the header,
    // and one more millisecond settles it at 450.
    await wait(SCROLL_SETTLE_MS - 1);
    handler.onScroll(at(450));
    await wait(SCROLL_SETTLE_MS - 1);
    expect(recorded()).toEqual({ pos: 200, type: 'auto' });

    await wait(1);
    expect(recorded()).toEqual({ pos: 450, type: 'user' });
  });

  it('ends a chip scroll as "auto" and clears the flag', async () => {
    const { handler } = webHandler();
    store().isProgrammaticScroll.value = true;

    // With the header height at 0 the event itself records nothing, so the 900 can only come from
    // the settle step.
    handler.onScroll(at(900));
    await wait(SCROLL_SETTLE_MS);

    expect(recorded()).toEqual({ pos: 900, type: 'auto' });
    expect(store().isProgrammaticScroll.value).toBe(false);
  });

  it('records nothing after the list has gone', async () => {
    const { handler, unmount } = webHandler();
    handler.onScroll(at(900));
    // Unmounting must cancel the pending settle. Twice the settle time then passes, and the
    // position is still the one set in beforeEach.
    unmount();
    await wait(SCROLL_SETTLE_MS * 2);
    expect(recorded()).toEqual({ pos: 0, type: 'auto' });
  });
});

describe('placing the floating bar', () => {
  const WINDOW = Dimensions.get('window').height;

  // With a 300 header and a 56 bar the pin point is 244. Up to there translateY is the negated
  // position, so 100 gives -100; beyond it the value holds at -244. The shadow fades in over 10
  // pixels, so 249 is halfway and gives 0.25, while the elevation switches to 24 at once. Far
  // above the top the shift is capped at the window height. An unmeasured header puts the pin
  // point at -56 and hides the bar through opacity 0.
  it.each([
    [100, 300, { marginTop: 244, translateY: -100, shadowOpacity: 0, elevation: 0, opacity: 1 }],
    [244, 300, { marginTop: 244, translateY: -244, shadowOpacity: 0, elevation: 0, opacity: 1 }],
    [249, 300, { marginTop: 244, translateY: -244, shadowOpacity: 0.25, elevation: 24, opacity: 1 }],
    [300, 300, { marginTop: 244, translateY: -244, shadowOpacity: 0.5, elevation: 24, opacity: 1 }],
    [5000, 300, { marginTop: 244, translateY: -244, shadowOpacity: 0.5, elevation: 24, opacity: 1 }],
    [-WINDOW - 50, 300, { marginTop: 244, translateY: WINDOW, shadowOpacity: 0, elevation: 0, opacity: 1 }],
    [0, 0, { marginTop: -56, translateY: 56, shadowOpacity: 0.5, elevation: 24, opacity: 0 }],
  ])('at p %d under a %d header', (pos, headerHeight, expected) => {
    expect(getStickyBarPlacement(pos, headerHeight, 56, WINDOW)).toEqual(expected);

    // The same numbers go through the store and the hook, to show that the animated style passes
    // the placement on unchanged. Both values are set before rendering, because the style is taken
    // from that render's result.
    store().headerHeight.value = headerHeight;
    store().scrollY.value = { pos, type: 'auto' };
    const { stickyElementStyle } = renderFlashList();
    expect(stickyElementStyle).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 1,
      backgroundColor: '#FFFFFF',
      shadowColor: '#000000',
      shadowRadius: 7,
      marginTop: expected.marginTop,
      transform: [{ translateY: expected.translateY }],
      shadowOpacity: expected.shadowOpacity,
      elevation: expected.elevation,
      opacity: expected.opacity,
    });
  });

  it('takes the header height from its layout and reserves the band under it', () => {
    const { onLayoutHeaderElement, headerStyle } = renderFlashList();

    // Calls the layout callback directly with a made-up event; only the height of 412 is stored.
    // The 56 margin is the constant height of the bar and does not depend on the measurement.
    onLayoutHeaderElement({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 412 } },
    } as LayoutChangeEvent);

    expect(store().headerHeight.value).toBe(412);
    expect(headerStyle).toEqual({ marginBottom: 56 });
  });
});
