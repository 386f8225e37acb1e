/**
 * The animation library's own Jest mock, made to hold and run what the menu's scroll tracking
 * needs: module-level animated values hold what is written to them (the mock's `makeMutable`
 * hands back the bare initial value), a scroll handler is its handlers record so a test can
 * report list events to it, and an animated reaction is checked after every render and reacts
 * when what it prepares has changed, as the animation thread would after a change of the values
 * it reads.
 */
import { useEffect, useRef } from 'react';

const libraryMock = jest.requireActual('react-native-reanimated/mock');

const makeMutable = <Value>(initial: Value) => {
  let current = initial;
  return {
    get value() {
      return current;
    },
    set value(next: Value) {
      current = next;
    },
    get: () => current,
    set: (next: Value | ((value: Value) => Value)) => {
      current = typeof next === 'function' ? (next as (value: Value) => Value)(current) : next;
    },
  };
};

const useAnimatedScrollHandler = <Handlers>(handlers: Handlers) => handlers;

const useAnimatedReaction = <Prepared>(
  prepare: () => Prepared,
  react: (prepared: Prepared, previous: Prepared | null) => void,
) => {
  const previous = useRef<{ prepared: Prepared | null } | undefined>(undefined);
  useEffect(() => {
    const prepared = prepare();
    if (previous.current === undefined || !Object.is(previous.current.prepared, prepared)) {
      react(prepared, previous.current?.prepared ?? null);
      previous.current = { prepared };
    }
  });
};

module.exports = { ...libraryMock, makeMutable, useAnimatedScrollHandler, useAnimatedReaction };
