/*
 * Pins the text that identifies a basket line: the item id, a dash, then the option ids sorted as
 * text and joined by dashes. The order of choosing therefore does not matter, and repeated ids are
 * kept.
 */
import { generateBasketItemId } from '@/stores/generateBasketItemId';

const options = (...ids: number[]) => ids.map(id => ({ MenuItemOptionSetItemId: id }));

describe('generateBasketItemId', () => {
  it.each([
    ['no options list', { itemId: 123 }, '123'],
    ['a null options list', { itemId: 123, options: null }, '123'],
    ['an empty options list', { itemId: 123, options: [] }, '123-'],
    ['one option', { itemId: 123, options: options(9) }, '123-9'],
    ['ids 9, 10, 250', { itemId: 123, options: options(9, 10, 250) }, '123-10-250-9'],
    ['ids 250, 9, 10', { itemId: 123, options: options(250, 9, 10) }, '123-10-250-9'],
    ['ids 10, 9, 250', { itemId: 123, options: options(10, 9, 250) }, '123-10-250-9'],
    ['100 before 25', { itemId: 5, options: options(25, 100) }, '5-100-25'],
    ['a repeated id', { itemId: 5, options: options(7, 3, 7) }, '5-3-7-7'],
  ])('%s', (_, line, expected) => {
    expect(generateBasketItemId(line)).toBe(expected);
  });

  // An empty list still adds the dash, giving 1- against 1, so the two forms never match as one
  // line.
  it('tells an empty options list apart from none', () => {
    expect(generateBasketItemId({ itemId: 1, options: [] })).not.toBe(generateBasketItemId({ itemId: 1 }));
  });
});
