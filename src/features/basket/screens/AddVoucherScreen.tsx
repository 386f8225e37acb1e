// Stands in until the voucher sheet is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function AddVoucherScreen({ navigation }: OrderFlowModalsScreenProps<'AddVoucher'>) {
  return <ScreenPlaceholder name="AddVoucherScreen" variant="sheet" onClose={() => navigation.goBack()} />;
}
