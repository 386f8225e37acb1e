/*
 * Shows a sheet with one code field and applies the code by creating the order again with it. The
 * typed code lives in local state; the button and the keyboard's done key both pass it to
 * createOrderFromStore. On success the code is stored for the active virtual store, a toast is
 * shown, the sheet closes and the result is tracked. On an error the sheet stays open, and the
 * message from useCreateOrder appears under the field.
 */
import React, { useState } from 'react';
import Toast from 'react-native-toast-message';

import { trackToastPrompted } from '@/analytics/promptEvents';
import { trackVoucherAdded } from '@/analytics/loyaltyEvents';
import { BottomSheetLayout } from '@/components/BottomSheetLayout';
import { Input } from '@/components/Input';
import { SvgIcon } from '@/components/SvgIcon';
import { useCreateOrder, SheetAboveKeyboard } from '@/features/basket';
import type { CreateOrderAnswer } from '@/features/basket';
import { voucherFormOf } from '@/features/checkout/vouchers/voucherForm';
import { useLoyaltyCampaigns } from '@/features/loyalty';
import { useTranslate } from '@/core/translate';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { INPUT_LIMITS, limitText } from '@/utils/inputLimits';

/** The voucher sheet: the platform judges the code by pricing the order with it. */
export function AddVoucherScreen({ navigation }: OrderFlowModalsScreenProps<'AddVoucher'>) {
  const t = useTranslate();
  const { createOrderFromStore, createOrderErrorMessage, createOrderIsPending } = useCreateOrder();
  // Campaigns are looked up by the physical store id, whereas an applied voucher is stored under
  // the virtual one; the two ids are not interchangeable here.
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const { campaigns } = useLoyaltyCampaigns(storeId);
  const form = voucherFormOf(useBasketStore(state => state.createdOrder));
  const [code, setCode] = useState('');

  const close = () => navigation.goBack();

  // Runs only after the order was created with the code. The code that was sent comes in as an
  // argument, because the field may have been edited while the request ran.
  const voucherApplied = (answer: CreateOrderAnswer, applied: string) => {
    // Read from the store at success time, not taken from the render that sent the request.
    // Without a virtual id the voucher is not stored and no toast shows, but the sheet still
    // closes and the event is still tracked.
    const virtualStoreId = useRestaurantStore.getState().activeRestaurantSummary?.VirtualRestaurantId;
    if (virtualStoreId) {
      useBasketStore.getState().addManuallyAppliedVoucher(virtualStoreId, applied);
      trackToastPrompted('success', 'voucher_applied', 'add_voucher');
      Toast.show({ type: 'success', text1: t('Manual.Voucher.Applied') });
    }
    close();
    // The order can be absent from the answer; both amounts are then tracked as undefined. Of the
    // voucher items only the first one's amount is reported.
    const order = answer.data.Data;
    // A loyalty voucher is known by its exact code, letter case included.
    const fromLoyalty = campaigns.some(campaign => campaign.Voucher?.Code === applied);
    trackVoucherAdded(
      order?.VoucherBasketItems?.[0]?.Amount,
      order?.Order.Financials.TotalAmount,
      fromLoyalty ? 'loyalty' : 'manual',
    );
  };

  const recreateOrderWithVoucher = () => {
    // An empty code disables the button, but the keyboard's done key also lands here, so the check
    // is needed in this place too.
    if (code === '') {
      return;
    }
    // Sent as typed: the platform decides what a code is.
    const applied = code;
    createOrderFromStore({
      voucherCode: applied,
      onSuccess: answer => voucherApplied(answer, applied),
      // The refusal shows under the field; no toast, no stale-menu handling here.
      onError: () => undefined,
    });
  };

  return (
    <SheetAboveKeyboard>
      <BottomSheetLayout
        title={t(form.titleKey)}
        onPressBackground={close}
        onPressDismiss={close}
        maxHeight="auto">
        <Box paddingHorizontal="m" paddingBottom="m">
          <Box
            flexDirection="row"
            alignItems="center"
            borderWidth={1}
            borderRadius="s"
            borderColor={createOrderErrorMessage ? 'error' : 'lowContrast'}
            paddingHorizontal="sMid"
            height={FIELD_HEIGHT}>
            <Input
              flex={1}
              testID="voucherCodeInput"
              inputProps={{
                value: code,
                // Passed through limitText before it is stored, in addition to the native
                // maxLength; both use the voucherCode limit.
                onChangeText: text => setCode(limitText(text, 'voucherCode')),
                maxLength: INPUT_LIMITS.voucherCode,
                placeholder: t('Voucher.here'),
                autoCapitalize: 'none',
                autoCorrect: false,
                autoFocus: true,
                returnKeyType: 'done',
                onSubmitEditing: recreateOrderWithVoucher,
              }}
            />
            {createOrderErrorMessage ? <SvgIcon iconName="warning" size={20} fill="error" /> : null}
          </Box>
          {createOrderErrorMessage ? (
            <Label variant="caption" color="error" marginTop="xs" testID="voucherErrorMessage">
              {createOrderErrorMessage}
            </Label>
          ) : null}
          <Button
            variant="primary"
            height={BUTTON_HEIGHT}
            marginTop="m"
            disabled={code === ''}
            customLoading={createOrderIsPending}
            defaultLoaderColor="white"
            testID="applyVoucherButton"
            onPress={recreateOrderWithVoucher}>
            <Label variant="button">{t(form.buttonKey)}</Label>
          </Button>
        </Box>
      </BottomSheetLayout>
    </SheetAboveKeyboard>
  );
}

/**
 * The constants can stand below the component because they are read only when it renders, after
 * the module has loaded.
 */
const FIELD_HEIGHT = 48;
const BUTTON_HEIGHT = 56;
