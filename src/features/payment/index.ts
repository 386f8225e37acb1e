// What other features take of payment: the method list, and the push provider mounted beside it.
export { PaymentMethodsContainer } from './components/PaymentMethodsContainer';
export { PushNotificationProvider } from '@/features/push';
export { CheckoutPaymentMethodRow } from './components/CheckoutPaymentMethodRow';
export { usePaymentMethods } from './hooks/usePaymentMethods';
export { usePlatformPay } from './hooks/usePlatformPay';
