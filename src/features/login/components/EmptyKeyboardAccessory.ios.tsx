import React from 'react';
import { InputAccessoryView, View } from 'react-native';

/** The identifier the number field names, so iOS shows no bar above its keypad. */
export const PHONE_LOGIN_ACCESSORY_ID = 'phoneLoginEmpty';

export function EmptyKeyboardAccessory() {
  return (
    <InputAccessoryView nativeID={PHONE_LOGIN_ACCESSORY_ID}>
      <View />
    </InputAccessoryView>
  );
}
