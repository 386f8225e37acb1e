/*
 * The scroll store's rules as plain functions of numbers. The scroll handler and the bar's style
 * call them on the animation thread (hence the worklet marks); tests call them directly.
 */

export type ScrollPositionType = 'auto' | 'user';

export interface ScrollPosition {
  /** The list's vertical content offset; 0 is the top of the list header. */
  pos: number;
  /** "user" at the end of a gesture, a reset or a concession choice; "auto" otherwise. */
  type: ScrollPositionType;
}

/** What an end of a drag or of a momentum records. */
export interface ScrollEndRecord {
  scrollY: ScrollPosition;
  isProgrammaticScroll: false;
}

/** Scroll events are kept only while the header shows: the bar moves with them there. */
export const positionOnScroll = (offsetY: number, headerHeight: number): ScrollPosition | null => {
  'worklet';
  return offsetY < headerHeight ? { pos: offsetY, type: 'auto' } : null;
};

/** A lifted finger ends any scroll a chip started. */
export const recordDragEnd = (offsetY: number): ScrollEndRecord => {
  'worklet';
  return { scrollY: { pos: offsetY, type: 'user' }, isProgrammaticScroll: false };
};

/** A chip's scroll comes to rest as "auto", so the tapped chip stays active. */
export const recordMomentumEnd = (offsetY: number, isProgrammaticScroll: boolean): ScrollEndRecord => {
  'worklet';
  return {
    scrollY: { pos: offsetY, type: isProgrammaticScroll ? 'auto' : 'user' },
    isProgrammaticScroll: false,
  };
};

/** Linear from (x0, y0) to (x1, y1), held at y0 before x0 and at y1 after x1. */
export const interpolateClamped = (x: number, x0: number, x1: number, y0: number, y1: number): number => {
  'worklet';
  if (x <= x0) {
    return y0;
  }
  if (x >= x1) {
    return y1;
  }
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
};

export interface StickyBarPlacement {
  marginTop: number;
  translateY: number;
  shadowOpacity: number;
  elevation: number;
  opacity: number;
}

/** The pinned state's shadow fades in over this many pixels of scroll. */
const SHADOW_FADE_DISTANCE = 10;
const PINNED_SHADOW_OPACITY = 0.5;
const PINNED_ELEVATION = 24;

/**
 * Where the floating bar stands for scroll position `pos`: in the band at the foot of a header
 * `headerHeight` high, moving with it, and pinned to the top once the band reaches it.
 */
export const getStickyBarPlacement = (
  pos: number,
  headerHeight: number,
  barHeight: number,
  windowHeight: number,
): StickyBarPlacement => {
  'worklet';
  const pinAt = headerHeight - barHeight;
  return {
    marginTop: pinAt,
    translateY: interpolateClamped(pos, -windowHeight, pinAt, windowHeight, -pinAt),
    shadowOpacity: interpolateClamped(pos, pinAt, pinAt + SHADOW_FADE_DISTANCE, 0, PINNED_SHADOW_OPACITY),
    elevation: pos > pinAt ? PINNED_ELEVATION : 0,
    // Invisible until the header has been measured.
    opacity: headerHeight !== 0 ? 1 : 0,
  };
};
