/*
 * Checks that an imgix.net address gets a query with the size and format to deliver, and that
 * other addresses pass through untouched.
 */
import { getSizeQueryIMGIXURL } from '../imageSize';

describe('getSizeQueryIMGIXURL', () => {
  const picture = 'https://brand.imgix.net/menu/burger.jpg';

  it('asks for a clipped JPEG of the size drawn', () => {
    expect(getSizeQueryIMGIXURL({ url: picture, width: 336, height: 336 })).toBe(
      `${picture}?auto=format&fit=clip&fm=jpg&h=336&w=336`,
    );
  });

  it('asks for a fitted PNG when transparency matters', () => {
    // Where transparency must survive, PNG replaces JPEG, which has no alpha channel, and fit
    // changes from clip to max.
    expect(getSizeQueryIMGIXURL({ url: picture, width: 1080, height: 432, preserveTransparency: true })).toBe(
      `${picture}?auto=format&fit=max&fm=png&h=432&w=1080`,
    );
  });

  it.each([['https://cdn.example/burger.jpg'], [''], [undefined]])(
    'leaves %p unchanged, whatever the sizes',
    url => {
      expect(getSizeQueryIMGIXURL({ url, width: 10, height: 20 })).toBe(url);
    },
  );
});
