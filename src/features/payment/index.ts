// What other features take of payment: the method list, and the push provider mounted beside it.
export { PaymentMethodsContainer } from './components/PaymentMethodsContainer';
export { PushNotificationProvider } from '@/features/push/PushNotificationProvider';
