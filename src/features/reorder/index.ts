// What other features may use of reorder.
export { RecentCollectionOrdersList } from './components/RecentCollectionOrdersList';
export { useBasketNotEmptyModal } from './hooks/useBasketNotEmptyModal';
export { useGetReorderById } from './hooks/useGetReorderById';
export { useMenuItemsForReorder } from './hooks/useMenuItemsForReorder';
export { usePreviousOrderRestaurant, useSetActiveRestaurant } from './hooks/usePreviousOrderRestaurant';
export { useReorder } from './hooks/useReorder';
export { useUpdateBasketForReorder } from './hooks/useUpdateBasketForReorder';
export { useRecentOrders } from './recentOrdersQuery';
export { refuseReorderAt } from './refuseReorderAt';
