/*
 * Checks how a text is split into matching and plain pieces for a search term, which is taken
 * literally and without regard to case.
 */
import { splitForHighlight } from '../textHighlight';

/**
 * Joins the pieces again with brackets round the matches, so lost or doubled characters show up
 * too.
 */
const marked = (text: string, term: string) =>
  splitForHighlight(text, term)
    .map(piece => (piece.isMatch ? `[${piece.text}]` : piece.text))
    .join('');

describe('splitForHighlight', () => {
  it.each([
    [
      'every occurrence, whatever the case',
      'Cheese burger with cheese',
      'CHEESE',
      '[Cheese] burger with [cheese]',
    ],
    ['outer blanks and double quotes dropped', 'Smash Burger', '  "burger" ', 'Smash [Burger]'],
    ['a bracket and a dot as plain text', 'Fries (large). Fries', '(large).', 'Fries [(large).] Fries'],
    ['a pattern star matches nothing', 'Burger', '.*', 'Burger'],
    ['no occurrence leaves the text alone', 'Burger', 'taco', 'Burger'],
    ['an empty term leaves the text alone', 'Burger', '   ', 'Burger'],
  ])('%s', (_case, text, term, expected) => {
    expect(marked(text, term)).toBe(expected);
  });
});
