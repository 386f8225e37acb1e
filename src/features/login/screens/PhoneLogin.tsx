// Stands in until the phone number entry is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { LoginStackScreenProps } from '@/navigation/types';

export function PhoneLogin({ navigation }: LoginStackScreenProps<'PhoneLogin'>) {
  return <ScreenPlaceholder name="PhoneLogin" onClose={() => navigation.goBack()} />;
}
