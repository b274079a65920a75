// Stand-ins of the payment gateways the payment request hands the customer to: the web
// gateway's page (Paysolution) and the K-Plus page. Paying on either marks the transaction
// paid; the web gateway then sends the browser to the return address, the K-Plus page to the
// app's return link. Pages are reached without the bearer token, so each transaction's
// addresses carry a secret key of their own.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, StubContext } from '../context.ts';
import type { Customer } from '../data/records.ts';
import { bodyRecord } from '../envelope.ts';
import {
  kplusPage,
  messagePage,
  PAGE_POLICY,
  type PaymentSummary,
  paysolutionPage,
} from '../gatewayPages.ts';
import {
  findTransaction,
  isPaid,
  markPaid,
  PaymentGateway,
  PAYSOLUTION_CHANNELS,
  type TransactionEntry,
} from '../transactions.ts';

export const PAYSOLUTION_PATH = '/gateway/paysolution/';
/** The web gateway's page that ends a payment posted to it by redirecting to the return address. */
export const FINISH_PATH = '/finish';
/**
 * The stand-in speaks plain http, while a real gateway's pages are https, which the app's web
 * view loads (it hands plain http to the system). The merchant's site in the query of the
 * gateway's own addresses keeps that so for them.
 */
export const MERCHANT_QUERY = 'merchant=https://www.velisto.example';
export const KPLUS_PATH = '/gateway/kplus/';
/** The web gateway's return address is the main API's host with this path. */
export const RETURN_PATH = '/payment/complete';
/** The link by which the K-Plus app returns to Miravel, before its query. */
export const APP_RETURN_LINK = 'miravel://payment';

/** A host name or address with an optional port, as in a Host header. */
export const HOST_PATTERN = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(:\d{1,5})?$/;

/** The host of an Origin header of a web page ("http://localhost:5173"), if it is one. */
function originHost(origin: string | undefined): string | undefined {
  if (origin === undefined) return undefined;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : undefined;
  } catch {
    return undefined; // "null" from a sandboxed page, or no address at all
  }
}

/**
 * The web gateway's return address, exactly as the app compares it: "http://", a host, the
 * path. The host is the one the stand-in was told to use; else the host of the page that sent
 * the payment request (its Origin: a browser build returns to its own host), else the host that
 * request was sent to (its Host: the main API's host as the app knows it); else the main
 * address's host.
 */
export function returnAddress(
  ctx: Pick<StubContext, 'mainUrl' | 'payments'>,
  request?: { origin?: string; host?: string },
): string {
  const fromRequest = [originHost(request?.origin), request?.host].find(
    (host) => host !== undefined && HOST_PATTERN.test(host),
  );
  const host = ctx.payments.returnHost ?? fromRequest ?? new URL(ctx.mainUrl()).host;
  return `http://${host}${RETURN_PATH}`;
}

/** Where the web gateway sends the browser once this transaction is paid. */
const returnAddressOf = (ctx: Pick<StubContext, 'mainUrl' | 'payments'>, entry: TransactionEntry) =>
  entry.returnAddress || returnAddress(ctx);

export const kplusReturnLink = (success: boolean) =>
  `${APP_RETURN_LINK}?kplus=result&payment_status=${success ? 'success' : 'fail'}`;

const sameKey = (given: unknown, key: string) => {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
};

const summaryOf = (entry: TransactionEntry): PaymentSummary => ({
  transactionId: entry.record.id,
  contractId: entry.record.contractId,
  referenceId: entry.record.referenceId,
  amount: entry.record.amount,
});

/**
 * The web gateway's page. Sent as HTML text in the payment reply it posts to the whole address;
 * served at its own address it posts to its own path, whatever host name it was opened by.
 */
export function paysolutionHtml(
  ctx: Pick<StubContext, 'gatewayUrl' | 'state'>,
  entry: TransactionEntry,
  served = false,
): string {
  return paysolutionPage({
    ...summaryOf(entry),
    action: `${served ? '' : ctx.gatewayUrl()}${PAYSOLUTION_PATH}${entry.record.id}`,
    key: entry.gatewayKey,
    channels: PAYSOLUTION_CHANNELS,
    moveOn: ctx.state.scenario.gatewayMoveOn,
  });
}

/** The gateway's page that redirects to the return address, posted to by the page's form. */
const finishAddress = (ctx: Pick<StubContext, 'gatewayUrl'>, entry: TransactionEntry) =>
  `${ctx.gatewayUrl()}${PAYSOLUTION_PATH}${entry.record.id}${FINISH_PATH}?${MERCHANT_QUERY}`;

export const kplusAddress = (ctx: Pick<StubContext, 'mainUrl'>, entry: TransactionEntry) =>
  `${ctx.mainUrl()}${KPLUS_PATH}${entry.record.id}?key=${encodeURIComponent(entry.gatewayKey)}`;

const sendPage = (reply: FastifyReply, html: string, code = 200) =>
  reply
    .code(code)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', PAGE_POLICY)
    .send(html);

const wantsJson = (request: FastifyRequest) =>
  (request.headers.accept ?? '').includes('application/json') ||
  (request.headers['content-type'] ?? '').includes('application/json');

const NOT_FOUND_TEXT = 'ไม่พบรายการชำระเงิน หรือรายการหมดอายุแล้ว';

/** The transaction of a gateway address, when the key fits and the gateway is that one. */
function transactionAt(
  ctx: StubContext,
  id: string,
  key: unknown,
  gateway: number,
): { customer: Customer; entry: TransactionEntry } | undefined {
  const found = findTransaction(ctx.state.customers, id);
  if (!found || found.entry.record.paymentGateway !== gateway) return undefined;
  return sameKey(key, found.entry.gatewayKey) ? found : undefined;
}

const queryKey = (request: FastifyRequest) => (request.query as Record<string, unknown>).key;

/** The web gateway (Paysolution), on a server of its own. */
export const paysolutionRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { id: string } }>(`${PAYSOLUTION_PATH}:id`, async (request, reply) => {
    const found = transactionAt(ctx, request.params.id, queryKey(request), PaymentGateway.Paysolution);
    if (!found) return sendPage(reply, messagePage('Paysolution', NOT_FOUND_TEXT), 404);
    if (isPaid(found.entry))
      return sendPage(
        reply,
        messagePage('Paysolution', 'รายการนี้ชำระเงินเรียบร้อยแล้ว', {
          href: returnAddressOf(ctx, found.entry),
          text: 'กลับสู่แอป',
        }),
      );
    return sendPage(reply, paysolutionHtml(ctx, found.entry, true));
  });

  app.post<{ Params: { id: string } }>(`${PAYSOLUTION_PATH}:id`, async (request, reply) => {
    const body = bodyRecord(request.body) ?? {};
    const found = transactionAt(ctx, request.params.id, body.key, PaymentGateway.Paysolution);
    const cardType = body.cardType ?? PAYSOLUTION_CHANNELS[0][0];
    const channelKnown = PAYSOLUTION_CHANNELS.some(([code]) => code === cardType);
    if (!found || !channelKnown) {
      const text = found ? 'กรุณาเลือกวิธีชำระเงิน' : NOT_FOUND_TEXT;
      if (wantsJson(request)) return reply.code(found ? 400 : 404).send({ error: text });
      return sendPage(reply, messagePage('Paysolution', text), found ? 400 : 404);
    }
    // paying twice changes nothing: the first payment stands
    markPaid(found.customer, found.entry, new Date(), cardType as string);
    const next = returnAddressOf(ctx, found.entry);
    const finish = { action: finishAddress(ctx, found.entry), fields: { key: found.entry.gatewayKey } };
    if (wantsJson(request)) return reply.send({ next, finish });
    return reply.code(303).header('location', next).send();
  });

  // The end of a payment posted by a form: a redirect to the return address once it is paid.
  app.post<{ Params: { id: string } }>(`${PAYSOLUTION_PATH}:id${FINISH_PATH}`, async (request, reply) => {
    const body = bodyRecord(request.body) ?? {};
    const found = transactionAt(ctx, request.params.id, body.key, PaymentGateway.Paysolution);
    if (!found) return sendPage(reply, messagePage('Paysolution', NOT_FOUND_TEXT), 404);
    if (!isPaid(found.entry)) return sendPage(reply, messagePage('Paysolution', 'รายการนี้ยังไม่ได้ชำระเงิน'), 409);
    return reply.code(303).header('location', returnAddressOf(ctx, found.entry)).send();
  });
};

/**
 * The K-Plus app's stand-in and the web gateway's return address, on the main API's host: the
 * K-Plus page hands its return link to the app on the app's own origin, as a phone passes an
 * app link from one app to another.
 */
export const kplusRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { id: string } }>(`${KPLUS_PATH}:id`, async (request, reply) => {
    const found = transactionAt(ctx, request.params.id, queryKey(request), PaymentGateway.KPlus);
    if (!found) return sendPage(reply, messagePage('K PLUS', NOT_FOUND_TEXT), 404);
    if (isPaid(found.entry) || found.entry.cancelled) {
      const paid = isPaid(found.entry);
      return sendPage(
        reply,
        messagePage('K PLUS', paid ? 'รายการนี้ชำระเงินเรียบร้อยแล้ว' : 'รายการนี้ถูกยกเลิกแล้ว', {
          href: kplusReturnLink(paid),
          text: 'กลับสู่แอป Miravel',
        }),
      );
    }
    return sendPage(
      reply,
      kplusPage({
        ...summaryOf(found.entry),
        action: `${KPLUS_PATH}${found.entry.record.id}`,
        key: found.entry.gatewayKey,
      }),
    );
  });

  // Paying marks the transaction paid, cancelling marks it failed for good (the app goes back
  // and the customer asks again); either way the page then goes back to the app by its link.
  app.post<{ Params: { id: string } }>(`${KPLUS_PATH}:id`, async (request, reply) => {
    const body = bodyRecord(request.body) ?? {};
    const found = transactionAt(ctx, request.params.id, body.key, PaymentGateway.KPlus);
    if (!found) {
      if (wantsJson(request)) return reply.code(404).send({ error: NOT_FOUND_TEXT });
      return sendPage(reply, messagePage('K PLUS', NOT_FOUND_TEXT), 404);
    }
    const { entry } = found;
    if (body.result === 'success') markPaid(found.customer, entry, new Date());
    else if (!isPaid(entry)) entry.cancelled = true;
    const paid = isPaid(entry);
    const next = kplusReturnLink(paid);
    if (wantsJson(request)) return reply.send({ next });
    return sendPage(
      reply,
      messagePage('K PLUS', paid ? 'ชำระเงินเรียบร้อยแล้ว' : 'ยกเลิกการชำระเงินแล้ว', {
        href: next,
        text: 'กลับสู่แอป Miravel',
      }),
    );
  });

  // Where the web gateway sends the browser when the payment is done; the app stops there.
  app.get(RETURN_PATH, async (_request, reply) =>
    sendPage(reply, messagePage('Paysolution', 'ชำระเงินเรียบร้อยแล้ว กรุณารอสักครู่')),
  );
};
