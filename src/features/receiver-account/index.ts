export { type BankData, GetBankData, normalizeBankCode } from './bankData';
export { BankLabel, type BankLabelProps } from './components/BankLabel';
export { createFormData, type FormDataAsset } from './createFormData';
export { useReceiverAccountCloseMutation, useReceiverAccountQuery } from './queries';
export {
  acceptedConsentOf,
  accountsOf,
  approvedAccountOf,
  classifyAccounts,
  isRejectedAccount,
  isUsableAccount,
  KYC_STATUS,
  type KycStatus,
  type ReceiverAccountRecord,
  type ReceiverAccountsPayload,
  receiverAccountsPayloadOf,
  type ReceiverAccountsReply,
} from './types';
export { RECEIVER_ACCOUNT_FORM } from './useChangeGate';
