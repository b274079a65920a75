/*
 * Sample contracts and payment records for tests of the transaction history, with a helper that
 * wraps records in the reply envelope. Each record carries its contracts as JSON text, written
 * once when the module loads, so changing a contract object later does not change the records
 * built from it.
 */
import { PaymentGateway, TransactionType } from '@/features/transactions/enums';

import type { TransactionContract, TransactionRecord } from '../features/transactions/types';

/**
 * A bare path without a host, the same form in which the fake transport records a call's `path`.
 */
export const HISTORY = '/api/Contract/History';

/**
 * `dueDate` is written month first and names the same moment as `DueDateAsDateTime`, 15 March 2025
 * at 10:00, so change both together. The spaces around `branchTel` are part of the value.
 */
export const OLD_CONTRACT: TransactionContract = {
  id: 15,
  contractId: 'VL-0015',
  referId: 'VL-0009',
  documentId: 'D-15',
  branch: 'สาขาสีลม',
  branchTel: '  02-111-2222 ',
  dueDate: '03/15/2025 10:00:00 AM',
  contractDate: '02/15/2025 10:00:00 AM',
  customerName: 'สมชาย ใจดี',
  productType: 'ทองรูปพรรณ',
  productDetail: 'สร้อยคอ',
  productAmount: 1,
  productWeight: 15.2,
  receivedValue: 20000,
  canSetInterest: true,
  DueDateAsDateTime: '2025-03-15T10:00:00',
};

/**
 * `referId` holds the old contract's `contractId`, VL-0015, which links the two.
 */
export const NEW_CONTRACT: TransactionContract = {
  ...OLD_CONTRACT,
  contractId: 'VL-0016',
  referId: 'VL-0015',
  documentId: 'D-16',
  dueDate: '04/15/2025 10:00:00 AM',
  contractDate: '03/10/2025 02:05:00 PM',
  receivedValue: 25000,
};

/** A paid interest payment through PromptPay whose contract has been renewed. */
export const PAID: TransactionRecord = {
  id: 90001,
  referenceId: 'MV20250310000001',
  createdAt: '2025-03-10T14:00:00',
  completedAt: '2025-03-10T14:05:09',
  amount: 400,
  paymentAmount: 400,
  changePrinciple: 0,
  interestAmount: 500,
  discount: 100,
  paymentGateway: PaymentGateway.Paysolution,
  cardType: 'PP',
  transactionType: TransactionType.Interest,
  fundTransferStatus: 0,
  velistoId: 15,
  contractId: 'VL-0015',
  documentId: 'D-15',
  jsonContract: JSON.stringify(OLD_CONTRACT),
  newJsonContract: JSON.stringify(NEW_CONTRACT),
};

/**
 * The amount due stays 400, the interest of 500 less the discount of 100.
 */
export const UNPAID: TransactionRecord = {
  ...PAID,
  completedAt: null,
  paymentAmount: 0,
  newJsonContract: null,
};
/** paid, the renewed contract not made yet */
export const PAID_NOT_RENEWED: TransactionRecord = { ...PAID, newJsonContract: null };

/** The reply of `Contract.History` for one transaction (none for an empty list). */
export const historyReply = (...list: TransactionRecord[]) => ({
  status: 200,
  description: '',
  payload: { list, totalRecord: list.length },
});
