import { authorized } from '@/features/auth/authen';

import { restored, type TestApp } from './testApp';

/** The stand-in's demo customer. */
export const DEMO_CUSTOMER = { username: '0812345678', password: '1234' } as const;

/** A token the stand-in accepts, from a real sign-in of its demo customer. */
export async function demoToken(stub: { mainUrl: string }): Promise<string> {
  const reply = await fetch(`${stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_CUSTOMER),
  });
  const body = (await reply.json()) as { payload?: { token?: string } };
  const token = body.payload?.token;
  if (!token) throw new Error('the stand-in did not sign the demo customer in');
  return token;
}

/**
 * Waits for the persisted state to be restored, then signs the demo customer in for real and
 * hands the token to the store; resolves with the token.
 */
export async function signInForReal(app: TestApp, stub: { mainUrl: string }): Promise<string> {
  await restored(app);
  const token = await demoToken(stub);
  app.store.dispatch(authorized({ token }));
  return token;
}
