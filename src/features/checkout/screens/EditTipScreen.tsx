/*
 * Lets the customer type a tip and stores it in the basket store. The field starts from the stored
 * tip, or empty when that is null, and its text stays local until it is confirmed. Confirming
 * parses the text, sets the amount, clears the chosen percentage, marks the tip as edited and
 * closes the sheet; dismissing it leaves the store untouched. Below the field the typed amount is
 * compared with the order's eligible total, which can raise a warning but blocks nothing.
 */
import React, { useState } from 'react';

import { BottomSheetLayout } from '@/components/BottomSheetLayout';
import { Input } from '@/components/Input';
import { parseTipText } from '@/features/checkout/tips/tipRules';
import { useTranslate } from '@/core/translate';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import { useBasketStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { getCostText } from '@/utils/amountText';
import { CurrencySymbols } from '@/utils/currencySymbols';
import { getTipEligibleTotal } from '@/utils/orderDisplay';
import { INPUT_LIMITS, limitText } from '@/utils/inputLimits';

import { SheetAboveKeyboard } from '@/features/basket';

/**
 * The own-property test keeps inherited names out: "toString" gives an empty string instead of a
 * function, and so does a currency that is not in the table.
 */
const symbolOf = (isoCurrency: string): string =>
  Object.prototype.hasOwnProperty.call(CurrencySymbols, isoCurrency) ? CurrencySymbols[isoCurrency] : '';

/** The custom tip sheet: any amount, kept as typed whatever the order's price does later. */
export function EditTipScreen({ route, navigation }: OrderFlowModalsScreenProps<'EditTip'>) {
  const t = useTranslate();
  const { isoCurrency } = route.params;
  // Is 0 without a created order, and 0 hides the whole block that holds the warning and the
  // total, so a tip is not compared with a missing price.
  const tipBase = useBasketStore(state => (state.createdOrder ? getTipEligibleTotal(state.createdOrder) : 0));
  // Runs once, at mount, so a later change of the stored tip does not overwrite what is being
  // typed. A stored 0 shows as "0"; only null gives an empty field.
  const [text, setText] = useState(() => {
    const current = useBasketStore.getState().tipAmount;
    return current === null ? '' : String(current);
  });
  // Once the field has held text the amount can be confirmed, even after it was cleared again.
  const [hasHeldText, setHasHeldText] = useState(text !== '');

  const close = () => navigation.goBack();
  const changeText = (typed: string) => {
    const next = limitText(typed, 'tipAmount');
    setText(next);
    // Tests the limited text, so typing that limitText reduces to nothing does not enable the
    // button.
    if (next !== '') {
      setHasHeldText(true);
    }
  };

  const handleSubmitTip = () => {
    if (text === '') {
      return;
    }
    const amount = parseTipText(text);
    // A text without a number (a lone separator) changes nothing.
    if (amount === undefined) {
      return;
    }
    const { setTipAmount, setSelectedTipPercentage, setIsTipEdited } = useBasketStore.getState();
    setTipAmount(amount);
    // Cleared so that the store does not hold a chosen percentage beside an amount that was typed
    // by hand.
    setSelectedTipPercentage(null);
    setIsTipEdited(true);
    close();
  };

  // Parsed on each render just for the warning; the submit handler parses the text again. With an
  // eligible total of 20, typing 25 shows the warning and typing 20 does not.
  const typedAmount = parseTipText(text);

  return (
    <SheetAboveKeyboard>
      <BottomSheetLayout
        title={t('enter_tip_amount_title_label')}
        onPressBackground={close}
        onPressDismiss={close}>
        <Box paddingHorizontal="m" paddingBottom="m">
          <Box
            flexDirection="row"
            alignItems="center"
            borderWidth={1}
            borderColor="lowContrast"
            borderRadius="s"
            paddingHorizontal="sMid"
            height={FIELD_HEIGHT}>
            <Label variant="h3" color={hasHeldText ? 'highcontrast' : 'disabledText'} marginRight="xs">
              {symbolOf(isoCurrency)}
            </Label>
            <Input
              flex={1}
              inputFont="h3"
              testID="customTipInput"
              inputProps={{
                value: text,
                onChangeText: changeText,
                maxLength: INPUT_LIMITS.tipAmount,
                placeholder: '0.00',
                keyboardType: 'decimal-pad',
                autoFocus: true,
                returnKeyType: 'done',
                onSubmitEditing: handleSubmitTip,
              }}
            />
          </Box>
          {tipBase ? (
            <Box marginTop="s">
              {typedAmount !== undefined && typedAmount > tipBase ? (
                <Label variant="caption" color="warning" testID="customTipWarning">
                  {t('custom_tip_modal_high_tip_warning')}
                </Label>
              ) : null}
              <Label variant="caption" color="bodyText">
                {t('order_total', getCostText(tipBase, isoCurrency))}
              </Label>
            </Box>
          ) : null}
          <Button
            variant="primary"
            height={BUTTON_HEIGHT}
            marginTop="m"
            disabled={!hasHeldText}
            testID="addTipButton"
            onPress={handleSubmitTip}>
            <Label variant="button">{t('add_tip')}</Label>
          </Button>
        </Box>
      </BottomSheetLayout>
    </SheetAboveKeyboard>
  );
}

const FIELD_HEIGHT = 56;
const BUTTON_HEIGHT = 56;
