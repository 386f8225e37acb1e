import { z } from 'zod';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { Logger } from '@/core';
import { PickupLocationTypeEnum } from '@/schemas/config';
import type { PreOrderSlot } from '@/schemas/config';
import type { BasketItem, NewBasketItem, StoreBasket, UnavailableBasketItem } from '@/schemas/basket';
import type { MenuItemOptionSetItem, MenuItemRecord } from '@/schemas/menu';
import type { CreatedOrder, SubmittedOrder } from '@/schemas/orders';
import { UIPaymentMethod } from '@/schemas/payments';

import { STORAGE_NAMES } from '@/core/storageNames';

import { generateBasketItemId } from './generateBasketItemId';
import { createRecordStorage, wholeRecord } from './persistence';

export interface SelectedPickupLocation {
  /** The `PickupLocationOptionId` as decimal text. */
  id: string;
  label: string;
  /**
   * The store the table was chosen at: a table belongs to one store, so at any other store it
   * counts as no choice. Read it through `getTableChosenAtActiveStore`.
   */
  PhysicalRestaurantId: number;
}

interface BasketState {
  /** Keyed by the store's `PhysicalRestaurantId`. */
  baskets: Record<number, StoreBasket>;
  manualVoucherCode: string;
  /** Per store, each code at most once (compared exactly). */
  manuallyAppliedVouchers: Record<number, string[]>;
  selectedLocation?: SelectedPickupLocation;
  pickupLocationType: PickupLocationTypeEnum;
  tipAmount: number | null;
  isTipEdited: boolean;
  selectedTipPercentage: number | null;
  /** The order in checkout, for the whole app; null once dropped. */
  createdOrder?: CreatedOrder | null;
  submittedOrder?: SubmittedOrder | null;
}

export interface BasketStore extends BasketState {
  getBasket: (storeId: number) => StoreBasket | undefined;
  addItemToBasket: (storeId: number, line: NewBasketItem) => void;
  addUnavailableItemsToBasket: (storeId: number, lines: UnavailableBasketItem[]) => void;
  increaseItemQuantity: (storeId: number, basketItemId: string, step?: number) => void;
  decreaseItemQuantity: (storeId: number, basketItemId: string) => void;
  removeItemFromBasket: (storeId: number, basketItemId: string) => void;
  setPaymentMethodOfActiveBasket: (paymentMethod: UIPaymentMethod, storeId?: number | null) => void;
  setPreOrderSlots: (storeId: number, slots: PreOrderSlot[]) => void;
  setBasketPreOrderSlot: (storeId: number, slot: PreOrderSlot) => void;
  setCreatedOrder: (createdOrder: CreatedOrder) => void;
  removeCreatedOrder: () => void;
  setSubmittedOrder: (submittedOrder: SubmittedOrder) => void;
  setSelectedLocation: (selectedLocation: SelectedPickupLocation) => void;
  setPickupLocationType: (pickupLocationType: PickupLocationTypeEnum) => void;
  setManualVoucherCode: (manualVoucherCode: string) => void;
  addManuallyAppliedVoucher: (storeId: number, code: string) => void;
  removeManuallyAppliedVoucher: (storeId: number, code: string) => void;
  /** Letter case is ignored here, unlike when a code is added. */
  isVoucherManuallyApplied: (storeId: number, code: string) => boolean;
  setTipAmount: (tipAmount: number | null) => void;
  setIsTipEdited: (isTipEdited: boolean) => void;
  setSelectedTipPercentage: (selectedTipPercentage: number | null) => void;
  resetBasketStore: () => void;
}

export const createEmptyBasket = (): StoreBasket => ({
  paymentMethod: UIPaymentMethod.Cash,
  items: [],
  isOrderCreated: false,
  unavailableBasketItems: [],
});

const defaultBasketState = (): BasketState => ({
  baskets: {},
  manualVoucherCode: '',
  manuallyAppliedVouchers: {},
  selectedLocation: undefined,
  pickupLocationType: PickupLocationTypeEnum.TakeOut,
  tipAmount: null,
  isTipEdited: false,
  selectedTipPercentage: null,
  createdOrder: null,
  submittedOrder: null,
});

/** True when merging `added` into `existing` must take the new prices. */
const hasPriceChanged = (existing: BasketItem, added: NewBasketItem) =>
  existing.item.Price !== added.item.Price ||
  (existing.options ?? []).some(
    (option, index) => added.options?.[index] === undefined || added.options[index].Price !== option.Price,
  );

const mergeLine = (existing: BasketItem, added: NewBasketItem): BasketItem => {
  const merged = { ...existing, quantity: existing.quantity + added.quantity };
  if (hasPriceChanged(existing, added)) {
    merged.item = { ...existing.item, Price: added.item.Price };
    merged.options = [...added.options];
  }
  return merged;
};

const changeQuantityOfFirst = (basket: StoreBasket, basketItemId: string, delta: number) => {
  const index = basket.items.findIndex(line => line.basketItemId === basketItemId);
  if (index === -1) {
    return undefined;
  }
  const items = [...basket.items];
  items[index] = { ...items[index], quantity: items[index].quantity + delta };
  return { ...basket, items };
};

type KeptBasketState = Pick<BasketState, 'baskets' | 'manualVoucherCode' | 'manuallyAppliedVouchers'>;

// Dates come back from JSON as text; nothing reads `addedAt`, so a bad one is not worth a basket.
const storedDate = z
  .union([z.date(), z.string(), z.number()])
  .transform(value => (value instanceof Date ? value : new Date(value)));

const storedLine = z.looseObject({
  itemId: z.number(),
  quantity: z.number(),
  item: wholeRecord<MenuItemRecord>(),
  options: z.array(wholeRecord<MenuItemOptionSetItem>()).nullish(),
  addedAt: storedDate,
  concessionStoreId: z.number().nullish(),
  basketItemId: z.string(),
});

const storedBasket = z.looseObject({
  paymentMethod: z.string(),
  items: z.array(storedLine),
  isOrderCreated: z.boolean(),
  unavailableBasketItems: z.array(
    z.looseObject({ itemId: z.number(), item: z.looseObject({ Name: z.string() }) }),
  ),
  preOrderSlots: z.array(wholeRecord<PreOrderSlot>()).optional(),
  selectedOrderSlot: wholeRecord<PreOrderSlot>().optional(),
});

const keptBasketStateShape = z.object({
  baskets: z.record(z.string(), storedBasket),
  manualVoucherCode: z.string(),
  manuallyAppliedVouchers: z.record(z.string(), z.array(z.string())),
}) as unknown as z.ZodType<KeptBasketState>;

export const useBasketStore = create<BasketStore>()(
  persist(
    (set, get) => {
      /** Applies `change` to one store's basket, creating the basket first when `createIfMissing` is set. */
      const updateBasket = (
        storeId: number,
        change: (basket: StoreBasket) => StoreBasket | undefined,
        createIfMissing = false,
      ) => {
        const current = get().baskets[storeId] ?? (createIfMissing ? createEmptyBasket() : undefined);
        if (!current) {
          return;
        }
        const next = change(current);
        if (next) {
          set({ baskets: { ...get().baskets, [storeId]: next } });
        }
      };

      return {
        ...defaultBasketState(),

        getBasket: storeId => get().baskets[storeId],

        addItemToBasket: (storeId, line) =>
          updateBasket(
            storeId,
            basket => {
              const added: BasketItem = { ...line, basketItemId: generateBasketItemId(line) };
              const index = basket.items.findIndex(existing => existing.basketItemId === added.basketItemId);
              const items = [...basket.items];
              if (index === -1) {
                items.push(added);
              } else {
                items[index] = mergeLine(items[index], added);
              }
              return { ...basket, items };
            },
            true,
          ),

        addUnavailableItemsToBasket: (storeId, lines) =>
          updateBasket(
            storeId,
            basket => ({
              ...basket,
              unavailableBasketItems: [...basket.unavailableBasketItems, ...lines],
            }),
            true,
          ),

        increaseItemQuantity: (storeId, basketItemId, step = 1) =>
          updateBasket(storeId, basket => changeQuantityOfFirst(basket, basketItemId, step)),

        // No lower bound: callers remove a line of quantity 1 instead of decreasing it.
        decreaseItemQuantity: (storeId, basketItemId) =>
          updateBasket(storeId, basket => changeQuantityOfFirst(basket, basketItemId, -1)),

        removeItemFromBasket: (storeId, basketItemId) =>
          updateBasket(storeId, basket => ({
            ...basket,
            items: basket.items.filter(line => line.basketItemId !== basketItemId),
          })),

        setPaymentMethodOfActiveBasket: (paymentMethod, storeId) => {
          if (!storeId) {
            return;
          }
          updateBasket(storeId, basket => ({ ...basket, paymentMethod }), true);
        },

        setPreOrderSlots: (storeId, preOrderSlots) =>
          updateBasket(storeId, basket => ({ ...basket, preOrderSlots }), true),

        setBasketPreOrderSlot: (storeId, slot) =>
          updateBasket(storeId, basket => {
            const previous = basket.selectedOrderSlot?.Label ?? 'none';
            Logger.log(`PreOrderSlot Changed from ${previous} to ${slot.Label}`);
            return { ...basket, selectedOrderSlot: slot };
          }),

        setCreatedOrder: createdOrder => set({ createdOrder }),
        removeCreatedOrder: () => set({ createdOrder: null }),
        setSubmittedOrder: submittedOrder => set({ submittedOrder }),
        setSelectedLocation: selectedLocation => set({ selectedLocation }),
        setPickupLocationType: pickupLocationType => set({ pickupLocationType }),
        setManualVoucherCode: manualVoucherCode => set({ manualVoucherCode }),

        addManuallyAppliedVoucher: (storeId, code) => {
          const codes = get().manuallyAppliedVouchers[storeId] ?? [];
          if (codes.includes(code)) {
            return;
          }
          set({
            manuallyAppliedVouchers: { ...get().manuallyAppliedVouchers, [storeId]: [...codes, code] },
          });
        },

        removeManuallyAppliedVoucher: (storeId, code) => {
          const codes = get().manuallyAppliedVouchers[storeId];
          if (!codes) {
            return;
          }
          set({
            manuallyAppliedVouchers: {
              ...get().manuallyAppliedVouchers,
              [storeId]: codes.filter(applied => applied !== code),
            },
          });
        },

        isVoucherManuallyApplied: (storeId, code) => {
          const wanted = code.toLowerCase();
          return (get().manuallyAppliedVouchers[storeId] ?? []).some(
            applied => applied.toLowerCase() === wanted,
          );
        },

        setTipAmount: tipAmount => set({ tipAmount }),
        setIsTipEdited: isTipEdited => set({ isTipEdited }),
        setSelectedTipPercentage: selectedTipPercentage => set({ selectedTipPercentage }),

        resetBasketStore: () => set(defaultBasketState()),
      };
    },
    {
      name: STORAGE_NAMES.basket,
      storage: createRecordStorage(keptBasketStateShape),
      partialize: ({ baskets, manualVoucherCode, manuallyAppliedVouchers }): KeptBasketState => ({
        baskets,
        manualVoucherCode,
        manuallyAppliedVouchers,
      }),
    },
  ),
);

type BasketSelector = (state: BasketStore) => StoreBasket | undefined;

/** Picks one store's basket; nothing when no store id is given (absent or 0). */
export const getBasketSelector =
  (storeId?: number | null): BasketSelector =>
  state =>
    storeId ? state.baskets[storeId] : undefined;

/** Same selector under the name screens use with the active store's `PhysicalRestaurantId`. */
export const getActiveRestaurantBasketSelector = getBasketSelector;
