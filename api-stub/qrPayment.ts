// The demo's QR payments: nobody scans the code with a banking app here, so the bank's report
// of the payment comes by itself a little while after the code was made.
import type { StubContext } from './context.ts';
import type { Customer } from './data/records.ts';
import { isPaid, markPaid, paidToday, type TransactionEntry } from './transactions.ts';

/**
 * Marks the QR payment paid once the configured delay has passed, unless meanwhile the data
 * was reset, the transaction was paid or cancelled, or its contract was paid by other means.
 */
export function payByItselfLater(
  ctx: Pick<StubContext, 'state' | 'payments' | 'later'>,
  customer: Customer,
  entry: TransactionEntry,
): void {
  const after = ctx.payments.qrPaidAfterMs;
  if (after === null) return;
  ctx.later(after, () => {
    const current = ctx.state.customers.includes(customer) && customer.transactions.includes(entry);
    if (!current || isPaid(entry) || entry.cancelled) return;
    const now = new Date();
    if (paidToday(customer, entry.record.velistoId, now)) return;
    markPaid(customer, entry, now);
  });
}
