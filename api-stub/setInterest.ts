// The payment request (`Contract.SetInterest`): reading its body and choosing its refusal.
import { amountOf, bahtText, numberOf } from './amounts.ts';
import type { ChangeKind, ContractEntry, PromotionSource, Refusal } from './data/contracts.ts';
import { usableAccount } from './data/receiverAccounts.ts';
import type { Customer } from './data/records.ts';
import { bodyRecord, Texts } from './envelope.ts';
import type { Scenario } from './state.ts';
import { FundTransferStatus, kindOf, paidToday, PaymentGateway, TransactionType } from './transactions.ts';

export interface SetInterestInput {
  /** the contract's `id`, as text for comparing by value */
  velistoId: string;
  changePrinciple: number;
  paymentGateway: number;
  promotionId: number | null;
  version: number;
}

/** The only request version this server speaks. */
export const REQUEST_VERSION = 1;

const GATEWAYS: readonly number[] = Object.values(PaymentGateway);

const bad = (description: string): Refusal => ({ status: 400, description, payload: null });

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The request, or the refusal of a body that is not one. */
export function parseSetInterest(body: unknown): { input: SetInterestInput } | { refusal: Refusal } {
  const record = bodyRecord(body);
  if (!record) return { refusal: bad(Texts.badBody) };
  const { velistoId, changePrinciple, paymentGateway, pro_id: promotion, version } = record;
  if ([velistoId, changePrinciple, paymentGateway, version].some(isMissing))
    return { refusal: bad(Texts.missingFields) };
  if (typeof velistoId !== 'number' && typeof velistoId !== 'string') return { refusal: bad(Texts.badBody) };

  const change = numberOf(changePrinciple);
  const gateway = numberOf(paymentGateway);
  const versionNumber = numberOf(version);
  const promotionId = promotion === undefined || promotion === null ? null : numberOf(promotion);
  if (change === undefined || versionNumber === undefined || promotionId === undefined)
    return { refusal: bad(Texts.badBody) };
  if (gateway === undefined || !GATEWAYS.includes(gateway)) return { refusal: bad(Texts.badGateway) };
  // money goes out only by fund transfer, and a fund transfer only pays out
  if ((gateway === PaymentGateway.FundTransfer) !== change > 0) return { refusal: bad(Texts.badBody) };

  return {
    input: {
      velistoId: String(velistoId).trim(),
      changePrinciple: change,
      paymentGateway: gateway,
      promotionId,
      version: versionNumber,
    },
  };
}

const condition = (message: string): Refusal => ({
  status: 400,
  description: 'vl.condition',
  payload: message,
});

export interface RefusalContext {
  customer: Customer;
  contract: ContractEntry;
  input: SetInterestInput;
  scenario: Scenario;
  /** a refusal a test has chosen for this request */
  forced?: Refusal;
  now: Date;
}

/** The promotion the request applies, when it names one the contract offers. */
export function promotionOf(
  contract: ContractEntry,
  promotionId: number | null,
): PromotionSource | undefined {
  return promotionId === null ? undefined : contract.promotions.find((p) => p.pro_id === promotionId);
}

/**
 * Why the server refuses the request, or null when it accepts it. In this order: a refusal a
 * test has chosen, closing hours, the contract's own refusal, a payment already made today,
 * the contract's flags, the promotion, the amount limits.
 */
export function refusalFor(ctx: RefusalContext): Refusal | null {
  const { customer, contract, input, scenario } = ctx;
  const record = contract.record;
  const kind: ChangeKind = kindOf(input.changePrinciple);

  if (ctx.forced) return ctx.forced;
  if (scenario.paymentClosed !== null)
    return { status: 400, description: 'close.payment', payload: scenario.paymentClosed };
  const own = contract.refusals[kind];
  if (own) return own;
  if (kind !== 'increase' && paidToday(customer, record.id, ctx.now))
    return { status: 400, description: 'paid', payload: null };

  if (Number(record.flagInterest) === 0)
    return { status: 400, description: 'cant.set.interest.case1', payload: null };
  if (kind === 'reduce' && Number(record.flagReduce) === 0)
    return condition(record.reduceRemark || record.interestRemark);
  if (kind === 'increase' && Number(record.flagIncrease) === 0)
    return condition(record.increaseRemark || record.interestRemark);

  if (kind !== 'increase' && input.promotionId !== null && !promotionOf(contract, input.promotionId))
    return { status: 400, description: 'promotion.invalid', payload: null };

  const limits = customer.contractLimits;
  const principal = amountOf(record.receivedValue);
  const amount = Math.abs(input.changePrinciple);
  if (kind === 'reduce') {
    if (amount < limits.minimumPrincipleTransfer)
      return condition(`ยอดลดต้นขั้นต่ำ ${bahtText(limits.minimumPrincipleTransfer)} บาท`);
    if (principal - amount < limits.minimumPrincipleRemain)
      return condition(`เงินต้นคงเหลือต้องไม่น้อยกว่า ${bahtText(limits.minimumPrincipleRemain)} บาท`);
  }
  if (kind === 'increase') {
    if (!usableAccount(customer.receiverAccounts)) return condition('กรุณาเพิ่มบัญชีรับเงินปลายทางก่อนทำรายการ');
    const waiting = customer.transactions.some(
      (t) =>
        t.record.velistoId === record.id &&
        t.record.transactionType === TransactionType.Increase &&
        t.record.fundTransferStatus === FundTransferStatus.VLWaiting,
    );
    if (waiting) return condition('สัญญานี้มีรายการเพิ่มต้นที่รออนุมัติอยู่แล้ว');
    if (amount < limits.minimumAmountTransfer)
      return condition(`ยอดเพิ่มต้นขั้นต่ำ ${bahtText(limits.minimumAmountTransfer)} บาท`);
    if (amount > amountOf(record.differenceValue))
      return condition(`ยอดเพิ่มต้นเกินวงเงินคงเหลือ ${bahtText(amountOf(record.differenceValue))} บาท`);
    if (amount - amountOf(record.interestValue) < limits.minimumTransferToAccount)
      return condition(`ยอดโอนเข้าบัญชีหลังหักดอกเบี้ยต้องไม่น้อยกว่า ${bahtText(limits.minimumTransferToAccount)} บาท`);
  }
  return null;
}
