/*
 * Reports drawer choices and the alerts, modals and toasts shown to the user, by passing each
 * one's details to `sendEvent`.
 */
import { sendEvent } from './sendEvent';

export type DrawerAction =
  | 'profile'
  | 'order_history'
  | 'payment_methods'
  | 'sign_in'
  | 'languages'
  | 'contact_us'
  | 'share';

/**
 * The action is repeated as a failure attribute, so a log entry about a lost event still says
 * which drawer item was chosen.
 */
export const trackDrawerAction = (action: DrawerAction, isLoggedIn: boolean) =>
  sendEvent('drawer_action', { action, is_logged_in: isLoggedIn }, { action });

export const trackAlertPrompted = (alertType: string, screen: string) =>
  sendEvent('alert_prompted', { alert_type: alertType, screen });

export const trackModalPrompted = (modalType: string, screen: string, userAction: string) =>
  sendEvent('modal_prompted', { modal_type: modalType, screen, user_action: userAction });

export const trackToastPrompted = (toastType: 'error' | 'success', reason: string, screen: string) =>
  sendEvent('toast_prompted', { toast_type: toastType, reason, screen });
