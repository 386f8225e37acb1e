/** The identifier the number field names; only iOS draws keyboard accessories. */
export const PHONE_LOGIN_ACCESSORY_ID = 'phoneLoginEmpty';

export function EmptyKeyboardAccessory() {
  return null;
}
