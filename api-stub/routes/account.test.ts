// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { call, DEMO_CUSTOMER, login, SECOND_CUSTOMER, setUpStub } from '../testing.ts';

const ctx = setUpStub();

const loginUrl = () => `${ctx.stub.mainUrl}/api/Account/Login`;
const profileUrl = () => `${ctx.stub.mainUrl}/api/Account/profile`;

describe('Account/Login', () => {
  it.each([
    ['phone number', DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password],
    ['e-mail', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password],
    ['e-mail in other case, padded', `  ${DEMO_CUSTOMER.email.toUpperCase()} `, DEMO_CUSTOMER.password],
    ['second customer', SECOND_CUSTOMER.phoneNumber, SECOND_CUSTOMER.password],
  ])('signs in with the right password (%s)', async (_case, username, password) => {
    const reply = await call(loginUrl(), { body: { username, password } });
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 200, description: '', payload: { token: expect.any(String) } });
  });

  it('issues a new token at each sign-in', async () => {
    const first = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    const second = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['wrong password', DEMO_CUSTOMER.phoneNumber, '9999'],
    ["another customer's password", DEMO_CUSTOMER.phoneNumber, SECOND_CUSTOMER.password],
    ['unknown phone number', '0800000000', DEMO_CUSTOMER.password],
    ['password with a trailing space', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password + ' '],
  ])('refuses with application 401 (%s)', async (_case, username, password) => {
    const reply = await call(loginUrl(), { body: { username, password } });
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 401, description: 'ข้อมูลที่ระบุไม่ถูกต้อง', payload: null });
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['empty record', {}],
    ['missing password', { username: DEMO_CUSTOMER.phoneNumber }],
    ['number as username', { username: 812345678, password: '1234' }],
    ['empty username', { username: '  ', password: '1234' }],
    ['null password', { username: DEMO_CUSTOMER.phoneNumber, password: null }],
    ['list body', [DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password]],
    ['JSON text body', '"0812345678"'],
  ])('refuses incomplete input with application 400 (%s)', async (_case, body) => {
    const reply = await call(loginUrl(), { body });
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 400, description: 'กรุณาระบุข้อมูลให้ครบถ้วน', payload: null });
  });

  it.each([
    ['truncated', '{"username": "0812345678", "password": '],
    ['not JSON at all', 'username=0812345678'],
    ['single quotes', "{'username': '0812345678'}"],
  ])('turns a malformed JSON body into application 400 (%s)', async (_case, body) => {
    const reply = await call(loginUrl(), { body });
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null });
    // and the server still answers afterwards
    expect(
      (await call(loginUrl(), { body: { username: DEMO_CUSTOMER.phoneNumber, password: '1234' } })).body,
    ).toMatchObject({
      status: 200,
    });
  });
});

describe('token check (Account/profile)', () => {
  const UNAUTHORIZED = { status: 401, description: 'Unauthorized', payload: null };

  it.each<[string, Record<string, string>]>([
    ['no Authorization header', {}],
    ['unknown token', { authorization: 'Bearer 00000000-0000-4000-8000-000000000000' }],
    ['token without Bearer', { authorization: 'x' }],
    ['empty Bearer', { authorization: 'Bearer ' }],
  ])('answers transport 401 (%s)', async (_case, headers) => {
    const reply = await call(profileUrl(), { headers });
    expect(reply.httpStatus).toBe(401);
    expect(reply.body).toEqual(UNAUTHORIZED);
  });

  it('gives each customer their own profile, without the password', async () => {
    const tokenA = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    const tokenB = await login(ctx.stub, SECOND_CUSTOMER.email, SECOND_CUSTOMER.password);

    const a = await call(profileUrl(), { token: tokenA });
    expect(a.httpStatus).toBe(200);
    expect(a.body).toEqual({
      status: 200,
      description: '',
      payload: {
        nationality: 1,
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        idCard: expect.stringMatching(/^\d{13}$/),
        phoneNumber: DEMO_CUSTOMER.phoneNumber,
        email: DEMO_CUSTOMER.email,
        acceptedConsent: true,
        acceptedReceiverAccountConsent: true,
        connectedFacebook: true,
        connectedApple: true,
      },
    });

    const b = await call(profileUrl(), { token: tokenB, body: {} });
    expect(b.body).toMatchObject({
      status: 200,
      payload: { phoneNumber: SECOND_CUSTOMER.phoneNumber, email: SECOND_CUSTOMER.email, firstName: 'สุดา' },
    });
    expect(JSON.stringify(b.body)).not.toContain(SECOND_CUSTOMER.password);
  });

  it('forgets every token on reset', async () => {
    const token = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    expect((await call(profileUrl(), { token })).httpStatus).toBe(200);
    ctx.stub.state.reset();
    expect((await call(profileUrl(), { token })).httpStatus).toBe(401);
  });

  it('reset brings back the seeded profiles', async () => {
    const token = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    ctx.stub.state.customers[0].profile.firstName = 'เปลี่ยน';
    expect((await call(profileUrl(), { token })).body).toMatchObject({ payload: { firstName: 'เปลี่ยน' } });
    ctx.stub.state.reset();
    expect(ctx.stub.state.customers[0].profile.firstName).toBe('สมชาย');
    expect(ctx.stub.state.customers[1].profile.firstName).toBe('สุดา');
  });
});

describe('Account/AuthenSocial', () => {
  beforeEach(() => ctx.stub.state.reset());
  const social = (body: unknown) => call(`${ctx.stub.mainUrl}/api/Account/AuthenSocial`, { body });
  const profileOf = async (reply: Awaited<ReturnType<typeof social>>) => {
    const token = (reply.body as { payload: { token: string } }).payload.token;
    return (await call(`${ctx.stub.mainUrl}/api/Account/profile`, { token })).body as {
      payload: Record<string, unknown>;
    };
  };

  it.each([
    ['a linked Facebook account', { socialType: 1, socialToken: 'fb-demo-linked' }, 200],
    ['a linked Apple ID', { socialType: 2, socialToken: 'apple-demo-linked' }, 200],
    ['an account with the same e-mail', { socialType: 1, socialToken: 'fb-demo-email' }, 300],
    ['no account at all', { socialType: 1, socialToken: 'fb-demo-unknown' }, 404],
    ['an Apple ID without e-mail and no link', { socialType: 2, socialToken: 'apple-demo-unknown' }, 404],
    ['a token of the other service', { socialType: 2, socialToken: 'fb-demo-linked' }, 404],
    ['a token nobody issued', { socialType: 1, socialToken: 'forged' }, 404],
    ['no type', { socialToken: 'fb-demo-linked' }, 400],
    ['no token', { socialType: 1 }, 400],
  ])('%s answers %i', async (_name, body, status) => {
    const reply = await social(body);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toMatchObject({ status });
  });

  it('binding by e-mail links the account, signs in, and the next sign-in needs no binding', async () => {
    const bound = await social({ socialType: 1, socialToken: 'fb-demo-email', bindWithEmail: true });
    expect(bound.body).toMatchObject({ status: 200 });
    expect((await profileOf(bound)).payload).toMatchObject({
      email: SECOND_CUSTOMER.email,
      connectedFacebook: true,
    });
    expect((await social({ socialType: 1, socialToken: 'fb-demo-email' })).body).toMatchObject({
      status: 200,
    });
  });
});

describe('Account/UpdateConsent', () => {
  beforeEach(() => ctx.stub.state.reset());
  const update = (token: string | undefined, body: unknown) =>
    call(`${ctx.stub.mainUrl}/api/Account/UpdateConsent`, {
      body,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  const contractList = (token: string) =>
    call(`${ctx.stub.mainUrl}/api/Contract/Detail`, {
      body: { size: 10 },
      headers: { Authorization: `Bearer ${token}` },
    });
  const second = () => login(ctx.stub, SECOND_CUSTOMER.phoneNumber, SECOND_CUSTOMER.password);

  it('keeps an acceptance on the customer: the profile says so and the contract list opens', async () => {
    const token = await second();
    expect((await contractList(token)).body).toMatchObject({ status: 403 });
    expect((await update(token, { accept: true })).body).toEqual({
      status: 200,
      description: '',
      payload: null,
    });
    const profile = await call(profileUrl(), { body: {}, headers: { Authorization: `Bearer ${token}` } });
    expect(profile.body).toMatchObject({ payload: { acceptedConsent: true } });
    expect((await contractList(token)).body).toMatchObject({ status: 200 });
  });

  it('keeps a refusal like an acceptance: the contract list is refused again', async () => {
    const token = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    expect((await update(token, { accept: false })).body).toMatchObject({ status: 200 });
    expect((await contractList(token)).body).toMatchObject({ status: 403 });
  });

  it.each([
    ['no decision', {}],
    ['a decision as text', { accept: 'true' }],
    ['a list', [true]],
  ])('refuses %s with application 400 and changes nothing', async (_case, body) => {
    const token = await second();
    expect((await update(token, body)).body).toMatchObject({ status: 400 });
    expect((await contractList(token)).body).toMatchObject({ status: 403 });
  });

  it('answers transport 401 without a token', async () => {
    expect((await update(undefined, { accept: true })).httpStatus).toBe(401);
  });
});
