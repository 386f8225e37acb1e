/*
 * Renders the toasts built by toastConfig and checks which kinds exist, how many lines their texts
 * may take and when a notification carries a logo. The render tests go through renderToast, which
 * calls the chosen entry as a plain function with made-up toast parameters. The logo address is
 * read from the config in the app store, which outlives a single test, so that config is cleared
 * before each one.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig } from '@/schemas/config';
import { useAppStore } from '@/stores';
import { toastConfig } from '@/components/toastConfig';
import { renderWithTheme } from '@test/ui/renderWithTheme';

const params = (text1?: string, text2?: string) => ({
  position: 'top' as const,
  type: 'notification',
  isVisible: true,
  visibilityTime: 4000,
  text1,
  text2,
  show: jest.fn(),
  hide: jest.fn(),
  onPress: jest.fn(),
  props: {},
});

/**
 * An entry returns an element rather than being a component, so a fragment wraps its result for
 * renderWithTheme.
 */
const renderToast = (kind: 'error' | 'notification', text1?: string, text2?: string) =>
  renderWithTheme(<>{toastConfig[kind](params(text1, text2))}</>);

describe('toastConfig', () => {
  beforeEach(() => {
    useAppStore.setState({ config: undefined });
  });

  it('offers the error and notification kinds', () => {
    expect(Object.keys(toastConfig).sort()).toEqual(['error', 'notification']);
  });

  it('lets an error toast grow with its texts', () => {
    renderToast('error', 'Order failed', 'A long explanation of what went wrong '.repeat(5));
    // React Native takes 0 as "no line limit", so a long text wraps instead of being cut off.
    expect(screen.getByText('Order failed').props.numberOfLines).toBe(0);
    expect(screen.getByText(/A long explanation/).props.numberOfLines).toBe(0);
  });

  it('shows a notification title alone and no logo without a brand logo', () => {
    renderToast('notification', 'Your order is ready');
    expect(screen.getByText('Your order is ready').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('notification-toast-logo')).toBeNull();
  });

  it("shows the brand's logo and a body of at most two lines", () => {
    useAppStore.setState({ config: { BrandLogoUrl: 'https://img.example/logo.png' } as AppConfig });
    renderToast('notification', 'Ready', 'Collect it at the counter');
    expect(screen.getByTestId('notification-toast-logo').props.source).toEqual({
      uri: 'https://img.example/logo.png',
    });
    expect(screen.getByText('Collect it at the counter').props.numberOfLines).toBe(2);
  });
});
