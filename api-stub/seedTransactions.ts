// A long transaction history for one customer, for measuring the history list: `count` paid
// interest payments over the customer's running contracts, one every twelve hours back from now,
// newest last. It replaces the customer's history; a reset brings the seeded one back.
import { amountOf } from './amounts.ts';
import type { Customer } from './data/records.ts';
import { timestampText } from './dates.ts';
import {
  contractJson,
  createTransaction,
  PaymentGateway,
  renewedContract,
  type TransactionEntry,
} from './transactions.ts';

/** The most transactions one seeding may ask for. */
export const MAX_SEEDED_TRANSACTIONS = 5000;

const HOUR_MS = 3_600_000;
const GATEWAYS = [PaymentGateway.Paysolution, PaymentGateway.KBankBillPayment, PaymentGateway.KPlus];

export function seedTransactions(
  customer: Customer,
  count: number,
  nextId: () => number,
  now: Date,
): TransactionEntry[] {
  if (customer.contracts.length === 0) throw new Error('the customer has no contract to pay for');
  const entries: TransactionEntry[] = [];
  for (let i = 0; i < count; i++) {
    const contract = customer.contracts[i % customer.contracts.length].record;
    const at = new Date(now.getTime() - (count - i) * 12 * HOUR_MS);
    const gateway = GATEWAYS[i % GATEWAYS.length];
    const entry = createTransaction({
      id: nextId(),
      contract,
      changePrinciple: 0,
      paymentGateway: gateway,
      interestAmount: amountOf(contract.interestValue),
      discount: 0,
      promotionId: null,
      now: at,
    });
    const done = new Date(at.getTime() + 3 * 60_000);
    entry.record.completedAt = timestampText(done);
    entry.record.paymentAmount = entry.record.amount;
    if (gateway === PaymentGateway.Paysolution) entry.record.cardType = 'V';
    entry.record.newJsonContract = contractJson(renewedContract(contract, 0, done));
    entries.push(entry);
  }
  customer.transactions = entries;
  return entries;
}
