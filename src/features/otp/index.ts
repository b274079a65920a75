export * as otp from './otp';
export {
  CHANNELS,
  INTERVALS,
  MODULS,
  type OTPChannel,
  type OTPModule,
  type OTPRequest,
  type OTPResult,
  type OTPRouteState,
  type OTPState,
  requestOTP,
  requestOTPResult,
  retryOTP,
  selectDefaultCode,
  selectNextRequestDate,
  verifyOTP,
  verifyOTPResult,
} from './otp';
