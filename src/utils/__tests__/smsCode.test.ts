/*
 * Expects the first four digits in a row as the code: 123456 gives 1234, a lone 12 is passed over,
 * and no match gives undefined.
 */
import { retrieveOTPFromMessage } from '../smsCode';

describe('retrieveOTPFromMessage', () => {
  it.each([
    ['Your code is 4821. Do not share it.', '4821'],
    ['Code 123456 expires soon', '1234'],
    ['Order 12 and code 9876', '9876'],
    ['No digits here', undefined],
    ['Only 123 here', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (message, code) => {
    expect(retrieveOTPFromMessage(message)).toBe(code);
  });
});
