// The customers' notification inboxes and the push device tokens they registered.
// Inboxes are kept beside the customer records rather than in them: a customer object lives
// until the next reset, which brings fresh customers and so fresh inboxes.
import { timestampText } from '../dates.ts';
import type { Customer } from './records.ts';

/** One inbox item, as Notification/Get lists it. */
export interface NotificationRecord {
  id: number;
  /** "YYYY-MM-DDTHH:mm:ss" */
  createdAt: string;
  isRead: boolean;
  data: { title: string; body: string };
  /** where opening it leads: a path of the app ("" for nowhere) and the state given to that route */
  state: { path: string; data?: Record<string, unknown> };
}

export interface Inbox {
  /** newest first, the order the server lists them in */
  items: NotificationRecord[];
  /** push device tokens registered by this customer, oldest first */
  pushTokens: string[];
  nextSeq: number;
}

/** The most tokens kept per customer (one per phone the customer signed in on). */
export const MAX_PUSH_TOKENS = 5;

interface Template {
  title: string;
  body: string;
  path: string;
  data?: Record<string, unknown>;
}

// The demo customer's history of messages, newest first; the list repeats over older weeks.
const DEMO_TEMPLATES: Template[] = [
  {
    title: 'อนุมัติรายการเพิ่มเงินต้น',
    body: 'รายการเพิ่มเงินต้นสัญญาเลขที่ YW-6705-00123 ได้รับการอนุมัติแล้ว กรุณายืนยันยอดโอนภายในวันนี้',
    path: '/transaction/list/3',
  },
  {
    title: 'นัดหมายรับทองถึงบ้าน',
    body: 'พนักงาน Velisto จะเข้าไปรับทองตามวันและเวลาที่นัดหมายไว้ กรุณาเตรียมบัตรประชาชนให้พร้อม',
    path: '/kiosk/main',
    data: { from: 'notification' },
  },
  {
    title: 'สัญญาใกล้ครบกำหนด',
    body: 'สัญญาเลขที่ YW-6704-00456 จะครบกำหนดใน 7 วัน ต่อดอกผ่านแอปได้ทันทีตลอด 24 ชั่วโมง',
    path: '/contract/list',
  },
  {
    title: 'ขอบคุณที่ใช้บริการ Velisto',
    body: 'ขอบคุณที่ไว้วางใจ Velisto ให้ดูแลทองของคุณ หากมีข้อสงสัยติดต่อ Call Center ได้ทุกวัน',
    path: '',
  },
  {
    title: 'ข่าวสารใหม่จาก Velisto',
    body: 'Velisto เปิดสาขาใหม่ใกล้บ้านคุณ ดูรายละเอียดได้ที่หน้าข่าวสาร',
    path: '/home/information',
    data: { id: 1 },
  },
  {
    title: 'ชำระดอกเบี้ยสำเร็จ',
    body: 'ระบบได้รับชำระดอกเบี้ยสัญญาเลขที่ BK-6703-00789 เรียบร้อยแล้ว สัญญาได้รับการต่ออายุ',
    path: '/contract/list',
  },
  {
    title: 'มีข้อความใหม่ในกล่องแจ้งเตือน',
    body: 'คุณมีข้อความที่ยังไม่ได้อ่าน แตะเพื่อดูรายการทั้งหมด',
    path: '/notification',
  },
  {
    title: 'โปรโมชั่นต่อดอกลดดอกเบี้ย',
    body: 'ต่อดอกผ่านแอป Miravel ภายในเดือนนี้ รับส่วนลดดอกเบี้ยสูงสุด 10%',
    path: '/home/information',
    data: { id: 4 },
  },
];

/** How many notifications the demo customer starts with: enough for three pages of 10. */
export const DEMO_NOTIFICATION_COUNT = 27;
/** How many of the newest ones start unread. */
export const DEMO_UNREAD_COUNT = 4;

const HOUR = 3_600_000;

/** The demo customer's inbox, newest first, dated back from `now` (about one every 9 hours). */
export function demoNotifications(customerId: number, now: Date): NotificationRecord[] {
  return Array.from({ length: DEMO_NOTIFICATION_COUNT }, (_, i) => {
    const t = DEMO_TEMPLATES[i % DEMO_TEMPLATES.length];
    return {
      id: customerId * 1000 + (DEMO_NOTIFICATION_COUNT - i),
      createdAt: timestampText(new Date(now.getTime() - (i * 9 + 1) * HOUR)),
      isRead: i >= DEMO_UNREAD_COUNT,
      data: { title: t.title, body: t.body },
      state: t.data ? { path: t.path, data: { ...t.data } } : { path: t.path },
    };
  });
}

const DEMO_CUSTOMER_ID = 1;

const inboxes = new WeakMap<Customer, Inbox>();

/**
 * The customer's inbox, seeded on first use: the demo customer has a history of messages,
 * everyone else starts with none.
 */
export function inboxOf(customer: Customer, now: Date = new Date()): Inbox {
  let inbox = inboxes.get(customer);
  if (!inbox) {
    const items = customer.id === DEMO_CUSTOMER_ID ? demoNotifications(customer.id, now) : [];
    inbox = { items, pushTokens: [], nextSeq: items.length + 1 };
    inboxes.set(customer, inbox);
  }
  return inbox;
}

export const countUnread = (inbox: Inbox) => inbox.items.filter((n) => !n.isRead).length;

/** Adds a new unread notification at the head of the inbox. */
export function addNotification(
  customer: Customer,
  input: { title: string; body: string; path: string; data?: Record<string, unknown> },
  now: Date = new Date(),
): NotificationRecord {
  const inbox = inboxOf(customer, now);
  const record: NotificationRecord = {
    id: customer.id * 1000 + inbox.nextSeq++,
    createdAt: timestampText(now),
    isRead: false,
    data: { title: input.title, body: input.body },
    state: input.data ? { path: input.path, data: structuredClone(input.data) } : { path: input.path },
  };
  inbox.items.unshift(record);
  return record;
}

/** A deep copy, so that a reply never shares objects with the inbox. */
export const copyOf = (record: NotificationRecord): NotificationRecord => structuredClone(record);

/**
 * Registers a push device token for the customer. A phone belongs to whoever signed in on it
 * last, so the token leaves every other customer's list.
 */
export function registerPushToken(customers: Customer[], customer: Customer, token: string): void {
  for (const other of customers) {
    if (other === customer) continue;
    const tokens = inboxOf(other).pushTokens;
    const at = tokens.indexOf(token);
    if (at >= 0) tokens.splice(at, 1);
  }
  const own = inboxOf(customer).pushTokens;
  const at = own.indexOf(token);
  if (at >= 0) own.splice(at, 1);
  own.push(token);
  if (own.length > MAX_PUSH_TOKENS) own.splice(0, own.length - MAX_PUSH_TOKENS);
}
