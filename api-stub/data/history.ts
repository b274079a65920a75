// The demo customers' past transactions: interest payments over two years, a few principal
// reductions and increase requests in several transfer states, on contracts still running and
// on contracts since redeemed. Each contract's story is played forward, so the contract inside
// each transaction is the one that stood at that moment and the renewed one follows from it;
// a running contract's story ends at the contract as the contract list shows it today.
import { amountOf, round2, sameKind } from '../amounts.ts';
import { addDays, addMonths, contractDateText, parseContractDate, timestampText } from '../dates.ts';
import {
  contractJson,
  createTransaction,
  FundTransferStatus,
  PaymentGateway,
  renewedContract,
  type TransactionEntry,
} from '../transactions.ts';
import { BANGKAPI, type ContractEntry, type ContractRecord, LADPRAO, YAOWARAT } from './contracts.ts';

type Time = [days: number, hour: number, minute: number];

/** One thing that happened to a contract, `days` before the stand-in started. */
type Event =
  | { kind: 'interest'; at: Time; gateway: number; cardType?: string; discount?: number }
  | { kind: 'reduce'; at: Time; gateway: number; cardType?: string; amount: number }
  | { kind: 'increase'; at: Time; amount: number; status: number; remark?: string };

interface Story {
  /** the contract when its story starts */
  start: ContractRecord;
  /** in the order they happened */
  events: Event[];
}

interface Receiver {
  bankCode: string;
  bankAccount: string;
  bankAccountName: string;
}

const { Paysolution, KBankBillPayment, KPlus, FundTransfer } = PaymentGateway;

function momentOf(now: Date, [days, hour, minute]: Time): Date {
  const d = addDays(now, -days);
  d.setHours(hour, minute, 0, 0);
  return d;
}

const minutesLater = (d: Date, minutes: number) => new Date(d.getTime() + minutes * 60_000);

/** Whether the event renews the contract: a payment made, or an increase paid out. */
const renews = (e: Event) => e.kind !== 'increase' || e.status === FundTransferStatus.Success;

/** The contract after an increase paid out: renewed, with more principal and less credit left. */
export function increasedContract(old: ContractRecord, amount: number, now: Date): ContractRecord {
  const next = renewedContract(old, 0, now);
  const received = amountOf(old.receivedValue);
  const raised = received + amount;
  next.receivedValue = sameKind(old.receivedValue, raised);
  if (amountOf(old.value) === received) next.value = sameKind(old.value, raised);
  next.differenceValue = sameKind(old.differenceValue, Math.max(0, amountOf(old.recommendedValue) - raised));
  next.interestValue = sameKind(
    old.interestValue,
    received > 0 ? (amountOf(old.interestValue) * raised) / received : 0,
  );
  return next;
}

/** A running contract's story, starting as many months earlier as its events renewed it. */
function runningStory(contract: ContractEntry, events: Event[]): Story {
  const record = contract.record;
  const due = parseContractDate(record.dueDate);
  const renewals = events.filter(renews).length;
  const start = { ...record };
  if (due) start.dueDate = contractDateText(addMonths(due, -renewals));
  return { start, events };
}

/** A redeemed contract, made `days` ago with a term of four months. */
function pastContract(
  now: Date,
  days: number,
  fields: Omit<ContractRecord, 'contractDate' | 'dueDate' | 'canSetInterest' | 'remark'> & {
    remark?: string;
  },
): ContractRecord {
  const made = momentOf(now, [days, 10, 30]);
  return {
    remark: '',
    ...fields,
    contractDate: contractDateText(made),
    dueDate: contractDateText(addMonths(made, 4)),
    canSetInterest: true,
  };
}

const open = {
  flagInterest: 1,
  flagIncrease: 1,
  flagReduce: 1,
  interestRemark: '',
  increaseRemark: '',
  reduceRemark: '',
};

/** Plays the stories forward in time order and numbers the transactions from `firstId`. */
function playStories(stories: Story[], firstId: number, now: Date, receiver?: Receiver): TransactionEntry[] {
  const steps = stories
    .flatMap((story, index) => story.events.map((event) => ({ index, event, at: momentOf(now, event.at) })))
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  const current = stories.map((s) => ({ ...s.start }));
  let id = firstId;

  return steps.map(({ index, event, at }) => {
    const contract = current[index];
    const interest = amountOf(contract.interestValue);
    const discount = event.kind === 'interest' ? (event.discount ?? 0) : 0;
    const change = event.kind === 'reduce' ? -event.amount : event.kind === 'increase' ? event.amount : 0;
    const entry = createTransaction({
      id: id++,
      contract,
      changePrinciple: change,
      paymentGateway: event.kind === 'increase' ? FundTransfer : event.gateway,
      interestAmount: interest,
      discount,
      promotionId: null,
      receiver: event.kind === 'increase' ? receiver : undefined,
      now: at,
    });
    const { record } = entry;

    if (event.kind === 'increase') {
      record.fundTransferStatus = event.status;
      record.vlRemark = event.remark ?? '';
      // an approved increase must be confirmed within a few days of its approval
      if (event.status === FundTransferStatus.VLApproved)
        record.fundTransferRequestDate = timestampText(addDays(at, 3));
    }
    if (renews(event)) {
      const done = minutesLater(at, event.kind === 'increase' ? 26 * 60 : 3);
      const renewed =
        event.kind === 'increase'
          ? increasedContract(contract, event.amount, done)
          : renewedContract(contract, change, done);
      record.completedAt = timestampText(done);
      record.paymentAmount = event.kind === 'increase' ? round2(interest - discount) : record.amount;
      if (event.kind !== 'increase' && event.gateway === Paysolution) record.cardType = event.cardType ?? 'V';
      record.newJsonContract = contractJson(renewed);
      current[index] = renewed;
    }
    return entry;
  });
}

/** Where the demo customer's past transactions are numbered from; new ones come later. */
export const DEMO_HISTORY_FIRST_ID = 80001;
export const SECOND_HISTORY_FIRST_ID = 85001;

/**
 * The demo customer's history, oldest first: 20 interest payments, 3 reductions and 7 increase
 * requests, one in each transfer state from paid out to approved and waiting for confirmation.
 * `contracts` are the customer's running contracts (1001 to 1005).
 */
export function demoHistory(
  now: Date,
  contracts: ContractEntry[],
  customerName: string,
  receiver?: Receiver,
): TransactionEntry[] {
  const running = (id: number) => {
    const found = contracts.find((c) => c.record.id === id);
    if (!found) throw new Error(`seed: no contract ${id}`);
    return found;
  };
  const owner = { customerName, ...open };

  const necklace = pastContract(now, 720, {
    id: 901,
    contractId: 'YW-6605-00077',
    referId: '',
    documentId: 'DOC-YW-220514-0077',
    ...YAOWARAT,
    ...owner,
    productType: 'สร้อยคอ',
    productDetail: 'ทองรูปพรรณ 96.5% ลายเกลียว',
    productAmount: 1,
    productWeight: 7.6,
    weight: 7.6,
    receivedValue: 21000,
    value: 21000,
    recommendedValue: 22500,
    differenceValue: 1500,
    interestValue: 630,
  });
  const bangle = pastContract(now, 430, {
    id: 902,
    contractId: 'BK-6609-00342',
    referId: '',
    documentId: 'DOC-BK-230918-0342',
    ...BANGKAPI,
    ...owner,
    productType: 'กำไลข้อมือ',
    productDetail: 'ทองรูปพรรณ 96.5% กำไลลายดอกพิกุล',
    productAmount: 1,
    productWeight: '15.20',
    weight: '15.20',
    receivedValue: '36000.00',
    value: '36000.00',
    recommendedValue: '42000.00',
    differenceValue: '6000.00',
    interestValue: '1080.00',
  });
  // renewed 48 days ago as contract 1002
  const ring = pastContract(now, 230, {
    id: 903,
    contractId: 'YW-6701-00311',
    referId: '',
    documentId: 'DOC-YW-240108-0311',
    ...YAOWARAT,
    ...owner,
    productType: 'แหวน',
    productDetail: 'ทองรูปพรรณ 96.5% แหวนพลอยสีแดง',
    productAmount: 2,
    productWeight: '',
    weight: 7.58,
    receivedValue: 20500,
    value: 20500,
    recommendedValue: 22000,
    differenceValue: 1500,
    interestValue: 615,
  });
  // renewed 160 days ago as contract 1005
  const earrings = pastContract(now, 300, {
    id: 904,
    contractId: 'LP-6607-00118',
    referId: '',
    documentId: 'DOC-LP-230720-0118',
    ...LADPRAO,
    ...owner,
    productType: 'ต่างหู',
    productDetail: 'ทองรูปพรรณ 96.5% ต่างหูห่วง',
    productAmount: 2,
    productWeight: 3.8,
    weight: 3.8,
    receivedValue: 9200,
    value: 9200,
    recommendedValue: 11500,
    differenceValue: 2300,
    interestValue: '276',
  });

  const interest = (at: Time, gateway: number, cardType?: string, discount?: number): Event => ({
    kind: 'interest',
    at,
    gateway,
    cardType,
    discount,
  });
  const { Success, Failed, Cancelled, Expired, VLWaiting, VLApproved, VLRejected } = FundTransferStatus;

  const stories: Story[] = [
    {
      start: necklace,
      events: [
        interest([690, 9, 12], KBankBillPayment),
        interest([660, 19, 40], Paysolution, 'V'),
        interest([630, 12, 5], KPlus),
        { kind: 'reduce', at: [600, 11, 20], gateway: KBankBillPayment, amount: 2000 },
        interest([570, 8, 55], Paysolution, 'D'),
        interest([540, 20, 15], KBankBillPayment, undefined, 50),
        interest([510, 13, 30], KPlus),
        interest([480, 10, 45], Paysolution, 'M'),
      ],
    },
    {
      start: bangle,
      events: [
        interest([400, 14, 10], Paysolution, 'PP'),
        interest([370, 9, 35], KBankBillPayment),
        { kind: 'increase', at: [340, 15, 0], amount: 4000, status: Success },
        interest([310, 18, 25], KPlus, undefined, 100),
        interest([280, 11, 50], Paysolution, 'B'),
        { kind: 'reduce', at: [250, 16, 5], gateway: Paysolution, cardType: 'V', amount: 3000 },
        interest([220, 10, 0], KBankBillPayment),
        {
          kind: 'increase',
          at: [200, 13, 15],
          amount: 1500,
          status: Failed,
          remark: 'โอนเงินไม่สำเร็จ บัญชีปลายทางไม่ถูกต้อง',
        },
      ],
    },
    {
      start: earrings,
      events: [
        interest([270, 12, 40], KBankBillPayment),
        interest([240, 17, 20], Paysolution, 'PP'),
        { kind: 'increase', at: [190, 9, 30], amount: 2000, status: Expired },
      ],
    },
    {
      start: ring,
      events: [
        interest([200, 11, 5], KPlus),
        interest([170, 15, 45], KBankBillPayment),
        { kind: 'reduce', at: [110, 10, 25], gateway: KPlus, amount: 2000 },
        interest([80, 19, 10], Paysolution, 'J'),
      ],
    },
    runningStory(running(1004), [
      interest([70, 9, 50], KBankBillPayment, undefined, 360),
      { kind: 'increase', at: [2, 10, 40], amount: 3000, status: VLWaiting },
    ]),
    runningStory(running(1003), [
      interest([45, 14, 20], Paysolution, 'V', 200),
      { kind: 'increase', at: [30, 16, 35], amount: 5000, status: Cancelled },
      interest([15, 11, 15], KBankBillPayment),
    ]),
    runningStory(running(1002), [
      {
        kind: 'increase',
        at: [20, 13, 0],
        amount: 1500,
        status: VLRejected,
        remark: 'ราคาทองคำปรับลดลง วงเงินคงเหลือไม่เพียงพอสำหรับยอดที่ขอ',
      },
    ]),
    runningStory(running(1001), [{ kind: 'increase', at: [1, 15, 20], amount: 5000, status: VLApproved }]),
  ];
  return playStories(stories, DEMO_HISTORY_FIRST_ID, now, receiver);
}

/** The second customer's two interest payments, on a contract since redeemed. */
export function secondHistory(now: Date, customerName: string): TransactionEntry[] {
  const ring = pastContract(now, 150, {
    id: 2901,
    contractId: 'YW-6612-00555',
    referId: '',
    documentId: 'DOC-YW-231220-0555',
    ...YAOWARAT,
    customerName,
    ...open,
    productType: 'แหวน',
    productDetail: 'ทองรูปพรรณ 96.5% แหวนเกลี้ยง',
    productAmount: 1,
    productWeight: 3.79,
    weight: 3.79,
    receivedValue: '9500',
    value: '9500',
    recommendedValue: 11000,
    differenceValue: 1500,
    interestValue: '285',
  });
  return playStories(
    [
      {
        start: ring,
        events: [
          { kind: 'interest', at: [120, 12, 0], gateway: KBankBillPayment },
          { kind: 'interest', at: [90, 18, 30], gateway: Paysolution, cardType: 'PP' },
        ],
      },
    ],
    SECOND_HISTORY_FIRST_ID,
    now,
  );
}
