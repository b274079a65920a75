import { act } from '@testing-library/react';
import { push } from 'redux-first-history';

import type { BuildSettings } from '@/config/settings';
import type { RouteState } from '@/core/navigation/routes';
import { authorized } from '@/features/auth/authen';
import { renderRoutes } from '@/test/renderRoutes';
import type { RunningStub } from '@/test/stub';
import { makeStubbedApp, restored, type TestApp } from '@/test/testApp';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { SECOND_CUSTOMER } from '../../api-stub/data/seed.ts';

/** The stand-in's demo customer (a current booking and twenty earlier ones) and the second (none). */
export const CUSTOMERS = {
  demo: { username: '0812345678', password: '1234' },
  second: { username: SECOND_CUSTOMER.phoneNumber, password: SECOND_CUSTOMER.password },
} as const;

export async function tokenOf(stub: RunningStub, who: keyof typeof CUSTOMERS): Promise<string> {
  const reply = await fetch(`${stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(CUSTOMERS[who]),
  });
  const token = ((await reply.json()) as { payload?: { token?: string } }).payload?.token;
  if (!token) throw new Error(`the stand-in did not sign ${who} in`);
  return token;
}

export interface OpenOptions {
  who?: keyof typeof CUSTOMERS;
  state?: RouteState;
  strict?: boolean;
  settings?: Partial<BuildSettings>;
}

/**
 * An app on the stand-in with `routes` rendered, signed in as `who`, that then opens `path`
 * from the home screen (as a notification does).
 */
export async function openAt(
  stub: RunningStub,
  routes: RouteEntry[],
  path: string,
  { who = 'demo', state, strict = false, settings }: OpenOptions = {},
): Promise<TestApp> {
  const app = makeStubbedApp(stub, { initialEntries: ['/home'], settings });
  await renderRoutes(app, routes, { strict });
  await restored(app);
  const token = await tokenOf(stub, who);
  act(() => {
    app.store.dispatch(authorized({ token }));
    app.store.dispatch(push(path, state));
  });
  return app;
}

/** The booking server's script of the next reply to `path`. */
export const bookingScript = (
  stub: RunningStub,
  script: {
    path: string;
    body?: unknown;
    delayMs?: number;
    httpStatus?: number;
    drop?: boolean;
    times?: number;
  },
) => stub.state.scripts.push({ server: 'booking', times: 1, ...script });
