// Notification group of the main API: the customer's inbox page by page, the unread count and
// the push device token; and, in test mode, the control routes that put messages in an inbox.
import type { FastifyInstance } from 'fastify';

import { numberOf } from '../amounts.ts';
import { customerOf, type RouteModule } from '../context.ts';
import { check, CONTROL_PREFIX, ControlError, customerNamed, isRecord, nestedAtMost } from '../control.ts';
import { addNotification, copyOf, countUnread, inboxOf, registerPushToken } from '../data/notifications.ts';
import { bodyRecord, ok, refuse, textField, Texts } from '../envelope.ts';
import type { StubState } from '../state.ts';

/** Page size when the body gives none. */
export const DEFAULT_PAGE_SIZE = 10;
/** The largest page the inbox answers. */
export const MAX_PAGE_SIZE = 100;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** A whole number of at least 1 (given as a number or numeric text), the fallback when absent. */
function wholeAtLeastOne(value: unknown, fallback: number): number | undefined {
  if (isAbsent(value)) return fallback;
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}

export const notificationRoutes: RouteModule = (app, { state, requireCustomer }) => {
  // Body: `size` and `page` (from 1), both optional; other fields are ignored. The inbox is
  // listed newest first; listing it marks nothing read.
  app.post('/api/Notification/Get', { preHandler: requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    const size = wholeAtLeastOne(body.size, DEFAULT_PAGE_SIZE);
    const page = wholeAtLeastOne(body.page, 1);
    if (size === undefined || size > MAX_PAGE_SIZE || page === undefined) return refuse(400, Texts.badBody);
    const { items } = inboxOf(customerOf(request));
    const start = (page - 1) * size;
    return ok({ list: items.slice(start, start + size).map(copyOf), totalRecord: items.length });
  });

  app.post('/api/Notification/CountUnread', { preHandler: requireCustomer }, async (request) => {
    if (!bodyRecord(request.body)) return refuse(400, Texts.badBody);
    return ok(countUnread(inboxOf(customerOf(request))));
  });

  // Body: `token`, the phone's push device token.
  app.post('/api/Notification/Register', { preHandler: requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    const token = textField(body, 'token');
    if (token === undefined) return refuse(400, Texts.missingFields);
    registerPushToken(state.customers, customerOf(request), token.trim());
    return ok(null);
  });
};

/** Longest title, body or path a control call may give. */
const MAX_TEXT = 2000;

/**
 * Test mode only: POST /__control/notify {phoneNumber?, title, body, path?, data?} puts a new
 * unread notification at the head of a customer's inbox (the demo customer's when no phone
 * number is given); POST /__control/notifications/read {phoneNumber?} marks a whole inbox read.
 * Bad input answers HTTP 400 with `{ error }`.
 */
export function notificationControlRoutes(app: FastifyInstance, state: StubState): void {
  app.register(
    async (control) => {
      control.setErrorHandler(async (error, _request, reply) => {
        if (error instanceof ControlError) return reply.code(400).send({ error: error.message });
        throw error;
      });

      control.post('/notify', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const customer = customerNamed(state, input);
        const { title, body, path = '', data } = input;
        check(typeof title === 'string' && title.trim() !== '', 'title must be non-empty text');
        check(typeof body === 'string' && body.trim() !== '', 'body must be non-empty text');
        check(typeof path === 'string', 'path must be text ("" for none)');
        check(
          title.length <= MAX_TEXT && body.length <= MAX_TEXT && path.length <= MAX_TEXT,
          `title, body and path must be at most ${MAX_TEXT} characters`,
        );
        check(
          data === undefined || (isRecord(data) && nestedAtMost(data)),
          'data must be an object, not nested deeper than the inbox can send',
        );
        const notification = addNotification(customer, { title, body, path, data });
        return { ok: true, notification, countUnread: countUnread(inboxOf(customer)) };
      });

      control.post('/notifications/read', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const inbox = inboxOf(customerNamed(state, input));
        for (const item of inbox.items) item.isRead = true;
        return { ok: true, countUnread: 0 };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
