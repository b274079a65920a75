/** One call that reached the fake network. */
export interface TransportCall {
  /** the address's path, e.g. "/api/Contract/History" */
  path: string;
  /** the JSON body, parsed */
  body: unknown;
  /** the clock's time when the call was sent */
  sentAt: number;
}

/** What the fake network answers to a call: a reply body, after `delayMs` on the clock. */
export interface TransportAnswer {
  body: unknown;
  delayMs?: number;
}

export interface FakeTransport {
  /** every call so far, in the order they were sent */
  readonly calls: TransportCall[];
  /** the most calls that were on their way at one time */
  readonly maxInFlight: number;
  /** the times the calls to `path` were sent */
  sentAt(path: string): number[];
  /** puts the real network back */
  restore(): void;
}

const parsed = (data: unknown): unknown => {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

/**
 * A network under the HTTP client that answers from the test, on the test's clock: every call
 * is answered with a 200 carrying `answer(call).body`, after its `delayMs` (0 when absent). The
 * client itself runs unchanged, the floor of `minimumCallMs` included, so with a fake clock the
 * timing of polls and pauses is exact.
 */
export function fakeTransport(answer: (call: TransportCall) => TransportAnswer): FakeTransport {
  const calls: TransportCall[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const previous = globalThis.fetch;

  const fake: typeof fetch = async (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const call: TransportCall = {
      path: new URL(address, 'http://localhost').pathname,
      body: parsed(init?.body),
      sentAt: Date.now(),
    };
    calls.push(call);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    try {
      const { body, delayMs = 0 } = answer(call);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      return new Response(JSON.stringify(body), {
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
      });
    } finally {
      inFlight -= 1;
    }
  };
  globalThis.fetch = fake;

  return {
    calls,
    get maxInFlight() {
      return maxInFlight;
    },
    sentAt: (path) => calls.filter((c) => c.path === path).map((c) => c.sentAt),
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}
