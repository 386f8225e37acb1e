// What other features may use of orders.
export { OrderDetails } from './components/OrderDetails';
export type { OrderDetailsProps } from './components/OrderDetails';
export { useGetOrderById } from './hooks/useGetOrderById';
export { useLiveOrderFulfilmentStatus } from './hooks/useLiveOrderFulfilmentStatus';
