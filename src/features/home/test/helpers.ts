import { authorized } from '@/features/auth/authen';
import type { RunningStub } from '@/test/stub';
import { restored, type TestApp } from '@/test/testApp';

/** The actions dispatched so far that are `type`. */
export const dispatched = (app: TestApp, type: string) => app.actions.filter((a) => a.type === type);

/**
 * Waits for the persisted state to be restored, then signs the stand-in's demo customer in for
 * real and hands the token to the store.
 */
export async function signIn(app: TestApp, stub: RunningStub): Promise<void> {
  await restored(app);
  const reply = await fetch(`${stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '0812345678', password: '1234' }),
  });
  const body = (await reply.json()) as { payload?: { token?: string } };
  const token = body.payload?.token;
  if (!token) throw new Error('the stand-in did not sign the demo customer in');
  app.store.dispatch(authorized({ token }));
}
