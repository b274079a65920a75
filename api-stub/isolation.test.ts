// @vitest-environment node
// Customers kept apart: every call that takes an id or reads a customer's own data, made with the
// second customer's token on the first customer's ids, is refused or answers nothing of the first
// customer's, and leaves everything of the first customer as it was.
import { beforeEach, describe, expect, it } from 'vitest';

import { photoCount } from './bookingCreate.ts';
import { CANCEL_REASONS } from './data/bookings.ts';
import { inboxOf } from './data/notifications.ts';
import type { Customer } from './data/records.ts';
import {
  call,
  control,
  DEMO_CUSTOMER,
  type JsonReply,
  payInterest,
  PNG_SIGNATURE,
  SECOND_CUSTOMER,
  setUpStub,
} from './testing.ts';
import { FundTransferStatus, PaymentGateway, TransactionType } from './transactions.ts';

/**
 * A table of API calls is sent with the second customer's token between two snapshots of the first
 * customer, which must be equal. Where a row has an own check, the same call is also made with the
 * first customer's token, to show that the data was there to be seen. Before each test the setup
 * gathers the first customer's ids into one shared variable, so the rows build their paths and
 * bodies from functions that read it only when a test runs. Two groups after the table cover a
 * device token that rightly changes hands and an account deleted before the next one registers.
 */
const ctx = setUpStub({ test: true }, 'signIn');

/** The first customer's ids the second customer's calls aim at. */
interface Ids {
  /**
   * The record's id, which calls send as velistoId or ref_PawID. contractNumber is the record's
   * contractId, a text that the list checks search for in the whole reply.
   */
  contract: number;
  contractNumber: string;
  transactions: number[];
  /**
   * Both increase ids are NaN when the customer has no request in that status. NaN is falsy, so
   * the test of the ids below fails on it.
   */
  waitingIncrease: number;
  approvedIncrease: number;
  /**
   * The id of a payment that the setup makes itself before each test.
   */
  kplusPayment: number;
  booking: number;
  bookings: number[];
  notifications: number[];
  bankAccounts: string[];
  /**
   * The name given by the main server's upload; photo comes from the booking server's upload.
   */
  document: string;
  photo: string;
}

/**
 * Looks the customer up afresh on every call, so a test reads the state as it stands then, and
 * throws when the phone number matches nobody.
 */
const first = (): Customer => {
  const found = ctx.stub.state.customers.find((c) => c.profile.phoneNumber === DEMO_CUSTOMER.phoneNumber);
  if (!found) throw new Error('no demo customer');
  return found;
};

/** Everything the stand-in keeps of the first customer, as plain data. */
function snapshot() {
  const a = first();
  // The deep copy is needed because requests change records in place, as confirmIncrease and
  // cancelIncrease do. Without it, before and after would share the same objects and compare equal
  // whatever had happened.
  return structuredClone({
    customer: a,
    inbox: inboxOf(a),
    photos: photoCount(a),
    uploads: [...ctx.stub.state.uploads.values()].filter((u) => u.customerId === a.id).map((u) => u.name),
  });
}

/**
 * Posts a small file as a multipart form and returns the name the server gave it. part is the form
 * field, 'files' on the main server and 'file' on the booking server. No content-type is set,
 * because fetch must write that header itself with the form's boundary.
 */
async function uploadPicture(url: string, part: string, token: string): Promise<string> {
  const form = new FormData();
  // The PNG signature and 64 zero bytes: the file begins as a PNG does but holds no picture.
  form.append(part, new File([new Uint8Array(Buffer.concat([PNG_SIGNATURE, Buffer.alloc(64)]))], 'a.png'));
  const response = await fetch(url, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${token}`, version: '1.4.0' },
  });
  const reply = (await response.json()) as { payload?: { name?: string } };
  // Stops here with the server's reply. An undefined name carried further could make a later call
  // be refused for the wrong reason.
  if (typeof reply.payload?.name !== 'string') throw new Error(`upload failed: ${JSON.stringify(reply)}`);
  return reply.payload.name;
}

/**
 * Unset while the table below is built and filled anew before each test, so nothing may read it
 * outside a test or hook.
 */
let ids: Ids;

// The payment, uploads and device registration come before the ids are collected and before a test
// takes its first snapshot. What they change therefore belongs to the starting state and is not
// mistaken for the second customer's doing.
beforeEach(async () => {
  const { demo } = ctx.tokens;
  // the second customer may list contracts, so the list's own filter is what is tried
  await control(ctx.stub, '/consent', { phoneNumber: SECOND_CUSTOMER.phoneNumber, acceptedConsent: true });
  const a = first();
  const [contract] = a.contracts;
  // The id of the first increase request in the given status, or undefined when there is none.
  const increase = (status: number) =>
    a.transactions.find(
      (t) => t.record.transactionType === TransactionType.Increase && t.record.fundTransferStatus === status,
    )?.record.id;
  const kplus = await payInterest(ctx.stub, demo, contract.record.id, PaymentGateway.KPlus);
  const document = await uploadPicture(`${ctx.stub.mainUrl}/api/Upload/File`, 'files', demo);
  const photo = await uploadPicture(`${ctx.stub.bookingUrl}/api/Booking/Upload`, 'file', demo);
  await call(`${ctx.stub.mainUrl}/api/Notification/Register`, {
    token: demo,
    body: { token: 'first-device' },
  });
  // The cancel row needs a booking that is still open: one in another status could be refused for
  // that alone, which would say nothing about whose it is.
  const booking = a.bookings.find((b) => b.status === 1 || b.status === 2);
  ids = {
    contract: contract.record.id,
    contractNumber: contract.record.contractId,
    transactions: a.transactions.map((t) => t.record.id),
    waitingIncrease: increase(FundTransferStatus.VLWaiting) ?? NaN,
    approvedIncrease: increase(FundTransferStatus.VLApproved) ?? NaN,
    kplusPayment: kplus.id,
    booking: booking?.id ?? NaN,
    bookings: a.bookings.map((b) => b.id),
    notifications: inboxOf(a).items.map((n) => n.id),
    bankAccounts: a.receiverAccounts.map((r) => r.bankAccount),
    document,
    photo,
  };
});

// Guards the rows against passing on nothing. A missing id is NaN, which JSON turns into null, and
// a call with a null id could be refused whoever sent it. Empty lists and empty texts fail here
// too.
it('has first-customer data of every kind to aim at', () => {
  // The second argument of expect puts the id's name in the failure message.
  for (const [name, value] of Object.entries(ids))
    expect(Array.isArray(value) ? value.length : value, name).toBeTruthy();
  // The device token test further down can only show a move if the first customer holds this token
  // to begin with.
  expect(inboxOf(first()).pushTokens).toContain('first-device');
});

type Server = 'main' | 'booking' | 'gateway';
const base = (server: Server) =>
  server === 'main' ? ctx.stub.mainUrl : server === 'booking' ? ctx.stub.bookingUrl : ctx.stub.gatewayUrl;

/**
 * The body has a status of its own beside the HTTP one, so a refusal can arrive as HTTP 200 with
 * another number in here.
 */
interface Envelope {
  status: number;
  description: string;
  payload: unknown;
}
const envelope = (reply: JsonReply) => reply.body as Envelope;
/**
 * Accepts both forms of refusal: HTTP 200 with a body status of 404 is judged by the 404, while
 * HTTP 404 is judged by itself. The reason is not looked at, so a row using this should send a
 * body that is acceptable apart from whose data it names.
 */
const refused = (reply: JsonReply) => {
  expect(reply.httpStatus === 200 ? envelope(reply).status : reply.httpStatus).not.toBe(200);
};
/**
 * Checks the status first, so that an error reply can't pass for an empty list.
 */
const listOf = (reply: JsonReply): Record<string, unknown>[] => {
  expect(envelope(reply).status).toBe(200);
  return (envelope(reply).payload as { list: Record<string, unknown>[] }).list;
};
/**
 * The whole body as text, so a leaked value is found in whichever field it turns up.
 */
const text = (reply: JsonReply) => JSON.stringify(reply.body);

/**
 * One call and what each customer should get from it. The method is POST unless given, and a row
 * without own gets no second test.
 */
interface Case {
  what: string;
  server: Server;
  path: (ids: Ids) => string;
  method?: 'GET' | 'POST';
  body?: (ids: Ids) => unknown;
  /** what the second customer gets */
  second: (reply: JsonReply, ids: Ids) => void;
  /** for reads: what the first customer gets from the same call, so the check above can fail */
  own?: (reply: JsonReply, ids: Ids) => void;
}

/**
 * Wraps a fixed path as the function that Case asks for; only the K-Plus rows need the ids in
 * their path.
 */
const at = (path: string) => () => path;

/**
 * Rows that expect status 200 from a write, such as the consent decisions, lean on the snapshot
 * comparison: the second customer may change their own data, and the first customer's must stay as
 * it was.
 */
const CASES: Case[] = [
  {
    what: 'one contract by id',
    server: 'main',
    path: at('/api/Contract/Detail'),
    body: (i) => ({ size: 20, ref_PawID: i.contract }),
    // Someone else's contract id gives a successful but empty list, not a refusal.
    second: (r) => expect(listOf(r)).toEqual([]),
    own: (r, i) => expect(listOf(r).map((c) => c.id)).toEqual([i.contract]),
  },
  {
    what: 'the contract list',
    server: 'main',
    path: at('/api/Contract/Detail'),
    // A large page, so that a stray entry is not left behind on a later one.
    body: () => ({ size: 100 }),
    second: (r, i) => expect(text(r)).not.toContain(i.contractNumber),
    own: (r, i) => expect(text(r)).toContain(i.contractNumber),
  },
  {
    what: 'a payment request on the contract',
    server: 'main',
    path: at('/api/Contract/SetInterest'),
    body: (i) => ({
      velistoId: i.contract,
      changePrinciple: 0,
      paymentGateway: PaymentGateway.KPlus,
      version: 1,
    }),
    second: refused,
  },
  {
    what: 'an increase request on the contract',
    server: 'main',
    path: at('/api/Contract/SetInterest'),
    // Same endpoint as the row above, but with 5000 more principal and a fund transfer in place of
    // 0 and K-Plus, so the other kind of request is tried as well.
    body: (i) => ({
      velistoId: i.contract,
      changePrinciple: 5000,
      paymentGateway: PaymentGateway.FundTransfer,
      version: 1,
    }),
    second: refused,
  },
  {
    what: 'one transaction by id (the payment poll)',
    server: 'main',
    path: at('/api/Contract/History'),
    // The id is sent as text, while the reply is expected to carry it as a number.
    body: (i) => ({ id: String(i.kplusPayment) }),
    second: (r) => expect(listOf(r)).toEqual([]),
    own: (r, i) => expect(listOf(r).map((t) => t.id)).toEqual([i.kplusPayment]),
  },
  {
    what: 'the history',
    server: 'main',
    path: at('/api/Contract/History'),
    body: () => ({ size: 100 }),
    // Filters by the first customer's ids instead of expecting an empty list, since the second
    // customer may have a history of their own.
    second: (r, i) => expect(listOf(r).filter((t) => i.transactions.includes(t.id as number))).toEqual([]),
    own: (r) => expect(listOf(r).length).toBeGreaterThan(0),
  },
  {
    what: 'confirming an approved increase',
    server: 'main',
    path: at('/api/Contract/ConfirmIncreasePrinciple'),
    // confirmIncrease looks for the request among the caller's own before it compares amounts, so
    // the second customer gets its 404 whatever checkAmount says.
    body: (i) => ({ transactionId: i.approvedIncrease, checkAmount: 1000, pro_id: null }),
    second: refused,
  },
  {
    what: 'cancelling a waiting increase',
    server: 'main',
    path: at('/api/Contract/CancelIncreasePrinciple'),
    // cancelIncrease accepts waiting and approved requests alike, so the status of this one, or of
    // the approved one in the next row, is no ground for refusal. What stops the call is that
    // ownIncrease finds nothing.
    body: (i) => ({ transactionId: i.waitingIncrease }),
    second: refused,
  },
  {
    what: 'cancelling an approved increase',
    server: 'main',
    path: at('/api/Contract/CancelIncreasePrinciple'),
    body: (i) => ({ transactionId: i.approvedIncrease }),
    second: refused,
  },
  {
    what: "the contract's promotions",
    server: 'main',
    path: at('/api/Promotion/Get'),
    body: (i) => ({ id: i.contract }),
    second: refused,
    // Shows that the same contract id is accepted from its owner.
    own: (r) => expect(envelope(r).status).toBe(200),
  },
  {
    what: 'the receiver accounts',
    server: 'main',
    path: at('/api/ReceiverAccount/Get'),
    body: () => ({}),
    second: (r, i) => i.bankAccounts.forEach((account) => expect(text(r)).not.toContain(account)),
    own: (r, i) => expect(text(r)).toContain(i.bankAccounts[0]),
  },
  {
    what: "a receiver account with the first customer's uploaded page",
    server: 'main',
    path: at('/api/ReceiverAccount/Update'),
    // Only uploadedBookBank points at the first customer.
    body: (i) => ({
      bankCode: '014',
      bankAccount: '1234567890',
      bankAccountName: 'สุดา รักษ์ทอง',
      uploadedBookBank: i.document,
    }),
    second: refused,
  },
  {
    what: 'the inbox',
    server: 'main',
    path: at('/api/Notification/Get'),
    body: () => ({ size: 100, page: 1 }),
    // Compares ids for the same reason as the history row: the second customer may have
    // notifications of their own.
    second: (r, i) => expect(listOf(r).filter((n) => i.notifications.includes(n.id as number))).toEqual([]),
    own: (r, i) =>
      expect(listOf(r).map((n) => n.id)).toEqual(expect.arrayContaining(i.notifications.slice(0, 1))),
  },
  {
    what: 'the unread count',
    server: 'main',
    path: at('/api/Notification/CountUnread'),
    body: () => ({}),
    // Exactly 0 here and more than 0 for the first customer, so a count taken over everybody would
    // fail.
    second: (r) => expect(envelope(r).payload).toBe(0),
    own: (r) => expect(envelope(r).payload).toBeGreaterThan(0),
  },
  {
    what: "a push token of the second customer's own phone",
    server: 'main',
    path: at('/api/Notification/Register'),
    // Must differ from 'first-device': registering that one takes it from the first customer and
    // would change the snapshot. That case has its own test below.
    body: () => ({ token: 'second-device' }),
    second: (r) => expect(envelope(r).status).toBe(200),
  },
  {
    what: 'the profile',
    server: 'main',
    path: at('/api/Account/profile'),
    body: () => ({}),
    second: (r) => expect(text(r)).not.toContain(DEMO_CUSTOMER.phoneNumber),
    own: (r) => expect(text(r)).toContain(DEMO_CUSTOMER.phoneNumber),
  },
  {
    what: "a profile change to the first customer's e-mail",
    server: 'main',
    path: at('/api/Account/UpdateProfile'),
    body: () => ({ email: DEMO_CUSTOMER.email }),
    second: refused,
  },
  {
    what: "a password change given the first customer's password",
    server: 'main',
    path: at('/api/Account/ChangePassword'),
    // Holds only while the two customers' passwords differ, since an equal one would be the second
    // customer's own valid password. The deletion row depends on the same.
    body: () => ({ oldPassword: DEMO_CUSTOMER.password, newPassword: '9999', confirmNewPassword: '9999' }),
    second: refused,
  },
  {
    what: "a deletion given the first customer's password",
    server: 'main',
    path: at('/api/Account/Delete'),
    body: () => ({ password: DEMO_CUSTOMER.password }),
    second: refused,
  },
  {
    what: 'the consent decision',
    server: 'main',
    path: at('/api/Account/UpdateConsent'),
    body: () => ({ accept: false }),
    second: (r) => expect(envelope(r).status).toBe(200),
  },
  {
    what: 'the receiver-account consent decision',
    server: 'main',
    path: at('/api/ReceiverAccount/UpdateConsent'),
    body: () => ({ accept: false }),
    second: (r) => expect(envelope(r).status).toBe(200),
  },
  {
    what: "linking the first customer's Facebook account",
    server: 'main',
    path: at('/api/Account/BindFacebookToken'),
    body: () => ({ SocialToken: 'fb-demo-linked' }),
    second: refused,
  },
  {
    what: "linking the first customer's Apple account",
    server: 'main',
    path: at('/api/Account/BindAppleToken'),
    body: () => ({ socialToken: 'apple-demo-linked' }),
    second: refused,
  },
  {
    what: 'unlinking Facebook',
    server: 'main',
    path: at('/api/Account/BindFacebookToken'),
    // No account is named, so the call can only mean the caller's own link; the snapshot shows
    // that the first customer's link is still there.
    body: () => ({ Unbind: true }),
    second: (r) => expect(envelope(r).status).toBe(200),
  },
  {
    what: 'the bookings',
    server: 'booking',
    path: at('/api/Booking/Get'),
    body: () => ({ page: 1, size: 100 }),
    second: (r, i) => expect(listOf(r).filter((b) => i.bookings.includes(b.id as number))).toEqual([]),
    own: (r, i) => expect(listOf(r).map((b) => b.id)).toEqual(expect.arrayContaining(i.bookings)),
  },
  {
    what: 'the current booking',
    server: 'booking',
    path: at('/api/Booking/GetCurrent'),
    body: () => ({}),
    // Relies on the second customer having no current booking of their own.
    second: (r) => expect(envelope(r).payload).toBeNull(),
    own: (r) => expect(envelope(r).payload).not.toBeNull(),
  },
  {
    what: 'cancelling an open booking',
    server: 'booking',
    path: at('/api/Booking/Cancel'),
    // A reason from the known list, so that the refusal can't be about the reason.
    body: (i) => ({ id: i.booking, userCancelTitle: CANCEL_REASONS[0], userCancelRemark: '' }),
    second: refused,
  },
  {
    what: "a booking with the first customer's photo",
    server: 'booking',
    path: at('/api/Booking/Create'),
    // A filled-in booking in which only the photo's name belongs to the first customer. The far
    // date keeps it from slipping into the past, and goodsDetail is JSON text inside the JSON
    // body.
    body: (i) => ({
      userFullName: 'สุดา รักษ์ทอง',
      phoneNumber: SECOND_CUSTOMER.phoneNumber,
      latitude: 13.75,
      longitude: 100.5,
      address: 'กรุงเทพ',
      areaId: 1,
      appointDate: '2099-01-05',
      goodsDetail: JSON.stringify([{ type: 'สร้อยคอ', weight: '1 บาท', consignment: '1' }]),
      authorizedContact: '',
      application: 'miravel',
      customerAttachFile: { name: i.photo },
    }),
    second: refused,
  },
  {
    what: 'the K-Plus page of a payment, without its key',
    server: 'main',
    method: 'GET',
    path: (i) => `/gateway/kplus/${i.kplusPayment}`,
    // Checked by the HTTP status itself and not through refused, so only a 404 passes.
    second: (r) => expect(r.httpStatus).toBe(404),
  },
  {
    what: 'paying a payment on its K-Plus page, without its key',
    server: 'main',
    path: (i) => `/gateway/kplus/${i.kplusPayment}`,
    // A wrong key is sent here, where the row above sends none.
    body: () => ({ result: 'success', key: 'guess' }),
    second: (r) => expect(r.httpStatus).toBe(404),
  },
];

describe.each(CASES)('$what', (row) => {
  // Both tests send the same request through this, so the token is the only difference between
  // them.
  const send = (token: string) =>
    call(base(row.server) + row.path(ids), {
      method: row.method ?? 'POST',
      token,
      body: row.body?.(ids),
      headers: { accept: 'application/json' },
    });

  it("the second customer's token: refused or none of the first customer's, nothing of theirs changed", async () => {
    const before = snapshot();
    row.second(await send(ctx.tokens.second), ids);
    expect(snapshot()).toEqual(before);
  });

  // Decided while the tests are being collected. The optional call inside is still needed, because
  // TypeScript does not carry this check of row.own into the callback.
  if (row.own)
    it("the first customer's own token sees it", async () => {
      row.own?.(await send(ctx.tokens.demo), ids);
    });
});

describe('a push device token', () => {
  it('registered by another customer moves to them: the phone now belongs to that account', async () => {
    const before = snapshot();
    await call(`${ctx.stub.mainUrl}/api/Notification/Register`, {
      token: ctx.tokens.second,
      body: { token: 'first-device' },
    });
    // The tokens are compared apart and then blanked in both copies, so the one expected
    // difference can't hide another.
    const after = snapshot();
    expect(after.inbox.pushTokens).not.toContain('first-device');
    // nothing else of the first customer changes
    expect({ ...after, inbox: { ...after.inbox, pushTokens: [] } }).toEqual({
      ...before,
      inbox: { ...before.inbox, pushTokens: [] },
    });
  });
});

describe('a deleted account', () => {
  /** Registers a new customer with a verified code, as the app does; their token. */
  async function register(phoneNumber: string, idCard: string): Promise<string> {
    // The code is issued and verified directly in the stub's state, as no message can be read
    // here. It has to be accepted before Register is called with it.
    const codes = ctx.stub.state.otpCodes;
    const issued = codes.issue('REGISTER', phoneNumber, 'sms');
    if (issued === 'too-soon') throw new Error('no code sent');
    expect(codes.verify('REGISTER', phoneNumber, issued.code)).toBe('accepted');
    const reply = await call(`${ctx.stub.mainUrl}/api/Account/Register`, {
      body: {
        nationality: 1,
        firstName: 'ทดลอง',
        lastName: 'ลบบัญชี',
        idCard,
        phoneNumber,
        email: '',
        password: 'abcd',
        accept: true,
        acceptedOTPCode: issued.code,
      },
    });
    // The payload may be null on a refusal; the error then shows the whole reply.
    const token = (envelope(reply).payload as { token?: string } | null)?.token;
    if (typeof token !== 'string') throw new Error(`registration failed: ${text(reply)}`);
    return token;
  }

  it('never hands its token or its pictures to the customer who registers next', async () => {
    const gone = await register('0861112222', '1234567890123');
    // Uploaded before the deletion, while the token still works.
    const picture = await uploadPicture(`${ctx.stub.mainUrl}/api/Upload/File`, 'files', gone);
    const deleted = await call(`${ctx.stub.mainUrl}/api/Account/Delete`, {
      token: gone,
      body: { password: 'abcd' },
    });
    expect(envelope(deleted).status).toBe(200);

    // Registered only after the deletion, since that is when anything the old account gave up
    // could pass to a new one.
    const next = await register('0863334444', '9876543210987');
    // the old token signs nobody in, the new customer's data included
    const profile = await call(`${ctx.stub.mainUrl}/api/Account/profile`, { token: gone, body: {} });
    expect(profile.httpStatus).toBe(401);
    expect(text(profile)).not.toContain('0863334444');
    // the old account's uploaded page is not the new customer's to use
    const update = await call(`${ctx.stub.mainUrl}/api/ReceiverAccount/Update`, {
      token: next,
      body: {
        bankCode: '014',
        bankAccount: '1234567890',
        bankAccountName: 'ทดลอง ลบบัญชี',
        uploadedBookBank: picture,
      },
    });
    refused(update);
  });
});
