/*
 * Pins which texts count as an e-mail: whitespace around the address is tolerated, but the domain
 * needs a dot with text on both sides.
 */
import { isCapturableEmail } from '../emailPattern';

describe('the e-mail capture pattern', () => {
  it.each([
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['  a@b.c  ', true],
    ['\ta@b.c.d\n', true],
    ['first.last@mail.example.com', true],
    ['a@bc', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, accepted) => {
    expect(isCapturableEmail(text)).toBe(accepted);
  });
});
