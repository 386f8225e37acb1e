// Stands in until the cookie settings screen is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';

export function CookieScreenManage({ navigation }: RootStackScreenProps<'CookieConsentManage'>) {
  return <ScreenPlaceholder name="CookieScreenManage" onClose={() => navigation.goBack()} />;
}
