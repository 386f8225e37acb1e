// Stands in until the e-mail prompt is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function EmailCaptureScreen({ navigation }: OrderFlowModalsScreenProps<'EmailCapture'>) {
  return <ScreenPlaceholder name="EmailCaptureScreen" variant="sheet" onClose={() => navigation.goBack()} />;
}
