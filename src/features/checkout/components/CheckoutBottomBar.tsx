import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';

export interface CheckoutBottomBarProps {
  /** Submitting, or an order is being created: the button gives way to a bar that says which. */
  isBusy: boolean;
  /** Checkout's own creation or the submission's re-creation is in flight ("Creating order"). */
  isCreatingOwnOrder: boolean;
  /** The order's payment is being followed: the bar says so in place of the button. */
  waitingText?: string;
  /** The formatted total, when there is an order. */
  totalText?: string;
  disabled: boolean;
  onPlaceOrder: () => unknown;
}

const BAR_HEIGHT = 48;

/** "Place order" with the total, or the busy bar in its place. */
export function CheckoutBottomBar({
  isBusy,
  isCreatingOwnOrder,
  waitingText,
  totalText,
  disabled,
  onPlaceOrder,
}: CheckoutBottomBarProps) {
  const t = useTranslate();
  if (isBusy || waitingText) {
    return (
      <Box
        testID="checkout-busy-bar"
        height={BAR_HEIGHT}
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        backgroundColor="primary"
        borderRadius="s"
        style={styles.disabledLook}
        accessibilityState={{ disabled: true, busy: true }}>
        <DefaultLoader size="small" />
        <Label variant="button" color="white" marginLeft="s">
          {waitingText ?? t(isCreatingOwnOrder ? 'Creating.order' : 'Placing.Order')}
        </Label>
      </Box>
    );
  }
  return (
    <Button
      testID="order-submit-button"
      variant="primary"
      height={BAR_HEIGHT}
      disabled={disabled}
      onPress={onPlaceOrder}
      style={disabled ? styles.disabledLook : undefined}>
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        width="100%"
        paddingHorizontal="m">
        <Label variant="button" color="white">
          {t('Place_order')}
        </Label>
        {totalText ? (
          <Label variant="button" color="white" testID="order-submit-total">
            {totalText}
          </Label>
        ) : null}
      </Box>
    </Button>
  );
}

const styles = StyleSheet.create({
  disabledLook: { opacity: 0.3 },
});
