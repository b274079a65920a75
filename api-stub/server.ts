// The local stand-in of the two company servers: the main API (which also serves the built web
// app) and the booking API on a port of its own; and of the web payment gateway, on a third.
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { createTokenCheck, type PaymentSettings, type RouteModule, type StubContext } from './context.ts';
import {
  controlRoutes,
  Delays,
  guardControlRoutes,
  installTestHooks,
  isControlPath,
  mayControl,
  pathOf,
} from './control.ts';
import { NOT_FOUND, refuse, Texts, transportError } from './envelope.ts';
import { HOST_PATTERN } from './routes/gateway.ts';
import { bookingApiRoutes, gatewayRoutes, mainApiRoutes } from './routes/index.ts';
import { notificationControlRoutes } from './routes/notification.ts';
import { type ServerName, StubState } from './state.ts';
import { sendStatic, StaticFiles } from './staticFiles.ts';

export { StubState } from './state.ts';

export interface StubOptions {
  /** main API port; 0 picks a free one (default 0) */
  port?: number;
  /** booking API port; 0 picks a free one (default 0) */
  bookingPort?: number;
  /** web payment gateway port; 0 picks a free one (default 0) */
  gatewayPort?: number;
  /** adds the /__control/ routes, the request log and scripted replies */
  test?: boolean;
  /**
   * test mode, for tests that run the stand-in in their own process: also keeps the latest
   * requests exactly as received, secrets included, in `state.received` (never served)
   */
  keepAsReceived?: boolean;
  /** the built web app; undefined: dist/ of the repository when it exists; null: none */
  staticDir?: string | null;
  host?: '127.0.0.1';
  /** one console line per API call (method, path, status; never bodies or headers) */
  log?: boolean;
  /**
   * host (and port) of the web gateway's return address "http://<host>/payment/complete";
   * unset: the host of the page that sent the payment request (its Origin), else the host it
   * was sent to
   */
  paymentReturnHost?: string;
  /**
   * a QR payment is paid by itself this many ms after it was requested; null: never (only by
   * /__control/mark-paid). Unset: 20 s in the demo, never in test mode.
   */
  qrPaidAfterMs?: number | null;
}

export interface RunningStub {
  mainUrl: string;
  bookingUrl: string;
  gatewayUrl: string;
  close(): Promise<void>;
  state: StubState;
  /** how payments behave, as the options chose */
  payments: PaymentSettings;
}

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_STATIC_DIR = join(REPO_ROOT, 'dist');

const BAD_JSON = 'STUB_BAD_JSON';

/** The demo's QR payments are paid by themselves after this long. */
export const DEFAULT_QR_PAID_AFTER_MS = 20_000;

function paymentSettings(opts: StubOptions): PaymentSettings {
  const host = opts.paymentReturnHost;
  if (host !== undefined && !HOST_PATTERN.test(host))
    throw new Error(`paymentReturnHost is not a host: ${host}`);
  const after =
    opts.qrPaidAfterMs === undefined ? (opts.test ? null : DEFAULT_QR_PAID_AFTER_MS) : opts.qrPaidAfterMs;
  if (after !== null && !(Number.isFinite(after) && after >= 0))
    throw new Error(`qrPaidAfterMs must be a number of ms >= 0, or null`);
  return { returnHost: host ?? null, qrPaidAfterMs: after };
}

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

function createServer(name: ServerName, opts: StubOptions): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorateRequest('customer', null);

  // Bodies: JSON (an empty body counts as none), form-encoded, anything else as text.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('body is not valid JSON') as FastifyError;
      error.code = BAD_JSON;
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    if (error.code === BAD_JSON) return reply.code(200).send(refuse(400, Texts.badBody));
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      console.error(`[stub] ${name} ${request.method} ${pathOf(request.url)} failed: ${error.message}`);
    return reply.code(status).send(transportError(status, STATUS_CODES[status] ?? 'Error'));
  });

  if (opts.log) {
    app.addHook('onResponse', async (request, reply) => {
      const path = pathOf(request.url);
      if (!isApiPath(path) && !isControlPath(path)) return;
      console.log(
        `[stub] ${name} ${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  return app;
}

async function addCommonParts(
  app: FastifyInstance,
  name: ServerName,
  ctx: StubContext,
  opts: StubOptions,
  delays: Delays,
) {
  if (opts.test && name === 'main') guardControlRoutes(app, ctx.mainUrl);
  // The app on the main port calls the booking API cross-origin, and the dev server (:5173)
  // calls both. The control routes are for the stand-in's own origin only.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin:
          !isControlPath(pathOf(request.url)) ||
          (typeof request.headers.origin === 'string' && mayControl(request.headers.origin, ctx.mainUrl())),
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'Authorization', 'version'],
        maxAge: 600,
      }),
  });
  if (opts.test) installTestHooks(app, name, ctx.state, delays);
}

function addRoutes(app: FastifyInstance, modules: RouteModule[], ctx: StubContext) {
  for (const add of modules) add(app, ctx);
}

export async function startStub(opts: StubOptions = {}): Promise<RunningStub> {
  const host = opts.host ?? '127.0.0.1';
  const payments = paymentSettings(opts);
  const state = new StubState();
  state.keepAsReceived = opts.test === true && opts.keepAsReceived === true;
  // the demo's SMS and e-mail: the codes it sends are printed on its console
  if (!opts.test) state.otpCodes.announce = (line) => console.log(line);
  const delays = new Delays();
  let mainUrl = '';
  let bookingUrl = '';
  let gatewayUrl = '';
  const ctx: StubContext = {
    state,
    mainUrl: () => mainUrl,
    bookingUrl: () => bookingUrl,
    gatewayUrl: () => gatewayUrl,
    requireCustomer: createTokenCheck(state),
    payments,
    later: (ms, task) => {
      void delays.wait(ms).then(() => {
        try {
          task();
        } catch (error) {
          console.error(`[stub] a timed task failed: ${(error as Error).message}`);
        }
      });
    },
  };

  const staticDir = opts.staticDir === undefined ? DEFAULT_STATIC_DIR : opts.staticDir;
  const appDir = staticDir !== null && existsSync(staticDir) ? resolve(staticDir) : null;
  const hasIndex = appDir !== null && existsSync(join(appDir, 'index.html'));

  const main = createServer('main', opts);
  await addCommonParts(main, 'main', ctx, opts, delays);
  // maintenance: the main API answers every call with 503
  main.addHook('onRequest', async (request, reply) => {
    const until = state.scenario.maintenance;
    if (until === null || request.method === 'OPTIONS' || !isApiPath(pathOf(request.url))) return;
    await reply.code(503).send({ message: until });
  });
  addRoutes(main, mainApiRoutes, ctx);
  if (opts.test) controlRoutes(main, state);
  if (opts.test) notificationControlRoutes(main, state);
  // The page tells the app where the booking API listens: the app's build default is a fixed
  // address, while the stand-in may run on any port. A test may also serve it a floor of its own.
  const files = appDir !== null ? new StaticFiles(appDir) : null;
  const withRuntime = (page: string) => {
    const floor = state.scenario.callFloorMs;
    const runtime = JSON.stringify({
      bookingApi: bookingUrl,
      ...(floor === null ? {} : { minimumCallMs: floor }),
    }).replace(/</g, '\\u003c');
    const script = `<script>window.__MIRAVEL_RUNTIME__=${runtime}</script>`;
    return page.includes('</head>') ? page.replace('</head>', `${script}</head>`) : script + page;
  };
  const sendPage = async (request: FastifyRequest, reply: FastifyReply) => {
    const page = await files?.page('/index.html', withRuntime);
    if (!page) return reply.code(404).send(NOT_FOUND);
    return sendStatic(request, reply, page);
  };
  if (files !== null) {
    main.get('/*', async (request, reply) => {
      const file = await files.find(pathOf(request.url));
      if (!file) return reply.callNotFound();
      return sendStatic(request, reply, file);
    });
    if (hasIndex) {
      main.get('/', sendPage);
      main.get('/index.html', sendPage);
    }
  }
  main.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const wantsPage =
      hasIndex &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(path) &&
      !isControlPath(path) &&
      (request.headers.accept ?? '').includes('text/html');
    // the web app's own routes (/home, /welcome...) all load the app
    if (wantsPage) return sendPage(request, reply);
    return reply.code(404).send(NOT_FOUND);
  });

  const booking = createServer('booking', opts);
  await addCommonParts(booking, 'booking', ctx, opts, delays);
  addRoutes(booking, bookingApiRoutes, ctx);
  booking.setNotFoundHandler(async (_request, reply) => reply.code(404).send(NOT_FOUND));

  const gateway = createServer('gateway', opts);
  await addCommonParts(gateway, 'gateway', ctx, opts, delays);
  addRoutes(gateway, gatewayRoutes, ctx);
  gateway.setNotFoundHandler(async (_request, reply) => reply.code(404).send(NOT_FOUND));

  const close = async () => {
    delays.cancelAll();
    await Promise.allSettled([main.close(), booking.close(), gateway.close()]);
  };

  try {
    await main.listen({ host, port: opts.port ?? 0 });
    mainUrl = `http://${host}:${(main.server.address() as AddressInfo).port}`;
    await booking.listen({ host, port: opts.bookingPort ?? 0 });
    bookingUrl = `http://${host}:${(booking.server.address() as AddressInfo).port}`;
    await gateway.listen({ host, port: opts.gatewayPort ?? 0 });
    gatewayUrl = `http://${host}:${(gateway.server.address() as AddressInfo).port}`;
  } catch (error) {
    await close();
    throw error;
  }

  return { mainUrl, bookingUrl, gatewayUrl, close, state, payments };
}
