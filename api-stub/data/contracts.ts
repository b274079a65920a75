// Contracts of the demo customers, with the promotion offered on each and the refusals that
// the payment request answers for it. Dates are set relative to the day the stand-in starts,
// so the demo never ages.
import { addDays, addMonths, contractDateText } from '../dates.ts';

/** Baht: the server sends some amounts as numbers and some as numeric text. */
export type Amount = number | string;

/** One contract, as `Contract.Detail` lists it (and as `Promotion.Get` receives it back). */
export interface ContractRecord {
  id: number;
  contractId: string;
  referId: string;
  documentId: string;
  branch: string;
  branchTel: string;
  contractDate: string;
  dueDate: string;
  canSetInterest: boolean;
  customerName: string;
  productType: string;
  productDetail: string;
  productAmount: number;
  productWeight: Amount;
  weight: Amount;
  receivedValue: Amount;
  value: Amount;
  recommendedValue: Amount;
  differenceValue: Amount;
  interestValue: Amount;
  remark: string;
  flagInterest: number;
  flagIncrease: number;
  flagReduce: number;
  interestRemark: string;
  increaseRemark: string;
  reduceRemark: string;
}

/** A discount offer, in the form `Promotion.Get` lists it. */
export interface PromotionSource {
  pro_id: number;
  pro_code: string;
  pro_name: string;
  interest_pro: number;
  reward_use: number;
  interest_pay: number;
}

/** What the payment request is for: interest only, interest with part of the principal, more money. */
export type ChangeKind = 'interest' | 'reduce' | 'increase';

/** An application refusal of the payment request. */
export interface Refusal {
  status: number;
  description: string;
  payload: unknown;
}

export interface ContractEntry {
  record: ContractRecord;
  promotions: PromotionSource[];
  /** the refusal the payment request answers for this contract, by kind of request */
  refusals: Partial<Record<ChangeKind, Refusal>>;
}

/** The amount limits and count that `Contract.Detail` sends beside the list. */
export interface ContractLimits {
  minimumAmountTransfer: number;
  minimumTransferToAccount: number;
  minimumPrincipleTransfer: number;
  minimumPrincipleRemain: number;
}

export const DEFAULT_LIMITS: ContractLimits = {
  minimumAmountTransfer: 1000,
  minimumTransferToAccount: 500,
  minimumPrincipleTransfer: 1000,
  minimumPrincipleRemain: 3000,
};

/** A moment `days` before `now` at the given time of day. */
function daysAgo(now: Date, days: number, hour: number, minute: number): Date {
  const d = addDays(now, -days);
  d.setHours(hour, minute, 0, 0);
  return d;
}

const TERM_MONTHS = 4;

function dates(now: Date, days: number, hour: number, minute: number) {
  const made = daysAgo(now, days, hour, minute);
  return { contractDate: contractDateText(made), dueDate: contractDateText(addMonths(made, TERM_MONTHS)) };
}

const open = { flagInterest: 1, flagIncrease: 1, flagReduce: 1 };
const noRemarks = { interestRemark: '', increaseRemark: '', reduceRemark: '' };

export const YAOWARAT = { branch: 'สาขาเยาวราช', branchTel: ' 02-221-4455 ' };
export const BANGKAPI = { branch: 'สาขาบางกะปิ', branchTel: '02-377-8899' };
export const LADPRAO = { branch: 'สาขาลาดพร้าว', branchTel: '02-513-6620' };

const refusal = (description: string, payload: unknown = null, status = 400): Refusal => ({
  status,
  description,
  payload,
});

/**
 * The demo customer's contracts, newest first:
 * - 1001 allows everything and is paid without trouble (with a promotion);
 * - 1002 may not be increased (its own remark); paying interest alone is refused with the
 *   offer to reduce the principal instead, which it allows;
 * - 1003 may not be reduced (its own remark); its branch is closed for every request;
 * - 1004 allows everything, but the server refuses its increase (error code) and its
 *   reduction (the company's condition);
 * - 1005 is past its due date: nothing allowed, the interest remark explains every button.
 */
export function demoContracts(now: Date, customerName: string): ContractEntry[] {
  return [
    {
      record: {
        id: 1001,
        contractId: 'YW-6705-00123',
        referId: '',
        documentId: 'DOC-YW-240512-0123',
        ...YAOWARAT,
        ...dates(now, 24, 14, 30),
        canSetInterest: true,
        customerName,
        productType: 'สร้อยคอ',
        productDetail: 'ทองรูปพรรณ 96.5% ลายสี่เสา',
        productAmount: 1,
        productWeight: 15.16,
        weight: 15.16,
        receivedValue: '38000',
        value: '38000',
        recommendedValue: 45000,
        differenceValue: '7000',
        interestValue: '1250.00',
        remark: '',
        ...open,
        ...noRemarks,
      },
      promotions: [
        {
          pro_id: 501,
          pro_code: 'MIRAVEL10',
          pro_name: 'ส่วนลดดอกเบี้ย 10% เมื่อชำระผ่านแอป',
          interest_pro: 1250,
          reward_use: 125,
          interest_pay: 1125,
        },
      ],
      refusals: {},
    },
    {
      record: {
        id: 1002,
        contractId: 'YW-6704-00456',
        referId: 'YW-6701-00311',
        documentId: 'DOC-YW-240418-0456',
        ...YAOWARAT,
        ...dates(now, 48, 10, 15),
        canSetInterest: true,
        customerName,
        productType: 'แหวน',
        productDetail: 'ทองรูปพรรณ 96.5% แหวนพลอยสีแดง',
        productAmount: 2,
        productWeight: '',
        weight: 7.58,
        receivedValue: 18500,
        value: 18500,
        recommendedValue: 20000,
        differenceValue: 1500,
        interestValue: 555,
        remark: 'ต่อสัญญาจาก YW-6701-00311',
        ...open,
        flagIncrease: 0,
        ...noRemarks,
        increaseRemark: 'วงเงินคงเหลือต่ำกว่ายอดเพิ่มต้นขั้นต่ำ',
      },
      promotions: [],
      refusals: { interest: refusal('cant.set.interest.case3') },
    },
    {
      record: {
        id: 1003,
        contractId: 'BK-6703-00789',
        referId: '',
        documentId: 'DOC-BK-240320-0789',
        ...BANGKAPI,
        ...dates(now, 75, 11, 5),
        canSetInterest: true,
        customerName,
        productType: 'สร้อยข้อมือ',
        productDetail: 'ทองรูปพรรณ 96.5% ลายโซ่ฝรั่ง',
        productAmount: 1,
        productWeight: '30.40',
        weight: '30.40',
        receivedValue: '76000.00',
        value: '76000.00',
        recommendedValue: '90000.00',
        differenceValue: '14000.00',
        interestValue: '2280.00',
        remark: '',
        ...open,
        flagReduce: 0,
        ...noRemarks,
        reduceRemark: 'ลดต้นได้เมื่อครบ 30 วันนับจากวันทำสัญญา',
      },
      promotions: [
        {
          pro_id: 502,
          pro_code: 'GOLD200',
          pro_name: 'ลดดอกเบี้ย 200 บาท ลูกค้าสาขาบางกะปิ',
          interest_pro: 2280,
          reward_use: 200,
          interest_pay: 2080,
        },
      ],
      refusals: (() => {
        // the payload holds a backslash and the letter n where the line breaks
        const closed = refusal('branch.closed', 'สาขาบางกะปิปิดปรับปรุงชั่วคราว\\nขออภัยในความไม่สะดวก');
        return { interest: closed, reduce: closed, increase: closed };
      })(),
    },
    {
      record: {
        id: 1004,
        contractId: 'LP-6609-00654',
        referId: '',
        documentId: 'DOC-LP-240102-0654',
        ...LADPRAO,
        ...dates(now, 100, 9, 20),
        canSetInterest: true,
        customerName,
        productType: 'จี้',
        productDetail: 'ทองรูปพรรณ 96.5% จี้พระกรอบทอง',
        productAmount: 1,
        productWeight: 11.4,
        weight: 11.4,
        receivedValue: 24000,
        value: 24000,
        recommendedValue: '32000',
        differenceValue: '8000',
        interestValue: 720,
        remark: '',
        ...open,
        ...noRemarks,
      },
      promotions: [
        {
          pro_id: 503,
          pro_code: 'HBD2024',
          pro_name: 'ส่วนลดดอกเบี้ยเดือนเกิด',
          interest_pro: 720,
          reward_use: 360,
          interest_pay: 360,
        },
      ],
      refusals: {
        increase: refusal('add.capital.error', { code: 'E2041' }),
        reduce: refusal('vl.condition', 'ไม่สามารถลดต้นได้ในขณะนี้ เนื่องจากสัญญาอยู่ระหว่างตรวจสอบทรัพย์ กรุณาติดต่อสาขา'),
      },
    },
    {
      record: {
        id: 1005,
        contractId: 'LP-6611-00321',
        referId: 'LP-6607-00118',
        documentId: 'DOC-LP-231125-0321',
        ...LADPRAO,
        ...dates(now, 160, 15, 45),
        canSetInterest: false,
        customerName,
        productType: 'ต่างหู',
        productDetail: 'ทองรูปพรรณ 96.5% ต่างหูห่วง',
        productAmount: 2,
        productWeight: 3.8,
        weight: 3.8,
        receivedValue: 9200,
        value: 9200,
        recommendedValue: 9500,
        differenceValue: 300,
        interestValue: '276',
        remark: 'ครบกำหนดชำระแล้ว',
        flagInterest: 0,
        flagIncrease: 0,
        flagReduce: 0,
        ...noRemarks,
        interestRemark: 'สัญญาเกินกำหนดชำระ กรุณาติดต่อสาขาลาดพร้าว',
      },
      promotions: [],
      refusals: (() => {
        const late = refusal('cant.set.interest.case1');
        return { interest: late, reduce: late, increase: late };
      })(),
    },
  ];
}

/** The second customer's one contract: everything allowed. */
export function secondContracts(now: Date, customerName: string): ContractEntry[] {
  return [
    {
      record: {
        id: 2001,
        contractId: 'YW-6705-00901',
        referId: '',
        documentId: 'DOC-YW-240520-0901',
        ...YAOWARAT,
        ...dates(now, 16, 13, 10),
        canSetInterest: true,
        customerName,
        productType: 'แหวน',
        productDetail: 'ทองรูปพรรณ 96.5% แหวนเกลี้ยง',
        productAmount: 1,
        productWeight: 3.79,
        weight: 3.79,
        receivedValue: '9800',
        value: '9800',
        recommendedValue: 11000,
        differenceValue: 1200,
        interestValue: '294',
        remark: '',
        ...open,
        ...noRemarks,
      },
      promotions: [],
      refusals: {},
    },
  ];
}
