/*
 * Draws the edit-icon button that stands after the tip percentages and opens the custom-amount
 * sheet as a nested route. It takes no disabled flag, so it stays usable while a re-pricing
 * disables the percentage buttons.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackParamList } from '@/navigation/types';
import { Button } from '@/theme/Button';

export interface EditTipButtonProps {
  /**
   * Handed on to the sheet as a route parameter; the button itself shows no amount.
   */
  isoCurrency: string;
}

/** Opens the custom-amount sheet. */
export function EditTipButton({ isoCurrency }: EditTipButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<OrderStackParamList>>();
  return (
    <Button
      variant="neutral"
      backgroundColor="extraLowContrast"
      borderRadius="s"
      justifyContent="center"
      paddingHorizontal="sMid"
      marginHorizontal="xs"
      testID="editTipButton"
      onPress={() =>
        navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.EditTip, params: { isoCurrency } })
      }>
      <SvgIcon iconName="edit" size={20} />
    </Button>
  );
}
