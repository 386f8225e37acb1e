/*
 * Pins three small rules used on the item details screen, each as a table of inputs and exact
 * results: recolouring an SVG text, turning a written phone number into a tel: address, and
 * finding an item's allergens.
 */
import { findMenuItemAllergens } from '../hooks/useMenuItemNutritionInfo';
import { recolorSvg } from '../components/recolorSvg';
import { telAddressOf } from '../phoneDialer';

describe('recolorSvg', () => {
  // Only double-quoted fill and stroke attributes take the new colour. A value of none is kept,
  // since painting it would fill shapes meant to stay open; single-quoted attributes and style
  // rules pass through unchanged.
  it.each([
    ['<path fill="#000"/>', '<path fill="#111111"/>'],
    ['<path stroke="red"/>', '<path stroke="#111111"/>'],
    ['<path fill="none" stroke="none"/>', '<path fill="none" stroke="none"/>'],
    ["<path fill='#000'/>", "<path fill='#000'/>"],
    ['<path style="fill:#000;stroke:red"/>', '<path style="fill:#000;stroke:red"/>'],
    [
      '<g fill="#000"><path fill="none" stroke="#f00"/></g>',
      '<g fill="#111111"><path fill="none" stroke="#111111"/></g>',
    ],
  ])('%s becomes %s', (svg, expected) => {
    expect(recolorSvg(svg, '#111111')).toBe(expected);
  });
});

describe('telAddressOf', () => {
  // A leading plus is kept and everything else that is not a digit is dropped, so the digit of an
  // extension joins the end of the number.
  it.each([
    ['+353 (1) 234-56 78', 'tel:+35312345678'],
    ['020 7946 0321', 'tel:02079460321'],
    ['+44 20 7946 0321 ext. 5', 'tel:+4420794603215'],
  ])('%s dials %s', (written, address) => {
    expect(telAddressOf(written)).toBe(address);
  });
});

describe('findMenuItemAllergens', () => {
  // The id burger is in both lists with different allergens, so the result reveals that items are
  // searched before options.
  const info = {
    ImageBaseUrl: 'http://127.0.0.1/allergens',
    MenuItems: [{ PublicId: 'burger', Allergens: [{ AllergenId: 1, Name: 'Milk', ImageName: 'milk.svg' }] }],
    MenuItemOptionSetItems: [{ PublicId: 'cheese' }, { PublicId: 'burger', Allergens: [] }],
  };

  it.each([
    [
      'an item entry first',
      'burger',
      { allergenImageBaseUrl: info.ImageBaseUrl, allergens: info.MenuItems[0].Allergens },
    ],
    [
      'an option entry without a list as none',
      'cheese',
      { allergenImageBaseUrl: info.ImageBaseUrl, allergens: [] },
    ],
    ['no entry as absent', 'fries', undefined],
    ['no public id as absent', '', undefined],
  ])('finds %s', (_case, publicId, expected) => {
    expect(findMenuItemAllergens(info, publicId)).toEqual(expected);
  });
});
