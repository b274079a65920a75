import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Customer } from './data/records.ts';
import { UNAUTHORIZED } from './envelope.ts';
import type { StubState } from './state.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** set by the token check on calls that need a signed-in customer */
    customer: Customer | null;
  }
}

/** How the stand-in's payments behave, fixed when it starts. */
export interface PaymentSettings {
  /**
   * host (with port) of the web gateway's return address; null: the host of the page that sent
   * the payment request, else the host it was sent to
   */
  returnHost: string | null;
  /** a QR payment is paid by itself this long after it was requested; null: only when told */
  qrPaidAfterMs: number | null;
}

/** What route modules get to build their calls with. */
export interface StubContext {
  state: StubState;
  /** address of the main API (and of the pictures it serves), e.g. http://127.0.0.1:4510 */
  mainUrl(): string;
  bookingUrl(): string;
  /** address of the web gateway's stand-in, a server of its own as a real gateway is */
  gatewayUrl(): string;
  /** preHandler for calls that need `Authorization: Bearer <token>` of a signed-in customer */
  requireCustomer(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  payments: PaymentSettings;
  /** runs `task` after `ms`, unless the servers close first */
  later(ms: number, task: () => void): void;
}

/** A group of calls (one file under routes/), added to the server it belongs to. */
export type RouteModule = (app: FastifyInstance, ctx: StubContext) => void;

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

export function createTokenCheck(state: StubState): StubContext['requireCustomer'] {
  return async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    const customer = token === undefined ? undefined : state.customerForToken(token);
    if (!customer) {
      await reply.code(401).send(UNAUTHORIZED);
      return;
    }
    request.customer = customer;
  };
}

/** The signed-in customer of a call behind the token check. */
export function customerOf(request: FastifyRequest): Customer {
  if (!request.customer) throw new Error('call is not behind the token check');
  return request.customer;
}
