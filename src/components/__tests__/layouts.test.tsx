/*
 * Checks the loading overlay, edges and style of `SafeLayout`, then the heading and label of
 * `MissingContentPlaceholder`. Styles are flattened before comparing, because components pass them
 * as nested arrays in which later entries win. Theme values are compared as the resolved colours
 * and sizes.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { MissingContentPlaceholder } from '../MissingContentPlaceholder';
import { SafeLayout } from '../SafeLayout';

const RED = { backgroundColor: 'red' };

describe('SafeLayout', () => {
  const layout = () => screen.getByTestId('layout');

  // The indicator is there on the first render, since the overlay's state starts from `isLoading`.
  it('shows the loading indicator over the content while loading, in the primary colour', () => {
    renderWithTheme(
      <SafeLayout testID="layout" isLoading>
        <Text>content</Text>
      </SafeLayout>,
    );
    const indicator = screen.getByTestId('safe-layout-activity-indicator');
    expect(indicator.props.size).toBe('large');
    expect(indicator.props.color).toBe('#e90f52');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows no indicator when not loading', () => {
    renderWithTheme(
      <SafeLayout testID="layout">
        <Text>content</Text>
      </SafeLayout>,
    );
    expect(screen.queryByTestId('safe-layout-activity-indicator')).toBeNull();
  });

  it('removes the overlay after it fades out and keeps the content mounted throughout', () => {
    // The overlay is removed in the callback of a timed fade, so the test runs the timers itself
    // instead of waiting.
    jest.useFakeTimers();
    try {
      const { rerender } = renderWithTheme(
        <SafeLayout testID="layout" isLoading>
          <Text>content</Text>
        </SafeLayout>,
      );
      rerender(
        <SafeLayout testID="layout" isLoading={false}>
          <Text>content</Text>
        </SafeLayout>,
      );
      // Runs the fade to its end. Only a fade that finished with loading off takes the overlay
      // away; `act` lets that state change render.
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('safe-layout-activity-indicator')).toBeNull();
      expect(screen.getByText('content')).toBeTruthy();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('pads the bottom edge on iOS and is a white flexing area', () => {
    renderWithTheme(<SafeLayout testID="layout" />);
    // The safe-area library turns the list of edges into one mode per edge: listed ones become
    // 'additive', the rest 'off'. The default list is chosen when the module loads, so changing
    // the platform inside a test would not affect it.
    expect(layout().props.edges).toMatchObject({ top: 'off', bottom: 'additive' });
    expect(StyleSheet.flatten(layout().props.style)).toMatchObject({ flex: 1, backgroundColor: 'white' });
  });

  it('lays the caller’s style over its own', () => {
    renderWithTheme(<SafeLayout testID="layout" style={RED} />);
    // The caller's red replaces white, while `flex: 1` survives because the caller does not set
    // it.
    expect(StyleSheet.flatten(layout().props.style)).toMatchObject({ flex: 1, backgroundColor: 'red' });
  });

  it('takes the caller’s edges', () => {
    renderWithTheme(<SafeLayout testID="layout" edges={['top', 'bottom']} />);
    expect(layout().props.edges).toMatchObject({ top: 'additive', bottom: 'additive' });
  });
});

describe('MissingContentPlaceholder', () => {
  it.each([
    { header: undefined, shown: false },
    { header: '', shown: false },
    { header: 'Orders', shown: true },
  ])('with header $header shows a heading: $shown', ({ header, shown }) => {
    renderWithTheme(<MissingContentPlaceholder header={header} label="No orders yet" />);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    // A text query given a string matches the whole text, so 'Orders' does not match the label 'No
    // orders yet'.
    expect(screen.queryByText('Orders') !== null).toBe(shown);
  });

  it('writes the label centred in h3xs', () => {
    renderWithTheme(<MissingContentPlaceholder label="Nothing here" />);
    expect(StyleSheet.flatten(screen.getByText('Nothing here').props.style)).toMatchObject({
      fontSize: 16,
      textAlign: 'center',
    });
  });
});
