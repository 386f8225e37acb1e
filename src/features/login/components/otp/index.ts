// The SMS code screen's widgets: the code boxes, the phone-call countdown and the re-request button.
export { OTPInput, type OTPInputProps } from './OTPInput';
export { CircularTimer, ringDashOffset, TIMER_CIRCUMFERENCE, type CircularTimerProps } from './CircularTimer';
export { ReRequestCodeButton, type ReRequestCodeButtonProps } from './ReRequestCodeButton';
export { checkClipboardAndGetOtp } from './checkClipboardAndGetOtp';
