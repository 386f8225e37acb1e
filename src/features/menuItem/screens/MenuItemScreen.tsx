/*
 * Walks a guest through a menu item's option sets, one set per route, and puts the finished item
 * in the basket. The choices live in a store shared by the stacked routes, while each route
 * carries its set id and that set's position as `step`. A press in the list reaches onChange and a
 * press in the footer reaches onPressContinue; both work out the next set and then push its route
 * or, in an edit, rebuild the stack through resume. On the last step the footer adds the item,
 * after which close empties the choices and returns to the menu.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { trackAddToCart } from '@/analytics/basketEvents';
import { trackAllergensTabClicked, trackMenuItemViewed } from '@/analytics/menuEvents';
import { SafeLayout } from '@/components/SafeLayout';
import { Logger, useErrorBoundQuery } from '@/core';
import { useAllergensEnabled } from '@/core/flags/accessors';
import { restaurantsQueryOptions } from '@/services/queries/restaurants';
import { ROUTES } from '@/navigation/routes';
import { editedMenuItemStack } from '@/navigation/stacks';
import type { MenuItemParams, OrderStackScreenProps } from '@/navigation/types';
import { restaurantTypeOrDefault } from '@/schemas/deliveryType';
import type { MenuItemOptionSet } from '@/schemas/menu';
import { useAppStore, useBasketStore, useRestaurantStore } from '@/stores';
import type { StoreBasket } from '@/schemas/basket';
import { Box } from '@/theme/Box';
import { useTheme } from '@/theme/useTheme';
import { getBasketItemPrice } from '@/utils/basketRules';
import {
  calculateItemBasePrice,
  calculateMenuItemNextStep,
  canContinueToNextOptionSet,
} from '@/utils/menuRules';

import { MenuItemDetails } from '../components/MenuItemDetails';
import { MenuItemFooter } from '../components/MenuItemFooter';
import { MenuItemHeaderRight } from '../components/MenuItemHeaderRight';
import { MenuItemOptionSetList } from '../components/MenuItemOptionSetList';
import { BAR_HEIGHT, MenuItemProgressBar } from '../components/MenuItemProgressBar';
import { useNutritionInfo } from '../hooks/useNutritionInfo';
import type { MenuItemTab } from '../nutritionTypes';
import { useMenuOptionSetIemStore } from '../store/optionChoiceStore';

const NO_IDS: number[] = [];

/**
 * The count is of basket lines, not of quantities, so one line of two burgers counts as 1. A
 * missing basket gives 0 for both figures.
 */
const basketTotals = (basket: StoreBasket | undefined) => ({
  value: (basket?.items ?? []).reduce((sum, line) => sum + getBasketItemPrice(line), 0),
  count: basket?.items.length ?? 0,
});

/** One option-set step of an item, or the add of an item without sets. */
export function MenuItemScreen({ navigation, route }: OrderStackScreenProps<'MenuItem'>) {
  const { item, itemId, concessionStoreId, step, currentOptionSetId, isEdit } = route.params;
  const theme = useTheme();
  // Memoised because the `?? []` fallback would otherwise be a new array on each render and rerun
  // the effects that depend on it.
  const optionSets = useMemo(() => item.MenuItemOptionSets ?? [], [item]);
  const selectedItems = useMenuOptionSetIemStore(state => state.selectedItems);
  const { clearItems, clearItemsForOptionSets, getSelectedOptionSetItemIds, getSelectedOptionSetItemsArray } =
    useMenuOptionSetIemStore.getState();
  const activeStore = useRestaurantStore(state => state.activeRestaurantSummary);
  const activeType = useRestaurantStore(state => state.activeRestaurantType);
  const allergensEnabled = useAllergensEnabled();
  const [activeTab, setActiveTab] = useState<MenuItemTab>('description');

  // Without an id in the route the first set stands in, so there is something to show before the
  // effect below writes the id. An id that matches no set leaves this undefined, which
  // isUnknownSet tells apart from an item without sets.
  const currentSet: MenuItemOptionSet | undefined =
    optionSets.length === 0
      ? undefined
      : currentOptionSetId
      ? optionSets.find(set => set.MenuItemOptionSetId === currentOptionSetId)
      : optionSets[0];
  const isUnknownSet = optionSets.length > 0 && !!currentOptionSetId && !currentSet;

  // Store details: the phone number for the allergen contact link and the menu for nutrition.
  const type = restaurantTypeOrDefault(activeType);
  const detailsQuery = useErrorBoundQuery({
    ...restaurantsQueryOptions({
      storeId: activeStore?.PhysicalRestaurantId ?? 0,
      type,
      vrId: activeStore?.VirtualRestaurantId ?? 0,
      selectedLocation: type === 'delivery' ? useAppStore.getState().selectedDeliveryLocation : undefined,
    }),
    meta: { errorHandling: 'silent' },
  });
  const details = detailsQuery.data?.data.Data;
  // With allergens switched off the menu id is withheld, which keeps the nutrition query idle.
  const nutrition = useNutritionInfo(allergensEnabled ? details?.MenuId : undefined);

  const chosenIds = currentSet
    ? selectedItems[currentSet.MenuItemOptionSetId]?.map(o => o.MenuItemOptionSetItemId) ?? NO_IDS
    : NO_IDS;
  // The result is the id of the next set, not a position, and a negative value means there is
  // none. The ids are a parameter because the render passes its own snapshot while onChange passes
  // the choice as it stands after the press.
  const nextStepOf = (ids: readonly number[]): number =>
    isUnknownSet ? -1 : calculateMenuItemNextStep(optionSets, currentOptionSetId, step ?? 0, ids);
  const nextSetId = nextStepOf(chosenIds);
  const isLastStep = nextSetId < 0;
  // While the route names no set, continuing is possible just for an item without sets, so the
  // footer cannot act before the first set's id has been written.
  const canContinue = currentOptionSetId
    ? canContinueToNextOptionSet(optionSets, currentOptionSetId, chosenIds.length)
    : optionSets.length === 0;
  const rowLimit = currentSet?.MaxSelectCount ?? optionSets[0]?.MaxSelectCount ?? 1;

  const positionOf = (setId: number) => optionSets.findIndex(set => set.MenuItemOptionSetId === setId);
  // Keeps the sets up to and including this step: at step 0 of three sets, those at positions 1
  // and 2 are emptied.
  const clearLaterSets = () =>
    clearItemsForOptionSets(optionSets.slice((step ?? 0) + 1).map(set => set.MenuItemOptionSetId));
  // Leaves out `isEdit`, so a step reached from here is an ordinary one; onEditItem adds the flag
  // itself.
  const stepParams = (position: number, setId: number): MenuItemParams => ({
    itemId,
    item,
    step: position,
    currentOptionSetId: setId,
    concessionStoreId,
  });

  /** Pushes the step of this set; a set the item lacks moves nowhere. */
  const pushStep = (setId: number) => {
    const position = positionOf(setId);
    if (setId <= 0 || position < 0) {
      return;
    }
    // Going back keeps later choices in the store, so they are dropped before moving on. Otherwise
    // a choice from a path no longer taken could end up in the basket line.
    clearLaterSets();
    navigation.push(ROUTES.MenuItem, stepParams(position, setId));
  };

  /** After an edit: back to this step's own route, then on to the target when there is one. */
  const resume = (position: number, setId: number) => {
    // Position -1 means no further set, and the stack then ends at this step's own route.
    const next = position >= 0 ? stepParams(position, setId) : undefined;
    navigation.reset(editedMenuItemStack(navigation.getState(), step, next));
  };

  const close = useCallback(() => {
    clearItems();
    navigation.dispatch(StackActions.popTo(ROUTES.Menu));
  }, [clearItems, navigation]);

  // The route the menu opens names no set yet: it takes the first.
  useEffect(() => {
    if (optionSets.length > 0 && currentOptionSetId == null) {
      navigation.setParams({ currentOptionSetId: optionSets[0].MenuItemOptionSetId, step: 0 });
    }
  }, [currentOptionSetId, navigation, optionSets]);

  useEffect(() => {
    if (isUnknownSet) {
      Logger.warn(
        `OptionSet not found in item ${item.MenuItemId}:${item.Name} OptionSetId: ${currentOptionSetId}`,
      );
    }
  }, [currentOptionSetId, isUnknownSet, item.MenuItemId, item.Name]);

  // Leaving the first step for the menu (or the rewrite of its step) starts the item afresh.
  useEffect(
    () => () => {
      // The cleanup sees the step and edit flag of the render that set it up. A pushed step leaves
      // this route mounted, so moving forward does not run it, and the edit route is exempt
      // because the choices must outlive it.
      if (!step && !isEdit) {
        clearItems();
      }
    },
    [clearItems, isEdit, step],
  );

  useEffect(() => {
    // Pushed steps carry a number, so an undefined step marks the route the menu opened and an
    // item is not counted again at each set.
    if (route.params.step === undefined) {
      trackMenuItemViewed(itemId, item.Name ?? '', optionSets.length > 0, activeType);
    }
    // Once, for the route the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (item.Name) {
      navigation.setOptions({ title: item.Name, headerRight: MenuItemHeaderRight({ onPress: close }) });
    }
  }, [close, item, navigation, step, isEdit]);

  /** Moves on by itself once the press completed the set. */
  const onChange = () => {
    // Read through the store's getter, since chosenIds still holds the selection from the render
    // before the press.
    const ids = currentSet ? getSelectedOptionSetItemIds(currentSet.MenuItemOptionSetId) ?? [] : [];
    const next = currentSet ? nextStepOf(ids) : -1;
    // The option chosen first decides when it branches.
    const branch =
      currentSet?.MenuItemOptionSetItems?.find(o => o.MenuItemOptionSetItemId === ids[0])
        ?.NextMenuItemOptionSetId ?? 0;
    // A branch of 0 or none falls back to the next set. An option at step 0 that branches to the
    // third set therefore skips the second and lands on step 2.
    const target = branch !== 0 ? branch : next;
    // An edit resumes at once, before the minimum count below is looked at; the later sets go
    // first because the changed option may lead elsewhere.
    if (isEdit) {
      clearLaterSets();
      if (!currentSet) {
        navigation.goBack();
        return;
      }
      resume(positionOf(target), target);
      return;
    }
    if (!currentSet || ids.length === 0) {
      return;
    }
    // For a set of exactly one, the non-empty check above is enough. Other sets wait for their
    // minimum: with a minimum of 2, the first choice stays on this step.
    if (currentSet.MaxSelectCount !== 1 && ids.length < (currentSet.MinSelectCount ?? 0)) {
      return;
    }
    // With no next set the guest stays here, and the footer does the add.
    if (next < 0) {
      return;
    }
    pushStep(target);
  };

  const addToBasket = (quantity: number) => {
    const storeId = activeStore?.PhysicalRestaurantId;
    if (storeId === undefined) {
      Logger.warn('No active store to add the item to');
      return;
    }
    const basketStore = useBasketStore.getState();
    // Reduced to plain numbers before the add, so the event can report the basket on both sides of
    // it.
    const before = basketTotals(basketStore.getBasket(storeId));
    basketStore.addItemToBasket(storeId, {
      itemId,
      quantity,
      item,
      options: getSelectedOptionSetItemsArray(),
      addedAt: new Date(),
      concessionStoreId: concessionStoreId ?? undefined,
      basketItemId: null,
    });
    // Fetches the state again, because basketStore is the snapshot taken before the add.
    const after = basketTotals(useBasketStore.getState().getBasket(storeId));
    // The price sent is worked out from the item alone, so the chosen options are not part of it.
    trackAddToCart(
      'menu_item',
      itemId,
      item.Name,
      calculateItemBasePrice(item).price,
      quantity,
      optionSets.length > 0,
      before.value,
      before.count,
      after.value,
      after.count,
      activeType,
    );
    // Has to come last: it empties the choices that the new line has just been built from.
    close();
  };

  const onPressContinue = (quantity: number) => {
    if (!canContinue) {
      return;
    }
    // Checked before the last step, so confirming an edit there returns to the ordinary step
    // instead of adding the item.
    if (isEdit) {
      clearLaterSets();
      resume(positionOf(nextSetId), nextSetId);
    } else if (isLastStep) {
      addToBasket(quantity);
    } else {
      pushStep(nextSetId);
    }
  };

  const onEditItem = (setId: number) => {
    const position = Math.max(positionOf(setId), 0);
    // Editing the set already on screen does nothing. From step 2, editing the set at position 0
    // pushes a second route for step 0, marked as an edit.
    if (position !== (step ?? 0)) {
      navigation.push(ROUTES.MenuItem, { ...stepParams(position, setId), isEdit: true });
    }
  };

  const onTabChange = (tab: MenuItemTab) => {
    if (tab === 'allergens') {
      trackAllergensTabClicked(itemId, item.Name ?? '');
    }
    setActiveTab(tab);
  };

  const plainBackground = isEdit || !currentSet || activeTab === 'allergens';
  return (
    <SafeLayout edges={BOTTOM_EDGE}>
      {currentSet ? <MenuItemProgressBar item={item} step={step} /> : <Box height={BAR_HEIGHT} />}
      <ScrollView
        overScrollMode="never"
        bounces={false}
        style={[
          styles.fill,
          { backgroundColor: theme.colors[plainBackground ? 'background' : 'extraLowContrast'] },
        ]}>
        <MenuItemDetails
          item={item}
          step={step}
          nutritionInfo={nutrition.nutritionInfo}
          isNutritionError={nutrition.isNutritionError}
          isNutritionLoading={nutrition.isNutritionLoading}
          restaurantPhoneNumber={details?.PhoneNumber ?? undefined}
          activeTab={activeTab}
          onTabChange={onTabChange}
        />
        {activeTab === 'allergens' ? null : (
          <MenuItemOptionSetList
            currentOptionSetId={currentOptionSetId}
            maxSelectCount={rowLimit}
            menuSectionItem={item}
            step={step}
            onChange={onChange}
            isEdit={!!isEdit}
            onEditItem={onEditItem}
          />
        )}
      </ScrollView>
      <MenuItemFooter
        isEdit={isEdit}
        isLastStep={isLastStep}
        isOptional={currentSet?.MinSelectCount === 0}
        hasCurrentSelection={chosenIds.length > 0}
        item={item}
        selectedOptionSetItems={getSelectedOptionSetItemsArray()}
        onPressContinue={onPressContinue}
        canContinue={canContinue}
        hasOptionSets={!!currentSet}
      />
    </SafeLayout>
  );
}

/**
 * Kept at module level so that each render passes the same array.
 */
const BOTTOM_EDGE = ['bottom' as const];
const styles = StyleSheet.create({ fill: { flex: 1 } });
