// What other features may use of orderSubmit.
export { useSubmitOrder } from './hooks/useSubmitOrder';
export { useSubmitOrderError } from './hooks/useSubmitOrderError';
