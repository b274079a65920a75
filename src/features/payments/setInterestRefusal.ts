import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { descriptionOf } from '@/core/api/reply';
import type { ApiReply } from '@/core/api/types';
import { isGivenId, textOf } from '@/core/values';
import type { ContractRecord } from '@/features/contracts';

/** What the customer is told when the server refuses a payment request. */
export type SetInterestRefusal =
  /** a message in the one-button dialog; `codePush`: start the code update once it has closed */
  | { kind: 'message'; message: string; afterClose?: 'codePush' }
  /** the contact-the-branch message with the offer to reduce the principal of `contractId` */
  | { kind: 'offerReduce'; message: string; contractId: number | string };

export interface RefusalContext {
  /** the contract being paid; only an interest payment passes it */
  data?: ContractRecord | null;
  /** the branch-support phone number (a build setting) */
  branchSupportPhone: string;
}

export const RefusalMessages = {
  closePayment: (hours: string) => `ขณะนี้เป็นเวลาปิดทำการของระบบ\nกรุณาทำรายการอีกครั้งในระหว่างเวลา\n${hours} น.`,
  branchClosedFallback: (phone: string) => `สาขาระงับการให้บริการ\nกรุณาติดต่อที่เบอร์ ${phone}`,
  paid: 'วันนี้ได้ทำธุรกรรมเรียบร้อยแล้ว\n\nหากท่านยัง ไม่ได้สัญญาขายฝากใหม่\nระบบจะส่งสัญญาขายฝากใหม่ให้ภายหลัง',
  case1: 'ธุรกรรมเกินกำหนดชำระ\nโปรดติดต่อสาขา',
  case2: 'ธุรกรรมเกินกำหนดชำระ\nทรัพย์ของท่านหลุดขายฝากแล้ว',
  case3Reduce: 'กรุณาติดต่อสาขาที่ท่านขายฝากทรัพย์ไว้\nเพื่อปรับเงื่อนไขสัญญา\nหรือ ทำรายการลดต้น ?',
  case3: 'กรุณาติดต่อสาขาที่ท่านขายฝากทรัพย์ไว้\nเพื่อปรับเงื่อนไขสัญญา',
  addCapitalError: (code: string) => `[${code}-VL]\nเกิดข้อผิดพลาดบางประการ`,
  upgradeRequired: (status: string) => `[${status}]\nกรุณาตรวจสอบและอัปเดตเวอร์ชัน\nก่อนทำรายการ`,
  other: (status: string) => `[${status}]\nเกิดข้อผิดพลาดบางประการ`,
} as const;

function codeOf(payload: unknown): string {
  return payload && typeof payload === 'object' ? textOf((payload as { code?: unknown }).code) : '';
}

// a status that is missing, blank or of another kind shows as the transport error's 0
const statusText = (status: unknown): string => textOf(status).trim() || String(HttpStatus.ERROR);

const message = (text: string, afterClose?: 'codePush'): SetInterestRefusal =>
  afterClose ? { kind: 'message', message: text, afterClose } : { kind: 'message', message: text };

/**
 * The refusal of a payment request, row by row in this order; descriptions are matched before
 * the status. Null for an accepted reply or when there is no reply at all.
 */
export function setInterestRefusal(
  reply: ApiReply<unknown> | null | undefined,
  { data, branchSupportPhone }: RefusalContext,
): SetInterestRefusal | null {
  if (!reply || isStatus(reply.status, HttpStatus.SUCCESS)) return null;
  const { payload } = reply;

  switch (descriptionOf(reply)) {
    case 'close.payment':
      return message(RefusalMessages.closePayment(textOf(payload)));
    case 'branch.closed': {
      // the server writes line breaks as the two characters backslash and n
      const text = textOf(payload).replace(/\\n/g, '\n');
      return message(text.trim() !== '' ? text : RefusalMessages.branchClosedFallback(branchSupportPhone));
    }
    case 'paid':
      return message(RefusalMessages.paid);
    case 'cant.set.interest.case1':
      return message(RefusalMessages.case1);
    case 'cant.set.interest.case2':
      return message(RefusalMessages.case2);
    case 'cant.set.interest.case3':
      return data && isStatus(data.flagReduce, 1) && isGivenId(data.id)
        ? { kind: 'offerReduce', message: RefusalMessages.case3Reduce, contractId: data.id }
        : message(RefusalMessages.case3);
    case 'vl.condition':
      return message(textOf(payload));
    case 'add.capital.error':
      return message(RefusalMessages.addCapitalError(codeOf(payload)));
  }
  if (isStatus(reply.status, HttpStatus.UPGRADE_REQUIRED))
    return message(RefusalMessages.upgradeRequired(statusText(reply.status)), 'codePush');
  return message(RefusalMessages.other(statusText(reply.status)));
}
