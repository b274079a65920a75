export { BankLabel, type BankLabelProps } from './components/BankLabel';
export { GetBankData, normalizeBankCode, type BankData } from './bankData';
export { useReceiverAccountQuery, useReceiverAccountCloseMutation } from './queries';
export {
  KYC_STATUS,
  accountsOf,
  acceptedConsentOf,
  approvedAccountOf,
  classifyAccounts,
  isRejectedAccount,
  isUsableAccount,
  receiverAccountsPayloadOf,
  type KycStatus,
  type ReceiverAccountRecord,
  type ReceiverAccountsPayload,
  type ReceiverAccountsReply,
} from './types';
export { RECEIVER_ACCOUNT_FORM } from './useChangeGate';
