// What other features may use of account.
export { useCustomerName } from './hooks/useCustomerName';
export { useLogout } from './hooks/useLogout';
