import type { Page } from 'playwright-core';

// The browser gets no selected state from a button: the active chip is the filled pill.
export const waitForActiveChip = (page: Page, name: string) =>
  page.waitForFunction(
    chipName => {
      const chip = document.querySelector(`[data-testid="menu-section-header-${chipName}"]`);
      const pill = chip?.firstElementChild?.firstElementChild;
      return !!pill && getComputedStyle(pill).backgroundColor !== 'rgba(0, 0, 0, 0)';
    },
    name,
    { timeout: 30000 },
  );
