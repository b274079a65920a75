// Test mode: the request log, scripted replies and the /__control/ routes that drive them.
// None of this exists in demo mode.
import { STATUS_CODES, type OutgoingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LoggedRequest, ScriptedReply, ServerName, StubState } from './state.ts';

export const CONTROL_PREFIX = '/__control';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export const isControlPath = (path: string) =>
  path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/');

/** Pending delays of scripted replies, cancelled when the servers close. */
export class Delays {
  private readonly timers = new Set<NodeJS.Timeout>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();

function pickHeaders(request: FastifyRequest): LoggedRequest['headers'] {
  const headers: LoggedRequest['headers'] = {};
  const { authorization, version } = request.headers;
  const contentType = request.headers['content-type'];
  if (typeof authorization === 'string') headers.authorization = authorization;
  if (typeof version === 'string') headers.version = version;
  if (typeof contentType === 'string') headers['content-type'] = contentType;
  return headers;
}

/**
 * Hooks of one server in test mode: every request (but CORS preflights and control calls) is
 * logged on arrival, and a scripted reply, when one matches, answers it instead of its handler
 * (the token check included).
 */
export function installTestHooks(
  app: FastifyInstance,
  server: ServerName,
  state: StubState,
  delays: Delays,
): void {
  const watched = (request: FastifyRequest) =>
    request.method !== 'OPTIONS' && !isControlPath(pathOf(request.url));

  app.addHook('onRequest', async (request) => {
    if (!watched(request)) return;
    const entry: LoggedRequest = {
      server,
      method: request.method,
      path: pathOf(request.url),
      url: request.url,
      headers: pickHeaders(request),
      body: null,
      at: new Date().toISOString(),
    };
    state.log.push(entry);
    logEntries.set(request, entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!watched(request)) return;
    const entry = logEntries.get(request);
    if (entry) entry.body = request.body ?? null;
    const script = state.takeScript(server, request.method, pathOf(request.url));
    if (script) await playScript(script, request, reply, delays);
  });
}

async function playScript(
  script: ScriptedReply,
  request: FastifyRequest,
  reply: FastifyReply,
  delays: Delays,
) {
  if (script.delayMs) await delays.wait(script.delayMs);
  if (script.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  const replaces =
    script.httpStatus !== undefined ||
    script.statusText !== undefined ||
    script.body !== undefined ||
    script.rawBody !== undefined;
  if (!replaces) return; // a bare delay: the normal handler answers afterwards

  const status = script.httpStatus ?? 200;
  const isRaw = script.rawBody !== undefined;
  const text = isRaw
    ? (script.rawBody as string)
    : JSON.stringify(script.body !== undefined ? script.body : { status, description: '', payload: null });
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = value; // CORS headers set earlier
  }
  headers['content-type'] = isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  headers['content-length'] = Buffer.byteLength(text);
  // Written by hand: Node replaces an empty status text with the standard one unless it is
  // passed to writeHead explicitly.
  reply.hijack();
  reply.raw.writeHead(status, script.statusText ?? STATUS_CODES[status] ?? '', headers);
  reply.raw.end(text);
}

class ControlError extends Error {}

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new ControlError(message);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function parseScript(input: unknown): ScriptedReply {
  check(isRecord(input), 'body must be an object');
  const {
    path,
    method,
    server = 'main',
    times = 1,
    httpStatus,
    statusText,
    body,
    rawBody,
    delayMs,
    drop,
  } = input;
  check(
    typeof path === 'string' && path.startsWith('/') && !path.includes('?'),
    'path must be a path without query',
  );
  check(method === undefined || method === 'GET' || method === 'POST', 'method must be "GET" or "POST"');
  check(server === 'main' || server === 'booking', 'server must be "main" or "booking"');
  check(
    typeof times === 'number' && Number.isInteger(times) && times >= 1,
    'times must be a whole number >= 1',
  );
  check(
    httpStatus === undefined ||
      (typeof httpStatus === 'number' &&
        Number.isInteger(httpStatus) &&
        httpStatus >= 200 &&
        httpStatus <= 599),
    'httpStatus must be a whole number from 200 to 599',
  );
  check(
    statusText === undefined || (typeof statusText === 'string' && !/[\r\n]/.test(statusText)),
    'statusText must be text on one line',
  );
  check(rawBody === undefined || typeof rawBody === 'string', 'rawBody must be text');
  check(body === undefined || rawBody === undefined, 'give body or rawBody, not both');
  check(
    delayMs === undefined || (typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000),
    'delayMs must be a number from 0 to 120000',
  );
  check(drop === undefined || typeof drop === 'boolean', 'drop must be true or false');
  return {
    server,
    path,
    method,
    times,
    httpStatus: httpStatus as number | undefined,
    statusText: statusText as string | undefined,
    body,
    rawBody: rawBody as string | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
  };
}

const VERSION_SCENARIOS = ['ok', 'store', 'client'] as const;
const SPLASH_SCENARIOS = ['picture', 'none', 'invalid'] as const;

function applyScenario(state: StubState, input: unknown): void {
  check(isRecord(input), 'body must be an object');
  const { version, splash, maintenance } = input;
  check(
    maintenance === undefined || maintenance === null || typeof maintenance === 'string',
    'maintenance must be the end time as text, or null',
  );
  check(
    version === undefined || VERSION_SCENARIOS.includes(version as never),
    `version must be one of ${VERSION_SCENARIOS.join(', ')}`,
  );
  check(
    splash === undefined || SPLASH_SCENARIOS.includes(splash as never),
    `splash must be one of ${SPLASH_SCENARIOS.join(', ')}`,
  );
  if (version !== undefined) state.scenario.version = version as (typeof VERSION_SCENARIOS)[number];
  if (splash !== undefined) state.scenario.splash = splash as (typeof SPLASH_SCENARIOS)[number];
  if (maintenance !== undefined) state.scenario.maintenance = maintenance as string | null;
}

/** The control routes, on the main port only. Bad input answers HTTP 400 with `{ error }`. */
export function controlRoutes(app: FastifyInstance, state: StubState): void {
  app.register(
    async (control) => {
      control.setErrorHandler(async (error, _request, reply) => {
        if (error instanceof ControlError) return reply.code(400).send({ error: error.message });
        throw error;
      });

      control.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });

      control.post('/next-reply', async (request) => {
        state.scripts.push(parseScript(request.body));
        return { ok: true, pending: state.scripts.length };
      });

      control.post('/scenario', async (request) => {
        applyScenario(state, request.body ?? {});
        return { ok: true, scenario: state.scenario };
      });

      control.get('/log', async () => ({ requests: state.log }));

      control.post('/log/clear', async () => {
        state.log.length = 0;
        return { ok: true };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
