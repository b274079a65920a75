import { afterAll, beforeAll, beforeEach } from 'vitest';

import { type RunningStub, startStub } from '../../api-stub/server.ts';
import type { ScriptedReply } from '../../api-stub/state.ts';

export type { RunningStub };

/**
 * A stand-in of both servers on free ports, in test mode, serving no web app. It runs in the
 * test's own process, so it keeps the requests as received too: the tests read what the app sent.
 */
export function startTestStub(): Promise<RunningStub> {
  return startStub({ port: 0, bookingPort: 0, test: true, keepAsReceived: true, staticDir: null });
}

/** The next `times` requests to `path` get this reply instead of the normal one. */
export function scriptReply(stub: RunningStub, script: Partial<ScriptedReply> & { path: string }): void {
  stub.state.scripts.push({ server: 'main', times: 1, ...script });
}

/** The requests to `path` exactly as the app sent them (secrets included, which the stand-in's log takes out). */
export const receivedOn = (stub: RunningStub, path: string) =>
  stub.state.received.filter((r) => r.path === path);

/**
 * One stand-in for the tests of a file: started before them, reset before each, closed after.
 * Read `.stub` inside the tests (it exists once the file's tests start).
 */
export function withTestStub(): { readonly stub: RunningStub } {
  const holder = {} as { stub: RunningStub };
  beforeAll(async () => {
    holder.stub = await startTestStub();
  });
  afterAll(() => holder.stub?.close());
  beforeEach(() => holder.stub.state.reset());
  return holder;
}
