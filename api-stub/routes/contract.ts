// Contract group of the main API: the customer's contracts with the amount limits, and the
// payment request that pays interest, reduces or increases the principal.
import { amountOf, numberOf } from '../amounts.ts';
import { customerOf, type RouteModule } from '../context.ts';
import { usableAccount } from '../data/receiverAccounts.ts';
import { parseContractDate, timestampText } from '../dates.ts';
import { bodyRecord, ok, refuse, refuseWith, Texts } from '../envelope.ts';
import { billPaymentQr } from '../qr.ts';
import { payByItselfLater } from '../qrPayment.ts';
import { parseSetInterest, promotionOf, refusalFor, REQUEST_VERSION } from '../setInterest.ts';
import { createTransaction, kindOf, PaymentGateway, type TransactionEntry } from '../transactions.ts';
import { kplusAddress, paysolutionHtml, returnAddress } from './gateway.ts';

/** How many contracts a list request without `size` gets. */
export const DEFAULT_SIZE = 20;

/** How long a QR code may be paid: this many minutes, and never past the end of the day. */
export const QR_VALID_MINUTES = 15;

/**
 * The biller id and the merchant name go into the QR code of each bill payment; the amount and the
 * two references come from the transaction.
 */
export const BILLER_ID = '010556100012301';
export const MERCHANT_NAME = 'VELISTO GOLD';

/**
 * Zero is not absent, so a size of 0 goes on to the range check and is refused instead of getting
 * the default.
 */
const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

export function qrExpiry(now: Date): Date {
  const expiry = new Date(now.getTime() + QR_VALID_MINUTES * 60_000);
  // setHours changes the date it is called on, so it works on a copy; the caller goes on using its
  // own now.
  const endOfDay = new Date(now);
  endOfDay.setHours(23, 59, 59, 0);
  return expiry < endOfDay ? expiry : endOfDay;
}

export const contractRoutes: RouteModule = (app, ctx) => {
  const { state, requireCustomer } = ctx;

  // Body: `size` (how many of the most recent contracts) and optionally `ref_PawID` (one
  // contract by its `id`). Customers who have not accepted the consent are refused with 403.
  app.post('/api/Contract/Detail', { preHandler: requireCustomer }, async (request) => {
    const customer = customerOf(request);
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // Text such as '2' counts as 2. Whatever numberOf cannot read comes back undefined and is
    // refused below together with fractions and values under 1.
    const size = isAbsent(body.size) ? DEFAULT_SIZE : numberOf(body.size);
    if (size === undefined || !Number.isInteger(size) || size < 1) return refuse(400, Texts.badBody);
    const ref = body.ref_PawID;
    // String() would turn a record into some text and quietly match nothing; refusing it here
    // tells the caller the body is wrong.
    if (!isAbsent(ref) && typeof ref !== 'number' && typeof ref !== 'string')
      return refuse(400, Texts.badBody);
    // Comes after the body checks, so a malformed request gets 400 whether or not the consent was
    // accepted.
    if (!customer.profile.acceptedConsent) return refuse(403, Texts.consentRequired);

    // A date that cannot be parsed counts as 0, the start of 1970, and so sorts behind later dates
    // instead of upsetting the order with NaN.
    const time = (text: string) => parseContractDate(text)?.getTime() ?? 0;
    // filter returns a new array, so the sort that follows does not reorder the customer's own
    // contracts.
    const matching = customer.contracts
      .filter((c) => isAbsent(ref) || String(c.record.id) === String(ref).trim())
      .sort((a, b) => time(b.record.contractDate) - time(a.record.contractDate));
    // Records are copied before they leave, and the total is that of all matches, not of the part
    // cut to size: five contracts with size 3 give a list of 3 and a total of 5.
    return ok({
      list: matching.slice(0, size).map((c) => ({ ...c.record })),
      ...customer.contractLimits,
      totalRecord: matching.length,
    });
  });

  // The checks run from cheap to specific: form of the body, version, contract, then the rules of
  // refusalFor. The transaction is created and stored only when all have passed, so a refused
  // request leaves none behind.
  app.post('/api/Contract/SetInterest', { preHandler: requireCustomer }, async (request) => {
    const customer = customerOf(request);
    const parsed = parseSetInterest(request.body);
    if ('refusal' in parsed) {
      const { status, description, payload } = parsed.refusal;
      return refuseWith(status, description, payload);
    }
    const { input } = parsed;
    if (Number(input.version) !== REQUEST_VERSION) return refuse(426, 'version.not.supported');
    // Looks among this customer's contracts only, so another customer's id ends in the same 404 as
    // an unknown one. The id is compared as text, the form it has in the parsed input.
    const contract = customer.contracts.find((c) => String(c.record.id) === input.velistoId);
    if (!contract) return refuse(404, 'contract.not.found');

    // One moment serves the refusal rules, the transaction and the QR expiry, so they cannot
    // disagree about the time.
    const now = new Date();
    const refusal = refusalFor({
      customer,
      contract,
      input,
      scenario: state.scenario,
      forced: state.takeForcedRefusal(contract.record),
      now,
    });
    if (refusal) return refuseWith(refusal.status, refusal.description, refusal.payload);

    // An increase pays out to the customer: it takes a receiver account and no promotion. The
    // other kinds may have a promotion, whose interest then replaces the contract's own, and get
    // no receiver.
    const increase = kindOf(input.changePrinciple) === 'increase';
    const promotion = increase ? undefined : promotionOf(contract, input.promotionId);
    const entry: TransactionEntry = createTransaction({
      id: state.nextTransactionId(),
      contract: contract.record,
      changePrinciple: input.changePrinciple,
      paymentGateway: input.paymentGateway,
      interestAmount: promotion ? promotion.interest_pro : amountOf(contract.record.interestValue),
      discount: promotion?.reward_use ?? 0,
      promotionId: promotion?.pro_id ?? null,
      receiver: increase ? usableAccount(customer.receiverAccounts) : undefined,
      returnAddress:
        input.paymentGateway === PaymentGateway.Paysolution ? returnAddress(ctx, request.headers) : undefined,
      now,
    });
    // Stored before the gateway is chosen; the QR code and expiry set further down still reach the
    // stored entry, as it is the same object.
    customer.transactions.push(entry);
    const { id } = entry.record;

    // The answer has the id in every case, plus what the chosen gateway needs: a page as HTML
    // text, an address to open, or a QR code with its expiry.
    switch (input.paymentGateway) {
      case PaymentGateway.Paysolution:
        return ok({ id, html: paysolutionHtml(ctx, entry) });
      case PaymentGateway.KPlus:
        return ok({ id, kPlus: { redirect_url: kplusAddress(ctx, entry) } });
      case PaymentGateway.KBankBillPayment:
        // The QR code and the expiry are put on the entry before payByItselfLater receives it, so
        // the scheduled payment starts from a complete entry.
        entry.qr = billPaymentQr({
          billerId: BILLER_ID,
          ref1: entry.record.contractId,
          ref2: entry.record.referenceId,
          amount: entry.record.amount,
          merchantName: MERCHANT_NAME,
        });
        entry.expiry = timestampText(qrExpiry(now));
        payByItselfLater(ctx, customer, entry);
        return ok({ id, qr: entry.qr, expiry: entry.expiry });
      default:
        return ok({ id });
    }
  });
};
