/*
 * Checks that only the mode forbidding manual entry requires the user's position, and that a
 * missing mode counts as not requiring it.
 */
import { AddressEntryType, isUserLocationRequired } from '../addressEntry';

describe('address entry modes', () => {
  it.each([
    [AddressEntryType.ENTRY_TYPE_NEW_MANUAL_FORBIDDEN, true],
    [AddressEntryType.ENTRY_TYPE_NEW_MANUAL_ALLOWED, false],
    [AddressEntryType.ENTRY_TYPE_DEFAULT, false],
    [AddressEntryType.ENTRY_TYPE_DEFAULT_DEVELOPER_OPTION, false],
    [undefined, false],
  ])('mode %p requires the position: %p', (mode, required) => {
    expect(isUserLocationRequired(mode)).toBe(required);
  });
});
