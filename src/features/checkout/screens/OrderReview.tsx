/*
 * Puts the whole checkout on one screen and wires its parts together. Stores and queries supply
 * the restaurant, the basket, the created order and the payment method. The createOrderFromStore
 * of a single useCreateOrder call is shared by the hooks that create or re-price the order and by
 * the retry row. Header, name, basket lines, suggestions, vouchers, tips, fees and notes scroll,
 * while the payment row and the order button stay below the scroll area. The state from
 * useCheckoutOrderState decides whether a press places the order, checks an earlier one or does
 * nothing.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { useCrossSellEnabled, useLoyaltyCheckoutEnabled } from '@/core/flags/accessors';
import {
  BasketList,
  useAddCrossSellItem,
  useCrossSellMenuItems,
  useCreateOrder,
  useIsOrderCreationPending,
} from '@/features/basket';
import { CrossSellList } from '@/components/basket/crossSell/CrossSellList';
import { useCustomerName } from '@/features/account';
import { LoyaltyWidget, useLoyaltyCampaigns } from '@/features/loyalty';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { useSubmitOrder, useSubmitOrderError } from '@/features/orderSubmit';
import { CheckoutPaymentMethodRow } from '@/features/payment';
import { useRestaurantDetails } from '@/services/queries/restaurants';
import { useAccountDetails } from '@/services/queries/useAccountDetails';
import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import { restaurantTypeOrDefault } from '@/schemas/deliveryType';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { UIPaymentMethod } from '@/schemas/payments';
import {
  getActiveRestaurantBasketSelector,
  useBasketStore,
  usePaymentStore,
  useRestaurantStore,
} from '@/stores';
import { checkOrder } from '@/ordering/readBack';
import { useCheckoutOrderState } from '@/ordering/useCheckoutOrderState';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { getBasketTotalWithCurrentPrices } from '@/utils/basketRules';

import { CheckoutFees } from '../components/CheckoutFees';
import { CollectionCheckoutHeader } from '../components/CollectionCheckoutHeader';
import { DeliveryCheckoutHeader } from '../components/DeliveryCheckoutHeader';
import { useEmailCapturePrompt } from '../hooks/useEmailCapturePrompt';
import { useEnsureCreatedOrder } from '../hooks/useEnsureCreatedOrder';
import { useFees } from '../hooks/useFees';
import { useKeepOrderPriced } from '../hooks/useKeepOrderPriced';
import { useRecreateOrderOnFulfilmentChange } from '../hooks/useRecreateOrderOnFulfilmentChange';
import { CheckoutBottomBar } from '../components/CheckoutBottomBar';
import { CheckoutTextField } from '../components/CheckoutTextField';
import { CheckoutTotalRow } from '../components/CheckoutTotalRow';
import { CheckoutVoucherBlock } from '../components/CheckoutVoucherBlock';
import { useAutoVoucherToast } from '../hooks/useAutoVoucherToast';
import { useMinimumOrderAlert } from '../hooks/useMinimumOrderAlert';
import { useNameField } from '../hooks/useNameField';
import { useRecreateAfterPaymentError } from '../hooks/useRecreateAfterPaymentError';
import { useReportOrderStarted } from '../hooks/useReportOrderStarted';
import { useRepriceOnPaymentChange } from '../hooks/useRepriceOnPaymentChange';
import { useTakenSuggestions } from '../hooks/useTakenSuggestions';
import { useHandleSubmitOrder } from '../hooks/useHandleSubmitOrder';
import { isPickupRestaurant } from '../tableRules';
import { TipOptions } from '../tips/TipOptions';

const NAME_FIELD_HEIGHT = 48;
const CHEF_NOTE_HEIGHT = 72;
/**
 * One shared array for a missing basket. A new empty array on each render would give the hooks
 * that take the lines a changed reference each time, and rerun whatever depends on it.
 */
const NO_LINES: never[] = [];

/**
 * The element type includes null and undefined so that includes() accepts the selected method even
 * before one is chosen.
 */
const BANK_METHODS: readonly (UIPaymentMethod | null | undefined)[] = [
  UIPaymentMethod.Ideal,
  UIPaymentMethod.Bancontact,
];

/** The checkout: the created order for review, kept current, and its placing. */
export function OrderReview({ navigation, route }: OrderStackScreenProps<'Checkout'>) {
  const t = useTranslate();
  useScreenTitle(t('Checkout'));
  // Undefined on a visit without that route param. The same value goes to useEnsureCreatedOrder,
  // useSubmitOrderError and useRecreateAfterPaymentError, so the three work from one error.
  const paymentError = route.params?.paymentError;

  const activeRestaurant = useRestaurantStore(state => state.activeRestaurantSummary);
  const orderType = useRestaurantStore(state => state.activeRestaurantType);
  const storeId = activeRestaurant?.PhysicalRestaurantId;
  const details = useRestaurantDetails(storeId, false, restaurantTypeOrDefault(orderType));
  // The selector is built for the current store id, so a change of store switches the basket with
  // it.
  const basket = useBasketStore(getActiveRestaurantBasketSelector(storeId));
  const basketLines = basket?.items ?? NO_LINES;
  const createdOrder = useBasketStore(state => state.createdOrder);
  const tipAmount = useBasketStore(state => state.tipAmount);
  const selectedPaymentMethod = usePaymentStore(state => state.selectedPaymentMethod);
  const loyaltyEnabled = useLoyaltyCheckoutEnabled();
  const crossSellEnabled = useCrossSellEnabled();
  const { originalMenu } = usePreparedMenu();
  useAccountDetails();
  useEmailCapturePrompt(navigation);

  // Keep this to one call and pass its createOrderFromStore on: createOrderIsPending, shown in the
  // voucher block, comes from the same call.
  const { createOrderFromStore, createOrderIsPending, getMinOrderViolationInfo, isMenuReady } =
    useCreateOrder();
  useRecreateOrderOnFulfilmentChange();
  useEnsureCreatedOrder({ createOrderFromStore, isMenuReady, paymentError });
  const { submitOrder, isOrderSubmitting } = useSubmitOrder();
  const { isPricedAsShown } = useKeepOrderPriced(createOrderFromStore);
  useSubmitOrderError(paymentError);
  // Steers the total row while there is no order: when true the row waits, and when false it
  // offers a retry, provided the basket has at least one line. An empty basket gives neither,
  // since there is nothing to create an order from.
  const creationPending = useIsOrderCreationPending();
  const { fees } = useFees(createdOrder, activeRestaurant);
  const { campaigns } = useLoyaltyCampaigns(storeId);
  const { customerName, setCustomerName, handleUpdateName } = useCustomerName();
  const [chefNotes, setChefNotes] = useState('');

  // The total given here is worked out from the basket and the menu, not read from the created
  // order, so it does not depend on an order existing.
  const { items: suggestions } = useCrossSellMenuItems({
    menu: originalMenu,
    basketItems: basketLines,
    orderTotal: getBasketTotalWithCurrentPrices(basket, originalMenu),
    enabled: true,
  });
  // Each change re-prices the order the customer is looking at.
  const { onAddItem, onRemoveItem } = useAddCrossSellItem(true);
  // The list shown is the one this hook returns, not the raw suggestions, and the same list goes
  // to the order-started report and to the submit hook, so the figures match what the customer
  // saw. The second argument tells whether the menu is there yet.
  const { shownSuggestions, settled: suggestionsTaken } = useTakenSuggestions(suggestions, !!originalMenu);
  // Taken once, at the first render, and not updated afterwards, so that items added during
  // checkout can be told from those already there. With 3 and 4 at the start and 8 added from the
  // suggestions, 8 is missing here and counts as new.
  const [initialItemIds] = useState(() => basketLines.map(line => line.itemId));

  // Compared with undefined, not tested for truth, so an id of 0 would still count as an order.
  const hasOrder = createdOrder?.OrderId !== undefined;
  const detailsData = details.data;
  // Either the restaurant asks for a name or the method is iDEAL or Bancontact, so the name field
  // can appear or go when the payment method changes. While the details are undefined only the
  // payment method counts.
  const isNameRequired = !!detailsData?.RequireCustomerName || BANK_METHODS.includes(selectedPaymentMethod);
  const { isUnderMin, formattedMin } = getMinOrderViolationInfo();
  // The bar gets a total only from an order with an id. Until then it is undefined, and the total
  // row in the scroll area stands in with its waiting or retry state.
  const totalText = hasOrder ? fees.totalAmount : undefined;
  // Its press value picks what the order button does: 'none' disables it, 'check' with an order id
  // calls checkOrder for that id, and otherwise handleSubmitOrder runs. The bar also counts as
  // busy while isOrderSubmitting is true, even if this state is not busy.
  const button = useCheckoutOrderState({
    createdOrderId: createdOrder?.OrderId,
    isPricedAsShown,
    isUnderMin,
  });

  useRecreateAfterPaymentError({
    orderId: createdOrder?.OrderId,
    storeId,
    paymentError,
    createOrderFromStore,
  });
  // The same isUnderMin feeds the button state, so the alert and the button work from one result.
  useMinimumOrderAlert({ isUnderMin, formattedMin, goBack: navigation.goBack });
  useAutoVoucherToast(createdOrder);
  useReportOrderStarted({
    createdOrder,
    orderType,
    basketLineCount: basketLines.length,
    crossSellCount: shownSuggestions.length,
    // Without cross-sell there is nothing to wait for; with it, the count waits for the menu.
    crossSellSettled: !crossSellEnabled || suggestionsTaken,
    tipAmount,
    selectedPaymentMethod,
    loyaltyEnabled,
    crossSellEnabled,
  });

  // Receives the same isNameRequired that shows or hides the name field, so the customer is not
  // asked for a name without a field to type it in.
  const handleSubmitOrder = useHandleSubmitOrder({
    details: detailsData,
    isNameRequired,
    customerName,
    chefNotes,
    crossSellItems: shownSuggestions,
    initialItemIds,
    selectedPaymentMethod,
    loyaltyEnabled,
    crossSellEnabled,
    submitOrder,
  });

  const handlePaymentMethodChange = useRepriceOnPaymentChange(createOrderFromStore);
  const onNameChange = useNameField(customerName, setCustomerName, handleUpdateName);

  // Hooks must stay above this return, since React needs the same hooks in the same order on every
  // render. The full loader shows only while there are no details yet: a refetch with details at
  // hand keeps the page, and a load that ended without them still renders it, with a loader in the
  // header's place.
  if (!detailsData && details.isLoading) {
    return <DefaultLoader color="primary" testID="checkout-details-loader" />;
  }

  const isoCurrency = activeRestaurant?.IsoCurrency;
  // The 0 only fills the type: the loyalty widget, which makes these calls, is rendered just when
  // storeId is set.
  const openLoyaltyPage = (name: typeof ROUTES.LoyaltyHowItWorks | typeof ROUTES.LoyaltyVoucherDetails) =>
    navigation.navigate(name, { storeId: storeId ?? 0 });

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open instead of only closing it. BasketList has its own scrolling turned off because it sits
  // inside this scroll view. Without a currency the suggestions fall back to EUR, whereas the tip
  // options are left out.
  return (
    <Box flex={1} backgroundColor="white">
      <KeyboardAwareScrollView
        testID="checkout-heading-text"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}>
        {renderHeader(detailsData)}
        <Box paddingHorizontal="m">
          {isNameRequired ? (
            <CheckoutTextField
              testID="customerNameInput"
              caption={t('your_name_on_order')}
              placeholder={t('your_name')}
              value={customerName}
              onChangeText={onNameChange}
              limit="customerName"
              height={NAME_FIELD_HEIGHT}
            />
          ) : null}
          <Box flexDirection="row" alignItems="center" paddingVertical="s">
            <SvgIcon iconName="shoppingCart" size={24} />
            <Label variant="h3xs" marginLeft="s">
              {t('your_order')}
            </Label>
          </Box>
          <Separator />
        </Box>
        {activeRestaurant ? (
          <BasketList
            activeRestaurantSummary={activeRestaurant}
            scrollEnabled={false}
            showUnavailableItems
            currentMenu={originalMenu}
            // The checkout's own rows follow the lines: no room for a floating button.
            bottomPadding={false}
          />
        ) : null}
        <CrossSellList
          title={t('cross.sell.recommended.for.you')}
          testID="checkout-cross-sell-list"
          fullWidth
          items={shownSuggestions}
          basket={basket}
          currencyCode={isoCurrency || 'EUR'}
          onAddItem={onAddItem}
          onRemoveItem={onRemoveItem}
        />
        <Box paddingHorizontal="m">
          <CheckoutVoucherBlock
            isCreating={createOrderIsPending}
            onAddVoucher={() => navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.AddVoucher })}
          />
          <Separator />
          {detailsData?.TipsEnabled && detailsData.TipsConfig && isoCurrency ? (
            <>
              <TipOptions tipsConfig={detailsData.TipsConfig} isoCurrency={isoCurrency} />
              <Separator />
            </>
          ) : null}
          <CheckoutFees displayTax={!!detailsData?.DisplayTax} />
          {hasOrder ? null : (
            <CheckoutTotalRow
              canRetry={!hasOrder && !creationPending && basketLines.length > 0}
              isWaiting={creationPending}
              // Inside this screen's one-second window the call waits for its end, with the loader.
              onRetry={() => createOrderFromStore({ repricing: true })}
            />
          )}
          {detailsData?.AllowChefNotes ? (
            <CheckoutTextField
              testID="chefNotesInput"
              caption={`${t('notes_for_the_chef')} (${t('optional')})`}
              placeholder={t('chef_notes_placeholder')}
              value={chefNotes}
              onChangeText={setChefNotes}
              limit="chefNote"
              height={CHEF_NOTE_HEIGHT}
              multiline
            />
          ) : null}
          {loyaltyEnabled && campaigns.length > 0 && storeId ? (
            <LoyaltyWidget
              campaigns={campaigns}
              onHowItWorksPress={() => openLoyaltyPage(ROUTES.LoyaltyHowItWorks)}
              onViewVoucherPress={() => openLoyaltyPage(ROUTES.LoyaltyVoucherDetails)}
            />
          ) : null}
        </Box>
      </KeyboardAwareScrollView>
      <Separator />
      <Box padding="m" testID="checkout-bottom-bar">
        <CheckoutPaymentMethodRow navigation={navigation} onPaymentMethodChange={handlePaymentMethodChange} />
        <Box marginTop="s">
          <CheckoutBottomBar
            // The payment is being prepared (the wallet's sheet, say) before the session hears of it.
            isBusy={button.busy || isOrderSubmitting}
            isCreatingOwnOrder={button.busyWith === 'creating'}
            waitingText={button.waitingKey && t(button.waitingKey)}
            totalText={totalText}
            // The total shown is the one charged: an order missing a change waits for its price.
            disabled={button.press === 'none'}
            // A submission that may have gone through is read back before anything is posted.
            onPlaceOrder={
              button.press === 'check' && button.orderId !== null
                ? () => checkOrder(button.orderId as number)
                : handleSubmitOrder
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Details can still be missing once the page's own loader has gone, for example after a failed
 * request, hence the small loader here. The pickup check also narrows the type, so the collection
 * header receives pickup details; the delivery header takes no props.
 */
const renderHeader = (details: Parameters<typeof isPickupRestaurant>[0]) => {
  if (!details) {
    return <DefaultLoader size="small" color="primary" testID="checkout-header-loader" />;
  }
  return isPickupRestaurant(details) ? (
    <CollectionCheckoutHeader collectionRestaurantDetails={details} />
  ) : (
    <DeliveryCheckoutHeader />
  );
};

/**
 * Leaves some room under the last row, so that it does not touch the separator above the bottom
 * bar when scrolled to the end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
