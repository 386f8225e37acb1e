/*
 * Looks items up by id in a menu and expects the first match in document order, once across all
 * sections and once within available sections only.
 */
import { item, menu, section } from '@test/builders/menu';

import { menuLookup } from '../menuLookup';

describe('menuLookup', () => {
  const hiddenFirst = item(1, { Name: 'Hidden copy' });
  const shownLater = item(1, { Name: 'Shown copy' });
  const other = item(2, { Name: 'Other' });
  // Item 1 sits in both sections and the first is unavailable, so the two lookups must disagree on
  // it.
  const doc = menu([section(1, [hiddenFirst], { IsAvailable: false }), section(2, [shownLater, other])]);

  it.each([
    ['named up front', [1, 2]],
    ['asked without being named', []],
  ])('answers the first match in document order, %s', (_, named) => {
    const lookup = menuLookup(menu([...(doc.MenuSections ?? [])]), named);
    expect(lookup.anywhere(1)?.Name).toBe('Hidden copy');
    expect(lookup.inAvailableSection(1)?.Name).toBe('Shown copy');
    expect(lookup.inAvailableSection(2)?.Name).toBe('Other');
    expect(lookup.anywhere(3)).toBeUndefined();
  });
});
