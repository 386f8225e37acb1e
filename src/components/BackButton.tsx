import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { Button } from '@/theme/Button';

import { Icon } from './Icon';

export interface BackButtonProps {
  /** The navigation of the navigator whose header shows the button. */
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
}

/** The header's back arrow; nothing when neither this navigator nor an enclosing one can go back. */
export function BackButton({ navigation }: BackButtonProps) {
  if (!navigation.canGoBack()) {
    return null;
  }
  return (
    <Button variant="neutral" testID="back-button" onPress={() => navigation.goBack()}>
      <Icon iconName="leftArrowIcon" size={24} />
    </Button>
  );
}
