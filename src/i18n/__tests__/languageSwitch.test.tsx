/*
 * Renders a real dialog, switches the language while it is shown and expects the new table's texts
 * in place, for each registered language.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n, resources } from '@/core';
import { OutdatedMenuModal } from '@/components/basket/OutdatedMenuModal';
import { renderWithTheme } from '@test/ui/renderWithTheme';

const LANGUAGES = ['en', 'fr', 'de', 'bg', 'en-US', 'es', 'es-MX', 'it', 'fi', 'nl', 'pl', 'pt'] as const;

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('switching the language on a shown screen', () => {
  it('registers all twelve tables', () => {
    // toEqual() compares the order of the keys too.
    expect(Object.keys(resources)).toEqual(LANGUAGES);
  });

  it.each(LANGUAGES)('shows the %s texts of a dialog at once', async code => {
    const table = resources[code].translation;
    renderWithTheme(<OutdatedMenuModal visible setVisible={() => undefined} />);

    // The dialog is already mounted, so the switch must reach it by a re-render.
    await act(async () => {
      await i18n.changeLanguage(code);
    });

    expect(screen.getByText(table['menu.changed.modal.title'])).toBeTruthy();
    expect(screen.getByText(table['menu.changed.modal.action.title'])).toBeTruthy();
    // Also leaves out "en-US", whose title may equal the English one.
    if (!code.startsWith('en')) {
      expect(table['menu.changed.modal.title']).not.toBe(
        resources.en.translation['menu.changed.modal.title'],
      );
    }
  });
});
