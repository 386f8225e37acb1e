/*
 * Mounts one element for a test with just translations and theme around it; a component that needs
 * a query client or navigation must get it from `ui`.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '@/core';
import { defaultTheme, type Theme } from '@/theme/theme';

/**
 * `wrapper` is left out because the function supplies its own.
 */
export interface ThemedRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  theme?: Theme;
}

/** Renders `ui` inside the theme (the default one unless given) and the app's translations. */
export function renderWithTheme(
  ui: ReactElement,
  { theme = defaultTheme, ...options }: ThemedRenderOptions = {},
) {
  // Built once per call, so `rerender` keeps the same wrapper type and the tree's state survives.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </I18nextProvider>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
