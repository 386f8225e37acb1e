// What other features may use of basket.
export { addOneToBasket, lastLineOf } from './addOneToBasket';
export { BasketFooter } from './components/BasketFooter';
export { SheetAboveKeyboard } from './components/SheetAboveKeyboard';
export { BasketList } from './components/basketList/BasketList';
export { useAddCrossSellItem } from './hooks/useAddCrossSellItem';
export { useAvailableTimeSlots } from './hooks/useAvailableTimeSlots';
export { useCreateOrder } from './hooks/useCreateOrder';
export type { CreateOrderOptions } from './hooks/useCreateOrder';
export { useCrossSellMenuItems } from './hooks/useCrossSellMenuItems';
export { useIsCreatingOrder, useIsOrderCreationPending, useOrderApi } from './hooks/useOrderApi';
export type { CreateOrderAnswer } from './hooks/useOrderApi';
export { useOutdatedMenuModal } from './hooks/useOutdatedMenuModal';
export { formatRequestedTime, parseSlotKey, tableIdOf } from './orderCreation/createOrderRequest';
export type { CreateOrderRequest } from './orderCreation/createOrderRequest';
export { ORDER_CREATION_FLOW } from './orderCreation/creationFailure';
export { isSamePricing, pricedInputsOf, useOrderStoreInputs } from './orderCreation/creationInputs';
export { inputsPricedInto } from './orderCreation/creationRequests';
