/** The operating system's name as the UI toolkit reports it ("android" or "ios"). */
export type AnalyticsPlatform = string;

export type PermissionResult = 'granted' | 'denied';

export type OtpSource = 'manual' | 'sms_autofill';

export type ReorderSource = 'menu' | 'order_history';
