// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SOCIAL_ACCOUNTS } from './data/seed.ts';
import { secretKindOfField, SecretsSeen, type StubSecrets } from './secrets.ts';
import { call, control, DEMO_CUSTOMER, login, post, SECOND_CUSTOMER, setUpStub } from './testing.ts';

/**
 * Checks the record of secret values at three levels: the rule that sorts field names into kinds,
 * the collecting class on its own, and the control endpoint that serves the result. The endpoint
 * tests cause secrets through ordinary API calls and then read the lists back. They need a state
 * in which nobody has signed in yet, since one of them expects no session tokens at all.
 */
const ctx = setUpStub({ test: true }, 'reset');

async function secrets(headers: Record<string, string> = {}) {
  return call(`${ctx.stub.mainUrl}/__control/secrets`, { method: 'GET', headers });
}

const secretsNow = async () => ((await secrets()).body as { secrets: StubSecrets }).secrets;

describe('secretKindOfField', () => {
  // Names are compared in lower case without separators, so confirm_new_password becomes
  // confirmnewpassword and matches on its ending. The bank account pattern covers the whole name,
  // which keeps bankAccountName out. A bare `token` says too little about its kind and gives
  // undefined.
  it.each([
    ['password', 'password'],
    ['newPassword', 'password'],
    ['confirm_new_password', 'password'],
    ['fcmToken', 'deviceToken'],
    ['socialToken', 'socialToken'],
    ['idCard', 'idNumber'],
    ['passportNo', 'idNumber'],
    ['bankAccount', 'bankAccount'],
    ['bankAccountName', undefined],
    ['firstName', undefined],
    ['token', undefined],
  ])('%s holds %s', (name, kind) => {
    expect(secretKindOfField(name)).toBe(kind);
  });
});

describe('SecretsSeen', () => {
  it('notes the secret fields of a nested body, whatever else it holds', () => {
    const seen = new SecretsSeen();
    // Array elements have only an index for a name, so the search passes through the list and
    // finds bankAccount one level further down.
    seen.noteBody({
      user: { newPassword: 'pa55word!', idCard: '1234567890123' },
      list: [{ bankAccount: '9876543210' }],
      n: 1,
    });
    // A body that is not an object must be skipped without throwing.
    seen.noteBody('not an object');
    seen.noteBody(null);
    // Empty arguments leave out customers and codes, but the social tokens are still added, so
    // only the other kinds can be compared exactly.
    const all = seen.collect([], []);
    expect(all.password).toEqual(['pa55word!']);
    expect(all.idNumber).toEqual(['1234567890123']);
    expect(all.bankAccount).toEqual(['9876543210']);
  });

  it('keeps no empty value and forgets everything on clear', () => {
    const seen = new SecretsSeen();
    seen.add('password', '   ');
    seen.add('password', 42);
    seen.add('sessionToken', 'abc-def-ghi');
    // Each collect call builds a fresh result, so calling it repeatedly does not change what was
    // noted.
    expect(seen.collect([], []).sessionToken).toEqual(['abc-def-ghi']);
    expect(seen.collect([], []).password).toEqual([]);
    seen.clear();
    expect(seen.collect([], []).sessionToken).toEqual([]);
  });
});

describe('GET /__control/secrets', () => {
  it('holds the seeded passwords, ID card and receiver account numbers and the social tokens', async () => {
    const all = await secretsNow();
    expect(all.password).toEqual(expect.arrayContaining([DEMO_CUSTOMER.password, SECOND_CUSTOMER.password]));
    expect(all.idNumber).toContain('1101700203450');
    expect(all.bankAccount.length).toBeGreaterThan(0);
    expect(all.socialToken).toEqual(expect.arrayContaining(Object.keys(SOCIAL_ACCOUNTS)));
    // Seeded data brings passwords and numbers but no session; only a sign-in adds one.
    expect(all.sessionToken).toEqual([]);
  });

  it('holds every session token issued, one-time codes sent, passwords and device tokens sent, until the reset', async () => {
    // Signing in twice as the same customer shows that the later token does not displace the
    // earlier one in the record.
    const first = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    const second = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    // This login is meant to fail: a mistyped password counts as a secret too, so it must be noted
    // from the request itself.
    await post(ctx.stub, '/api/Account/Login', {
      username: DEMO_CUSTOMER.phoneNumber,
      password: 'typed-wrong-1',
    });
    // The field is called plain `token`, which the name rule does not recognise, so this value has
    // to reach the record by some other way than its field name.
    await post(ctx.stub, '/api/Notification/Register', { token: 'device-token-0001' }, first);
    await post(ctx.stub, '/api/Account/getOTP', { module: 'REGISTER', identity: '0800000001', channel: 2 });
    const code = (
      (await call(`${ctx.stub.mainUrl}/__control/otp?identity=0800000001&module=REGISTER`, { method: 'GET' }))
        .body as { code: string }
    ).code;

    const all = await secretsNow();
    expect(all.sessionToken).toEqual(expect.arrayContaining([first, second]));
    expect(all.password).toContain('typed-wrong-1');
    expect(all.deviceToken).toContain('device-token-0001');
    // Exact equality, as one code was sent since the reset and reading it back must not add
    // another.
    expect(all.oneTimeCode).toEqual([code]);

    await control(ctx.stub, '/reset');
    const after = await secretsNow();
    expect(after.sessionToken).toEqual([]);
    expect(after.oneTimeCode).toEqual([]);
    // Only the typed password has to be gone; the seeded ones are collected from the customers
    // again on each request.
    expect(after.password).not.toContain('typed-wrong-1');
  });

  it('is never written to the request log', async () => {
    await post(ctx.stub, '/api/Account/Login', {
      username: DEMO_CUSTOMER.phoneNumber,
      password: 'typed-wrong-2',
    });
    // The whole log is searched as one string, so the password would be found in whichever field
    // it appeared.
    const log = JSON.stringify((await call(`${ctx.stub.mainUrl}/__control/log`, { method: 'GET' })).body);
    expect(log).not.toContain('typed-wrong-2');
  });

  it('answers no page of another origin', async () => {
    const reply = await secrets({ origin: 'http://evil.example' });
    expect(reply.httpStatus).toBe(403);
    expect(JSON.stringify(reply.body)).not.toContain(
      DEMO_CUSTOMER.password === '1234' ? '1101700203450' : '',
    );
  });
});
