/*
 * Checks that the dialer asks the system about the tel: address first and opens that same address
 * only on a yes.
 */
import { Linking } from 'react-native';

import { openPhoneDialer } from '../phoneDialer';

describe('the phone dialer', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    // Stubbed to succeed, so no test reaches the real system call. The answer of canOpenURL is
    // left for each test to choose.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['+44 20 7946 0321', 'tel:+442079460321'],
    ['(020) 7946-0321', 'tel:02079460321'],
  ])('opens tel: for %s when the system can', async (written, address) => {
    canOpenURL.mockResolvedValue(true);
    await openPhoneDialer(written);
    expect(canOpenURL).toHaveBeenCalledWith(address);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens nothing when the system has no dialler for tel:', async () => {
    canOpenURL.mockResolvedValue(false);
    await openPhoneDialer('+44 20 7946 0321');
    // Shows that the question was asked, so the missing call below follows from the answer.
    expect(canOpenURL).toHaveBeenCalledWith('tel:+442079460321');
    expect(openURL).not.toHaveBeenCalled();
  });
});
