/**
 * The animation library's own Jest mock, made to hold and run what the menu's scroll tracking
 * needs: module-level animated values hold what is written to them (the mock's `makeMutable`
 * hands back the bare initial value), a scroll handler is its handlers record so a test can
 * report list events to it, and an animated reaction runs after every render, as the animation
 * thread would after a change of the values it reads.
 */
import { useEffect } from 'react';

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
  useEffect(() => {
    react(prepare(), null);
  });
};

module.exports = { ...libraryMock, makeMutable, useAnimatedScrollHandler, useAnimatedReaction };
