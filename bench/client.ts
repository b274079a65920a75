// The HTTP client's own time per call, with its minimum call time at 0: `request` many times in a
// row over a fake transport that answers at once (so the figure is the client's work: headers,
// timers, the reply check), beside a bare fetch on the same transport; and both over loopback to
// a stand-in. Runs in Node; diagnostics go nowhere.
import { performance } from 'node:perf_hooks';

import { startStub } from '../api-stub/server.ts';
import { request } from '../src/core/api/request.ts';
import { bindHttpRuntime } from '../src/core/api/runtime.ts';
import type { Endpoint } from '../src/core/api/types.ts';
import { setLogSink } from '../src/core/log.ts';
import { type Figure, type Measurement, round, spread } from './lib.ts';

const FAKE_CALLS = 5000;
const LOOPBACK_CALLS = 1000;
const WARM_UP = 300;
const ENVELOPE = { status: 200, description: '', payload: '{}' };
const ENDPOINT: Endpoint = { url: '/api/Config/GetSplashScreen', method: 'get' };

function bind(base: string) {
  bindHttpRuntime({
    getToken: () => 'bench-token',
    getApplicationName: () => 'Velisto',
    mainApiProduction: base,
    mainApiStaging: base,
    bookingApi: base,
    appVersion: '1.4.0',
    minimumCallMs: 0,
    onUnauthorized: () => {},
    onServiceUnavailable: () => {},
    onUpgradeRequired: () => {},
    onErrorToast: () => {},
  });
}

/** Median µs of `calls` calls of `one`, one after another, after a warm-up. */
async function timeCalls(calls: number, one: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await one();
  const samples: number[] = [];
  for (let i = 0; i < calls; i++) {
    const at = performance.now();
    await one();
    samples.push((performance.now() - at) * 1000);
  }
  return round(spread(samples)?.median ?? NaN);
}

async function checked(call: () => Promise<unknown>) {
  const result = (await call()) as { response?: unknown };
  if (!result.response) throw new Error('bench: the client did not take the reply');
}

export const client: Measurement = {
  name: 'client',
  browser: false,
  async run() {
    setLogSink(() => {});
    const previous = globalThis.fetch;
    const details: Record<string, number> = {};
    try {
      const body = JSON.stringify(ENVELOPE);
      globalThis.fetch = async () =>
        new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
      bind('http://127.0.0.1:9');
      details.fakeRequestUs = await timeCalls(FAKE_CALLS, () => checked(() => request(ENDPOINT)));
      // what a timer of 0 ms costs by itself: the floor waits for one even when it is 0
      details.timerTurnUs = await timeCalls(
        FAKE_CALLS,
        () => new Promise((resolve) => setTimeout(resolve, 0)),
      );
      details.fakeFetchUs = await timeCalls(FAKE_CALLS, async () =>
        (await fetch('http://127.0.0.1:9/api/Config/GetSplashScreen')).json(),
      );
    } finally {
      globalThis.fetch = previous;
    }

    const stub = await startStub({ port: 0, bookingPort: 0, gatewayPort: 0, staticDir: null });
    try {
      bind(stub.mainUrl);
      const url = stub.mainUrl + ENDPOINT.url;
      details.loopbackRequestUs = await timeCalls(LOOPBACK_CALLS, () => checked(() => request(ENDPOINT)));
      details.loopbackFetchUs = await timeCalls(LOOPBACK_CALLS, async () => (await fetch(url)).json());
    } finally {
      await stub.close();
      setLogSink(null);
    }

    const figures: Figure[] = [
      {
        what: 'HTTP client time per call (floor 0)',
        value: details.fakeRequestUs,
        unit: 'µs',
        note:
          `median of ${FAKE_CALLS} on a fake transport (bare fetch ${details.fakeFetchUs} µs, a 0 ms timer ` +
          `${details.timerTurnUs} µs); over loopback ` +
          `${details.loopbackRequestUs} µs (fetch ${details.loopbackFetchUs} µs)`,
      },
    ];
    return { figures, details };
  },
};
