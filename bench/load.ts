// The stand-in under load: 200 clients at once for a minute on loopback, each a customer of its
// own, doing what the app does most: sign in, then over and over the contract list, the history,
// the inbox and a payment request (followed by the poll of its result). Prints requests per second,
// latency percentiles and errors (no reply, a transport status other than 200, a body that is not
// the envelope). These are the server's own times: the app's 1,500 ms minimum call time is the
// client's, and is not part of them. The stand-in runs in a process of its own (bench/loadServer.ts).
//   BENCH_LOAD_CLIENTS and BENCH_LOAD_SECONDS change the 200 clients and the 60 seconds.
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { type Figure, type Measurement, ROOT, round } from './lib.ts';
import type { LoadServerReady } from './loadServer.ts';

/**
 * A value that is no number becomes NaN here and is refused at the start of run, before a server
 * is started.
 */
const CLIENTS = Number(process.env.BENCH_LOAD_CLIENTS ?? 200);
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 60);
/** A call not answered in this long counts as an error. */
const TIMEOUT_MS = 10_000;
const KPLUS = 3;

/**
 * Two statuses: the outer one is HTTP's, the inner one the API's own answer inside the body. The
 * envelope is null when the body is not JSON or has no numeric status.
 */
interface Reply {
  status: number;
  envelope: { status: number; payload: unknown } | null;
}

/**
 * One tally is shared by all clients; their callbacks run on one thread, so plain increments are
 * enough. `calls` and `latencies` grow together, one for each reply read to its end, whatever its
 * status. A call that got no reply is therefore in `errors` alone, while an HTTP 500 is in both.
 * `refused` holds well-formed answers in which the API said no.
 */
class Tally {
  readonly latencies: number[] = [];
  readonly errors = new Map<string, number>();
  readonly refused = new Map<string, number>();
  calls = 0;

  error(what: string) {
    this.errors.set(what, (this.errors.get(what) ?? 0) + 1);
  }
}

/**
 * Starts the server in a child process and waits for the first line of its output, which must be
 * the JSON record with its address and customers. Its error output goes straight to the bench's
 * own.
 */
function startServer(customers: number): Promise<{ child: ChildProcess; ready: LoadServerReady }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'bench/loadServer.ts'), '--customers', String(customers)],
    {
      cwd: ROOT,
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
    lines.once('line', (line) => {
      try {
        resolve({ child, ready: JSON.parse(line) as LoadServerReady });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    // Covers a server that stops before it has printed its line. Once the promise is settled this
    // reject has no effect, so the ordinary stop at the end raises nothing.
    child.once('exit', (code) => reject(new Error(`bench: the load stand-in stopped (${code})`)));
  });
}

/**
 * Resolves only when the child has exited, or at once if it had already exited with a code. The
 * listener is added before the signal is sent, so the exit cannot be missed.
 */
function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** One keep-alive connection per client, as one phone keeps its own. */
function caller(agent: Agent, tally: Tally) {
  // A lost connection or a timeout resolves to null instead of rejecting, and is tallied here, so
  // a client carries on with its next call. The time runs from before the request is made to the
  // end of the body, and so includes connecting when no kept connection is open.
  return (url: string, body: unknown, token?: string): Promise<Reply | null> =>
    new Promise((resolve) => {
      const text = JSON.stringify(body);
      const started = performance.now();
      // The length is in bytes, not characters: the two differ as soon as the body holds text
      // outside ASCII.
      const headers: Record<string, string | number> = {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(text),
        version: '1.4.0',
      };
      if (token) headers.authorization = `Bearer ${token}`;
      const req = request(url, { method: 'POST', agent, headers, timeout: TIMEOUT_MS }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('error', () => {
          tally.error('reply broken off');
          resolve(null);
        });
        res.on('end', () => {
          tally.calls += 1;
          tally.latencies.push(performance.now() - started);
          let envelope: Reply['envelope'] = null;
          try {
            const parsed = JSON.parse(Buffer.concat(parts).toString('utf8')) as Reply['envelope'];
            // The body may be valid JSON and still be no envelope, such as `null` or an object
            // without a numeric status.
            envelope = parsed && typeof parsed.status === 'number' ? parsed : null;
          } catch {
            // counted below
          }
          // At most one error per reply: an HTTP 500 with an unreadable body counts as HTTP 500
          // only.
          if (res.statusCode !== 200) tally.error(`HTTP ${res.statusCode}`);
          else if (!envelope) tally.error('not an envelope');
          resolve({ status: res.statusCode ?? 0, envelope });
        });
      });
      // Node only reports the idle socket and leaves the request open. Destroying it raises the
      // 'error' event below, where this same message tells a timeout from other connection
      // failures.
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', (error) => {
        tally.error(
          error.message === 'timeout' ? `no reply in ${TIMEOUT_MS} ms` : `connection: ${error.message}`,
        );
        resolve(null);
      });
      req.end(text);
    });
}

/**
 * Plays one customer until the time is up. Each call waits for the one before, so there are never
 * more calls in flight than clients. The clock is read only before a sign-in and before a round; a
 * round under way is finished, and the run ends a little after `until`.
 */
async function client(
  ready: LoadServerReady,
  who: { phoneNumber: string; password: string },
  until: number,
  tally: Tally,
): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const post = caller(agent, tally);
  const main = (path: string) => `${ready.mainUrl}${path}`;
  // Gives the payload of an accepted answer, otherwise undefined. A reply without an envelope is
  // not counted here, since the caller has already put it among the errors.
  const refusedUnless = (what: string, reply: Reply | null) => {
    if (reply?.envelope && reply.envelope.status !== 200)
      tally.refused.set(what, (tally.refused.get(what) ?? 0) + 1);
    return reply?.envelope?.status === 200 ? reply.envelope.payload : undefined;
  };
  try {
    while (Date.now() < until) {
      const login = refusedUnless(
        'sign-in',
        await post(main('/api/Account/Login'), { username: who.phoneNumber, password: who.password }),
      ) as { token?: string } | undefined;
      const token = login?.token;
      // Without a token the other calls make no sense, so the sign-in is tried again.
      if (!token) continue;
      // a session: a few rounds of the common calls, then sign in again, as an app opened anew
      for (let round = 0; round < 10 && Date.now() < until; round++) {
        const contracts = refusedUnless(
          'contract list',
          await post(main('/api/Contract/Detail'), { size: 20 }, token),
        ) as { list?: { id: number; flagInterest: unknown }[] } | undefined;
        refusedUnless(
          'history',
          await post(main('/api/Contract/History'), { page: 1, size: 20, userHistory: true }, token),
        );
        refusedUnless('inbox', await post(main('/api/Notification/Get'), { page: 1, size: 10 }, token));
        // Takes the first listed contract whose flag is not 0, whether it comes as a number or as
        // text; with none, the round ends without a payment.
        const contract = contracts?.list?.find((c) => Number(c.flagInterest) !== 0);
        if (!contract) continue;
        const paid = refusedUnless(
          'payment request',
          await post(
            main('/api/Contract/SetInterest'),
            { velistoId: contract.id, changePrinciple: 0, paymentGateway: KPLUS, version: 1 },
            token,
          ),
        ) as { id?: number } | undefined;
        // Compared with undefined, so that an id of 0 would still be polled.
        if (paid?.id !== undefined)
          refusedUnless(
            'payment poll',
            await post(main('/api/Contract/History'), { id: String(paid.id) }, token),
          );
      }
    }
  } finally {
    // Closes the kept-alive connection, also when the loop ends by an exception.
    agent.destroy();
  }
}

/**
 * Nearest rank, so the result is a latency that really occurred. `sorted` must be ascending. With
 * 10 values, p50 gives ceil(5) - 1 = 4, the fifth value, and p95 gives ceil(9.5) - 1 = 9, the
 * last. No values give NaN.
 */
function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const load: Measurement = {
  name: 'load',
  browser: false,
  async run(ctx) {
    if (!(Number.isInteger(CLIENTS) && CLIENTS >= 1 && SECONDS > 0))
      throw new Error('bench: BENCH_LOAD_CLIENTS must be a whole number ≥ 1 and BENCH_LOAD_SECONDS > 0');
    // One customer per client, so no two clients share an account.
    const { child, ready } = await startServer(CLIENTS);
    const tally = new Tally();
    const started = Date.now();
    const until = started + SECONDS * 1000;
    const ticker = setInterval(
      () =>
        ctx.progress(
          `${round((Date.now() - started) / 1000, 0)} s: ${tally.calls} calls, ${[...tally.errors.values()].reduce((a, b) => a + b, 0)} errors`,
        ),
      10_000,
    );
    try {
      await Promise.all(ready.customers.map((who) => client(ready, who, until, tally)));
    } finally {
      // Runs on failure too: a ticker left on would keep the process alive, and the child would
      // outlive the run.
      clearInterval(ticker);
      await stopServer(child);
    }
    // The measured time, not SECONDS, divides the calls, because the last rounds run past the
    // deadline.
    const elapsed = (Date.now() - started) / 1000;
    // A typed array sorts by number; a plain array's default sort would compare as text and put 10
    // before 9.
    const sorted = Float64Array.from(tally.latencies).sort();
    const errors = [...tally.errors.values()].reduce((a, b) => a + b, 0);
    const details = {
      clients: CLIENTS,
      seconds: round(elapsed),
      calls: tally.calls,
      requestsPerSecond: round(tally.calls / elapsed),
      p50Ms: round(percentile(sorted, 50), 2),
      p95Ms: round(percentile(sorted, 95), 2),
      p99Ms: round(percentile(sorted, 99), 2),
      maxMs: round(sorted.at(-1) ?? NaN, 2),
      errors: Object.fromEntries(tally.errors),
      refused: Object.fromEntries(tally.refused),
    };
    const during = `${CLIENTS} clients for ${round(elapsed, 0)} s on loopback`;
    // Only the error count has a goal. Its note lists the errors by kind, or, when there are none,
    // the API's refusals.
    const figures: Figure[] = [
      {
        what: 'load: requests per second',
        value: details.requestsPerSecond,
        unit: '',
        note: `${tally.calls} calls, ${during}`,
      },
      {
        what: 'load: latency p50',
        value: details.p50Ms,
        unit: 'ms',
        note: "the server's time; the app's 1,500 ms floor is not in it",
      },
      { what: 'load: latency p95', value: details.p95Ms, unit: 'ms' },
      { what: 'load: latency p99', value: details.p99Ms, unit: 'ms', note: `max ${details.maxMs} ms` },
      {
        what: 'load: errors',
        value: errors,
        unit: '',
        goal: '0',
        note:
          errors === 0
            ? `refusals by the API (not errors): ${JSON.stringify(details.refused)}`
            : JSON.stringify(details.errors),
      },
    ];
    return { figures, details };
  },
};
