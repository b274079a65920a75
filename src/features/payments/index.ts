export { amountDue, NO_PAYABLE_AMOUNT_MESSAGE, payableAmountDue } from './amountDue';
export { Promotion, type PromotionProps } from './components/Promotion';
export {
  type CodePushApi,
  type CodePushStatus,
  type ContractSetInterestApi,
  DEFAULT_SYNC_OPTIONS,
  handOffOf,
  type PaymentQRCodeRouteState,
  type PaymentRouteState,
  type PaymentSubmitArgs,
  RefusalMessages,
  type SetInterestAccepted,
  type SetInterestArgs,
  setInterestBody,
  type SetInterestRefusal,
  setInterestRefusal,
  type SetInterestReply,
  type SetInterestRequest,
  type SetInterestResult,
  type SyncOptions,
  useCodePush,
  useContractSetInterest,
} from './setInterest';
export {
  choosePaymentChannel,
  discardPaymentChannel,
  paymentMethodsForm,
  usePaymentMethods,
  type UsePaymentMethodsOptions,
} from './usePaymentMethods';
export {
  NO_PROMOTION,
  promotionOf,
  type PromotionRecord,
  type PromotionState,
  usePromotion,
  type UsePromotionOptions,
} from './usePromotion';
