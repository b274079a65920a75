// ReceiverAccount group of the main API: the customer's receiver bank accounts, and the
// pictures of their documents.
import { customerOf, type RouteModule } from '../context.ts';
import { isKnownBank } from '../data/banks.ts';
import {
  DOCUMENT_PREFIX,
  type DocumentKind,
  KYC,
  type ReceiverAccountEntry,
} from '../data/receiverAccounts.ts';
import type { Customer } from '../data/records.ts';
import { documentPicture } from '../documents.ts';
import { bodyRecord, NOT_FOUND, ok, refuse, Texts } from '../envelope.ts';
import type { StubState } from '../state.ts';
import { FundTransferStatus, TransactionType } from '../transactions.ts';
import { STORED_NAME } from '../uploads.ts';

export const UpdateTexts = {
  /** an increase still waits for staff or for the customer's confirmation */
  processing: 'processing.transaction',
  badBank: 'ไม่พบธนาคาร',
  badAccountNumber: 'รูปแบบเลขบัญชีไม่ถูกต้อง',
  noHolder: 'กรุณาระบุชื่อ-นามสกุล',
  badDocument: 'ไม่พบไฟล์เอกสาร',
} as const;

const BANK_ACCOUNT = /^([0-9]{10}|[0-9]{12})$/;
const MAX_REMARK = 500;

/** An increase of this customer that is not finished yet: no change of account meanwhile. */
const hasOpenIncrease = (customer: Customer) =>
  customer.transactions.some(
    (t) =>
      t.record.transactionType === TransactionType.Increase &&
      [FundTransferStatus.Waiting, FundTransferStatus.VLWaiting, FundTransferStatus.VLApproved].some(
        (s) => s === t.record.fundTransferStatus,
      ),
  );

/** The stored picture `name`, when this customer uploaded it. */
function ownUpload(state: StubState, customer: Customer, name: unknown) {
  if (typeof name !== 'string' || !STORED_NAME.test(name)) return undefined;
  const upload = state.uploads.get(name);
  return upload && upload.customerId === customer.id ? upload : undefined;
}

/** Checks the form sent by the update and builds the new account, or says what is wrong. */
function accountFromForm(
  state: StubState,
  customer: Customer,
  form: Record<string, unknown>,
): ReceiverAccountEntry | string {
  const { bankCode, bankAccount, bankAccountName, uploadedBookBank, uploadedOptionFile1, userRemark } = form;
  if (!isKnownBank(bankCode)) return UpdateTexts.badBank;
  if (typeof bankAccount !== 'string' || !BANK_ACCOUNT.test(bankAccount)) return UpdateTexts.badAccountNumber;
  const holder = typeof bankAccountName === 'string' ? bankAccountName.trim() : '';
  if (holder === '') return UpdateTexts.noHolder;
  const bookBank = ownUpload(state, customer, uploadedBookBank);
  if (!bookBank) return UpdateTexts.badDocument;
  const optional =
    uploadedOptionFile1 === undefined || uploadedOptionFile1 === ''
      ? null
      : ownUpload(state, customer, uploadedOptionFile1);
  if (optional === undefined) return UpdateTexts.badDocument;
  if (userRemark !== undefined && (typeof userRemark !== 'string' || userRemark.length > MAX_REMARK))
    return Texts.badBody;
  return {
    bankCode: bankCode as string,
    bankAccount,
    bankAccountName: holder,
    kycStatus: KYC.CREATED,
    kycAmloStatus: KYC.CREATED,
    bookBankUrl: DOCUMENT_PREFIX + bookBank.name,
    optionalFile1Url: optional ? DOCUMENT_PREFIX + optional.name : '',
  };
}

const DOCUMENT_FILE = /^[0-9a-f-]{36}-(bookbank|namechange)\.png$/;

export const receiverAccountRoutes: RouteModule = (app, { state, mainUrl, requireCustomer }) => {
  // a document kept as a path of this server is sent as a whole address
  const address = (url: string) => (url.startsWith('/') ? mainUrl() + url : url);
  const sent = (account: ReceiverAccountEntry) => ({
    ...account,
    bookBankUrl: address(account.bookBankUrl),
    optionalFile1Url: account.optionalFile1Url === '' ? '' : address(account.optionalFile1Url),
  });

  // The app sends an empty record.
  app.post('/api/ReceiverAccount/Get', { preHandler: requireCustomer }, async (request) => {
    if (!bodyRecord(request.body)) return refuse(400, Texts.badBody);
    const customer = customerOf(request);
    return ok({
      acceptedConsent: customer.profile.acceptedReceiverAccountConsent,
      receiverAccounts: customer.receiverAccounts.map(sent),
    });
  });

  // The customer's decision on the receiver-account consent, `accept` true or false; `Get`
  // answers it as `acceptedConsent`.
  app.post('/api/ReceiverAccount/UpdateConsent', { preHandler: requireCustomer }, async (request) => {
    const accept = bodyRecord(request.body)?.accept;
    if (typeof accept !== 'boolean') return refuse(400, Texts.badBody);
    customerOf(request).profile.acceptedReceiverAccountConsent = accept;
    return ok(null);
  });

  // A new receiver account from the update form: it goes first in the list, both checks not yet
  // decided (staff decide later; in test mode through /__control/receiver-accounts/review).
  app.post('/api/ReceiverAccount/Update', { preHandler: requireCustomer }, async (request) => {
    const form = bodyRecord(request.body);
    if (!form) return refuse(400, Texts.badBody);
    const customer = customerOf(request);
    if (hasOpenIncrease(customer)) return refuse(409, UpdateTexts.processing);
    const account = accountFromForm(state, customer, form);
    if (typeof account === 'string') return refuse(400, account);
    customer.receiverAccounts.unshift(account);
    return ok(null);
  });

  // Picture addresses are unguessable and open without the token, as an image element loads them.
  app.get<{ Params: { file: string } }>(`${DOCUMENT_PREFIX}:file`, async (request, reply) => {
    const { file } = request.params;
    const path = DOCUMENT_PREFIX + file;
    const inUse = () =>
      state.customers.some((c) =>
        c.receiverAccounts.some((a) => a.bookBankUrl === path || a.optionalFile1Url === path),
      );
    // an uploaded picture, once an account names it
    if (STORED_NAME.test(file)) {
      const upload = state.uploads.get(file);
      if (!upload || !inUse()) return reply.code(404).send(NOT_FOUND);
      return reply.type(upload.type).header('cache-control', 'private, max-age=300').send(upload.bytes);
    }
    const match = DOCUMENT_FILE.exec(file);
    const known = match !== null && inUse();
    if (!match || !known) return reply.code(404).send(NOT_FOUND);
    return reply
      .type('image/png')
      .header('cache-control', 'private, max-age=300')
      .send(documentPicture(match[1] as DocumentKind));
  });
};
