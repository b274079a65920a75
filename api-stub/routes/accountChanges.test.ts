// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { call, DEMO_CUSTOMER, login, SECOND_CUSTOMER, setUpStub } from '../testing.ts';

/**
 * Sends the account-changing calls to a running stub and then reads the stub's own state, or calls
 * again, to see what a reply really changed. `verifiedCode` prepares the one-time code that
 * registration and password reset ask for, `url` and `refusal` build the address and the expected
 * refusal, and `ctx` holds the stub with the tokens of two signed-in customers. The cases count on
 * the seeded customers being untouched at their start: one sets the demo customer's password to
 * 5555, and a later one deletes the same account with the seeded password.
 */
const ctx = setUpStub({ test: true }, 'signIn');

/**
 * `ctx.stub` is read inside the function, so the lookup happens when a case runs and not while the
 * file loads; `codes` does the same.
 */
const url = (path: string) => `${ctx.stub.mainUrl}/api/Account/${path}`;
/**
 * Compared with `toEqual`, so a refusal that carried a payload or another text would fail the
 * case.
 */
const refusal = (status: number, description: string) => ({ status, description, payload: null });
const codes = () => ctx.stub.state.otpCodes;

/** A code sent to `identity` for `module` and verified there, as the code screen does it. */
function verifiedCode(module: 'REGISTER' | 'RESET_PASSWORD', identity: string): string {
  // Goes straight to the code store instead of the getOTP route, so a code can also be had for a
  // number that is already registered.
  const issued = codes().issue(module, identity, identity.includes('@') ? 'email' : 'sms');
  // `issue` can answer 'too-soon' in place of a code. Throwing stops the case at its real cause
  // and leaves `issued` typed as the object with `code`.
  if (issued === 'too-soon') throw new Error('no code sent');
  // Register and ResetPassword take only a code that has been verified, so sending it is half the
  // work.
  expect(codes().verify(module, identity, issued.code)).toBe('accepted');
  return issued.code;
}

/**
 * A form that passes the field checks: nationality 1 with a 13-digit ID number, a password of
 * exactly the minimum 4 characters, and `socialType` null for no social account. Cases spread it
 * and change what they are about, so a refusal can be put down to that change.
 */
const FORM = {
  socialType: null,
  socialToken: '',
  nationality: 1,
  firstName: 'มานี',
  lastName: 'มีทอง',
  idCard: '1234567890123',
  phoneNumber: '0861112222',
  email: 'manee@example.com',
  password: 'abcd',
  accept: true,
};

// Register answers with the first check that fails: the fields, the code, then the phone number,
// e-mail and ID number. A case has to satisfy the earlier checks to reach the one it names.
describe('Account/Register', () => {
  it('registers with a code verified for the phone number: a token, a new customer without consent', async () => {
    const acceptedOTPCode = verifiedCode('REGISTER', FORM.phoneNumber);
    const reply = await call(url('Register'), { body: { ...FORM, acceptedOTPCode } });
    expect(reply.body).toEqual({ status: 200, description: '', payload: { token: expect.any(String) } });
    const token = (reply.body as { payload: { token: string } }).payload.token;
    const profile = await call(url('profile'), { token });
    // The whole profile is compared, so an extra field such as the password would fail here.
    // `acceptedConsent` is false although the form says `accept: true`: that field accepts the
    // terms of registration, and the general consent is a separate decision.
    expect((profile.body as { payload: unknown }).payload).toEqual({
      nationality: 1,
      firstName: 'มานี',
      lastName: 'มีทอง',
      idCard: '1234567890123',
      phoneNumber: '0861112222',
      email: 'manee@example.com',
      acceptedConsent: false,
      acceptedReceiverAccountConsent: false,
      connectedFacebook: false,
      connectedApple: false,
    });
    // Signing in with the form's own password shows that the new customer was stored, beyond
    // getting a token.
    expect(await login(ctx.stub, FORM.phoneNumber, 'abcd')).toMatch(/\S+/);
    // the code was proof for one registration only
    const again = await call(url('Register'), { body: { ...FORM, acceptedOTPCode } });
    // The phone number is taken by now as well, but the code is checked first, so the answer is
    // 400 about the code and not 409.
    expect(again.body).toEqual(refusal(400, 'กรุณายืนยันรหัส OTP'));
  });

  it.each([
    ['no code', {}],
    ['a code never sent', { acceptedOTPCode: '000000' }],
  ])('refuses %s', async (_name, extra) => {
    // With no code the handler refuses before asking the store; with '000000' the store is asked
    // and has nothing to accept.
    const reply = await call(url('Register'), { body: { ...FORM, ...extra } });
    expect(reply.body).toEqual(refusal(400, 'กรุณายืนยันรหัส OTP'));
  });

  it('refuses a code verified for another phone number or for the password reset', async () => {
    // A code is bound to both its identity and its module. This one has the right module and the
    // wrong number; the next has the right number and the wrong module.
    const other = verifiedCode('REGISTER', '0869998888');
    expect((await call(url('Register'), { body: { ...FORM, acceptedOTPCode: other } })).body).toEqual(
      refusal(400, 'กรุณายืนยันรหัส OTP'),
    );
    const reset = verifiedCode('RESET_PASSWORD', FORM.phoneNumber);
    expect((await call(url('Register'), { body: { ...FORM, acceptedOTPCode: reset } })).body).toEqual(
      refusal(400, 'กรุณายืนยันรหัส OTP'),
    );
  });

  it('a code sent but not verified is no proof', async () => {
    // The digits are right and only the `verify` step is left out, so the refusal can come from
    // nothing else.
    const issued = codes().issue('REGISTER', FORM.phoneNumber, 'sms') as { code: string };
    const reply = await call(url('Register'), { body: { ...FORM, acceptedOTPCode: issued.code } });
    expect(reply.body).toEqual(refusal(400, 'กรุณายืนยันรหัส OTP'));
  });

  // The rows change one unique field each. The e-mail row is in upper case because addresses are
  // compared without regard to case.
  it.each([
    ['a phone number in use', { phoneNumber: DEMO_CUSTOMER.phoneNumber }, 'หมายเลขนี้ถูกใช้ลงทะเบียนแล้ว'],
    ['an e-mail in use, in another case', { email: 'SUDA@example.com' }, 'EMAIL_ALREADY_EXISTS'],
    ['an ID card number in use', { idCard: '1101700203450' }, 'IDCARD_ALREADY_EXISTS'],
  ])('refuses %s with 409', async (_name, change, description) => {
    const form = { ...FORM, ...change };
    // Verified for the number in the changed form, not for `FORM`'s. Otherwise the first row would
    // stop at the code with 400 and never reach the 409.
    const acceptedOTPCode = verifiedCode('REGISTER', form.phoneNumber);
    const reply = await call(url('Register'), { body: { ...form, acceptedOTPCode } });
    expect(reply.body).toEqual(refusal(409, description));
  });

  // Each row breaks one field rule: '12345' has 5 digits instead of 13, '123' is one character
  // short, ' ' is empty once trimmed, and 'manee@' has no domain.
  it.each<[string, Record<string, unknown>]>([
    ['terms not accepted', { accept: false }],
    ['an ID card number that is not 13 digits', { idCard: '12345' }],
    ['a nationality that is neither', { nationality: 3 }],
    ['a short password', { password: '123' }],
    ['no first name', { firstName: ' ' }],
    ['a malformed e-mail', { email: 'manee@' }],
  ])('refuses incomplete input with 400 (%s)', async (_name, change) => {
    // A good code goes along, so the fields are the only thing left to refuse.
    const acceptedOTPCode = verifiedCode('REGISTER', FORM.phoneNumber);
    const reply = await call(url('Register'), { body: { ...FORM, ...change, acceptedOTPCode } });
    expect(reply.body).toEqual(refusal(400, 'กรุณาระบุข้อมูลให้ครบถ้วน'));
  });

  it('a passport number of any form for a foreigner, without an e-mail; a Facebook account is linked', async () => {
    // Nationality 2 skips the 13-digit rule, so 'AA12345' passes. An empty e-mail skips the format
    // check and is never counted as equal to another customer's empty e-mail.
    const form = {
      ...FORM,
      nationality: 2,
      idCard: 'AA12345',
      email: '',
      socialType: 1,
      socialToken: 'fb-demo-unknown',
    };
    const acceptedOTPCode = verifiedCode('REGISTER', form.phoneNumber);
    const reply = await call(url('Register'), { body: { ...form, acceptedOTPCode } });
    expect(reply.body).toMatchObject({ status: 200 });
    // No `bindWithEmail` is sent, so a token can come back only through an existing link. The 200
    // therefore proves that registration stored the social identity.
    const social = await call(url('AuthenSocial'), {
      body: { socialType: 1, socialToken: 'fb-demo-unknown' },
    });
    expect(social.body).toMatchObject({ status: 200, payload: { token: expect.any(String) } });
  });
});

describe('Account/UpdateProfile', () => {
  it('changes the names and the e-mail and returns the profile', async () => {
    const reply = await call(url('UpdateProfile'), {
      token: ctx.tokens.demo,
      body: { firstName: 'สมศักดิ์', lastName: 'ใจดี', email: 'somsak@example.com' },
    });
    // The phone number was not in the body and comes back as it was, since this call does not
    // change it.
    expect(reply.body).toMatchObject({
      status: 200,
      payload: { firstName: 'สมศักดิ์', email: 'somsak@example.com', phoneNumber: '0812345678' },
    });
  });

  it("refuses another customer's e-mail with 409", async () => {
    // The rest of the body is left out, which keeps the current names, so only the e-mail can
    // cause the refusal.
    const reply = await call(url('UpdateProfile'), {
      token: ctx.tokens.demo,
      body: { email: SECOND_CUSTOMER.email },
    });
    expect(reply.body).toEqual(refusal(409, 'EMAIL_ALREADY_EXISTS'));
  });

  it('needs a signed-in customer', async () => {
    const reply = await call(url('UpdateProfile'), { body: { firstName: 'x' } });
    // The sign-in check answers before the handler runs, and this looks at the HTTP status rather
    // than at the status in the body.
    expect(reply.httpStatus).toBe(401);
  });
});

describe('Account/ChangePassword and Account/ResetPassword', () => {
  // The handler checks the old password, then the length, then the confirmation. The second row
  // needs 4 characters on both sides to get as far as the comparison, and the third repeats '55'
  // so that only the length is wrong.
  it.each([
    [
      'the wrong old password',
      { oldPassword: '9999', newPassword: '5555', confirmNewPassword: '5555' },
      'USER_NEW_PASSWORD_NOT_MATCH',
    ],
    [
      'two new passwords that differ',
      { oldPassword: '1234', newPassword: '5555', confirmNewPassword: '5556' },
      'รหัสผ่านไม่ตรงกัน',
    ],
    [
      'a short new password',
      { oldPassword: '1234', newPassword: '55', confirmNewPassword: '55' },
      'กรุณาระบุอย่างน้อย 4 ตัวอักษร',
    ],
  ])('a change is refused for %s', async (_name, body, description) => {
    const reply = await call(url('ChangePassword'), { token: ctx.tokens.demo, body });
    expect(reply.body).toEqual(refusal(400, description));
  });

  it('a change with the right old password: the new one signs in, the old one no more', async () => {
    const body = { oldPassword: '1234', newPassword: '5555', confirmNewPassword: '5555' };
    expect((await call(url('ChangePassword'), { token: ctx.tokens.demo, body })).body).toEqual({
      status: 200,
      description: '',
      payload: null,
    });
    // Both directions matter: a change that merely added a password would pass the first check and
    // fail the second.
    expect(ctx.stub.state.findByCredentials(DEMO_CUSTOMER.phoneNumber, '5555')).toBeTruthy();
    expect(ctx.stub.state.findByCredentials(DEMO_CUSTOMER.phoneNumber, '1234')).toBeUndefined();
  });

  // The body names no customer. The code has to lead to the right one, whether it was sent to the
  // phone number or to the e-mail.
  it.each([
    ['the phone number', SECOND_CUSTOMER.phoneNumber],
    ['the e-mail', SECOND_CUSTOMER.email],
  ])(
    'a reset with a code verified for %s sets the password of that customer, once',
    async (_name, identity) => {
      const acceptedOTPCode = verifiedCode('RESET_PASSWORD', identity);
      const body = { newPassword: 'newpass', confirmNewPassword: 'newpass', acceptedOTPCode };
      expect((await call(url('ResetPassword'), { body })).body).toMatchObject({ status: 200 });
      expect(ctx.stub.state.findByCredentials(SECOND_CUSTOMER.phoneNumber, 'newpass')).toBeTruthy();
      // The same body again. The first reset used up the code, so it no longer points to a
      // customer.
      expect((await call(url('ResetPassword'), { body })).body).toEqual(refusal(400, 'กรุณายืนยันรหัส OTP'));
    },
  );

  it('a reset with a registration code is refused', async () => {
    // Filed under REGISTER, while a reset asks the store for RESET_PASSWORD codes only.
    const acceptedOTPCode = verifiedCode('REGISTER', '0861112222');
    const body = { newPassword: 'newpass', confirmNewPassword: 'newpass', acceptedOTPCode };
    expect((await call(url('ResetPassword'), { body })).body).toEqual(refusal(400, 'กรุณายืนยันรหัส OTP'));
  });
});

describe('Account/Delete', () => {
  it('the wrong password: 409 and the account stays', async () => {
    const reply = await call(url('Delete'), { token: ctx.tokens.demo, body: { password: '0000' } });
    expect(reply.body).toEqual(refusal(409, 'รหัสผ่านไม่ถูกต้อง'));
    // The old token still opens the profile, so the refused deletion removed neither the account
    // nor its sign-in.
    expect((await call(url('profile'), { token: ctx.tokens.demo })).body).toMatchObject({ status: 200 });
  });

  it('the right password: the account and its tokens are gone', async () => {
    const reply = await call(url('Delete'), {
      token: ctx.tokens.demo,
      body: { password: DEMO_CUSTOMER.password },
    });
    expect(reply.body).toMatchObject({ status: 200 });
    // The token issued before the deletion must stop working too, not only the password.
    expect((await call(url('profile'), { token: ctx.tokens.demo })).httpStatus).toBe(401);
    expect(
      ctx.stub.state.findByCredentials(DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password),
    ).toBeUndefined();
  });
});

describe('Account/BindFacebookToken and Account/BindAppleToken', () => {
  const profileOf = async (token: string) =>
    ((await call(url('profile'), { token })).body as { payload: Record<string, unknown> }).payload;

  it('links Facebook and Apple to the second customer, who then signs in with them', async () => {
    // The two calls spell their fields differently: Facebook reads `SocialToken` and `Unbind`,
    // Apple reads `socialToken` and `unbind`. The bodies here have to keep that spelling.
    const fb = await call(url('BindFacebookToken'), {
      token: ctx.tokens.second,
      body: { SocialToken: 'fb-demo-email', Unbind: false },
    });
    expect(fb.body).toMatchObject({ status: 200 });
    const apple = await call(url('BindAppleToken'), {
      token: ctx.tokens.second,
      body: { socialToken: 'apple-demo-email', unbind: false },
    });
    expect(apple.body).toMatchObject({ status: 200 });
    expect(await profileOf(ctx.tokens.second)).toMatchObject({
      connectedFacebook: true,
      connectedApple: true,
    });
    // Without `bindWithEmail` a mere match by e-mail would answer 300, so 200 shows that the link
    // itself was stored.
    const social = await call(url('AuthenSocial'), {
      body: { socialType: 2, socialToken: 'apple-demo-email' },
    });
    expect(social.body).toMatchObject({ status: 200 });
  });

  it('unlinks with no token', async () => {
    const reply = await call(url('BindAppleToken'), { token: ctx.tokens.demo, body: { unbind: true } });
    expect(reply.body).toMatchObject({ status: 200 });
    // Facebook stays connected: unlinking drops the identities of one provider and leaves the
    // other's.
    expect(await profileOf(ctx.tokens.demo)).toMatchObject({
      connectedApple: false,
      connectedFacebook: true,
    });
  });

  // The second row uses a known token of the wrong kind, which is answered like an unknown one.
  // The third uses a token already linked to someone other than the second customer, hence 409
  // instead of 404.
  it.each([
    [
      'an unknown token',
      'BindFacebookToken',
      { SocialToken: 'nope', Unbind: false },
      refusal(404, 'ไม่พบบัญชีผู้ใช้งาน'),
    ],
    [
      'an Apple token for Facebook',
      'BindFacebookToken',
      { SocialToken: 'apple-demo-email', Unbind: false },
      refusal(404, 'ไม่พบบัญชีผู้ใช้งาน'),
    ],
    [
      "another customer's account",
      'BindAppleToken',
      { socialToken: 'apple-demo-linked', unbind: false },
      refusal(409, 'บัญชีนี้ถูกเชื่อมต่อกับผู้ใช้งานอื่นแล้ว'),
    ],
  ])('refuses %s', async (_name, path, body, expected) => {
    const reply = await call(url(path), { token: ctx.tokens.second, body });
    expect(reply.body).toEqual(expected);
  });
});

describe('passwords and deletion keep customers apart', () => {
  // Asks the state directly, so checking a password adds no sign-in call and no token to the case.
  const signsIn = (who: { phoneNumber: string }, password: string) =>
    !!ctx.stub.state.findByCredentials(who.phoneNumber, password);

  it("a change by one customer leaves the other's password as it was", async () => {
    const body = { oldPassword: DEMO_CUSTOMER.password, newPassword: '5555', confirmNewPassword: '5555' };
    expect((await call(url('ChangePassword'), { token: ctx.tokens.demo, body })).body).toMatchObject({
      status: 200,
    });
    // Both customers are compared in one array, so a failure shows at once which of the two was
    // affected.
    expect([signsIn(DEMO_CUSTOMER, '5555'), signsIn(SECOND_CUSTOMER, SECOND_CUSTOMER.password)]).toEqual([
      true,
      true,
    ]);
  });

  it("the other customer's password is no old password: refused, nothing changes", async () => {
    // Works only while the two seeded passwords differ; with equal ones the change would be
    // accepted.
    const body = { oldPassword: SECOND_CUSTOMER.password, newPassword: '5555', confirmNewPassword: '5555' };
    const reply = await call(url('ChangePassword'), { token: ctx.tokens.demo, body });
    expect(reply.body).toEqual(refusal(400, 'USER_NEW_PASSWORD_NOT_MATCH'));
    // The demo customer keeps the seeded password, and '5555' was not set on the second customer
    // by mistake.
    expect([signsIn(DEMO_CUSTOMER, DEMO_CUSTOMER.password), signsIn(SECOND_CUSTOMER, '5555')]).toEqual([
      true,
      false,
    ]);
  });

  it("a reset with a code verified for one customer changes only that customer's password", async () => {
    // No token is sent, so the code alone decides whose password is replaced.
    const acceptedOTPCode = verifiedCode('RESET_PASSWORD', SECOND_CUSTOMER.phoneNumber);
    const body = { newPassword: 'newpass', confirmNewPassword: 'newpass', acceptedOTPCode };
    expect((await call(url('ResetPassword'), { body })).body).toMatchObject({ status: 200 });
    expect([signsIn(SECOND_CUSTOMER, 'newpass'), signsIn(DEMO_CUSTOMER, DEMO_CUSTOMER.password)]).toEqual([
      true,
      true,
    ]);
  });

  it('a reset refused for its passwords keeps the code, so the corrected reset goes through', async () => {
    const acceptedOTPCode = verifiedCode('RESET_PASSWORD', DEMO_CUSTOMER.email);
    // 'abc' is one character short. The passwords are checked before the code is taken, so this
    // refusal leaves the code usable.
    const short = { newPassword: 'abc', confirmNewPassword: 'abc', acceptedOTPCode };
    expect((await call(url('ResetPassword'), { body: short })).body).toEqual(
      refusal(400, 'กรุณาระบุอย่างน้อย 4 ตัวอักษร'),
    );
    // The same code again with 4 characters. If the handler took the code first, this would fail
    // with the OTP refusal.
    const body = { newPassword: 'abcd', confirmNewPassword: 'abcd', acceptedOTPCode };
    expect((await call(url('ResetPassword'), { body })).body).toMatchObject({ status: 200 });
    expect(signsIn(DEMO_CUSTOMER, 'abcd')).toBe(true);
  });

  it("a deletion with the other customer's password: 409, both accounts stay", async () => {
    // The token says whose account it is, so the password must be that customer's own and not just
    // one that exists.
    const reply = await call(url('Delete'), {
      token: ctx.tokens.demo,
      body: { password: SECOND_CUSTOMER.password },
    });
    expect(reply.body).toEqual(refusal(409, 'รหัสผ่านไม่ถูกต้อง'));
    expect([
      signsIn(DEMO_CUSTOMER, DEMO_CUSTOMER.password),
      signsIn(SECOND_CUSTOMER, SECOND_CUSTOMER.password),
    ]).toEqual([true, true]);
  });

  it('a deletion takes only that account: the other customer keeps theirs and their token; the number is free again', async () => {
    const reply = await call(url('Delete'), {
      token: ctx.tokens.demo,
      body: { password: DEMO_CUSTOMER.password },
    });
    expect(reply.body).toMatchObject({ status: 200 });
    // Signed in with the token issued before the deletion, to show that removing one customer does
    // not end the other's session.
    expect((await call(url('profile'), { token: ctx.tokens.second })).body).toMatchObject({
      status: 200,
      payload: { phoneNumber: SECOND_CUSTOMER.phoneNumber },
    });
    // Asks through the route this time, because the point is whether the getOTP call takes the
    // number for a new registration.
    const code = await call(url('getOTP'), {
      body: { module: 'REGISTER', identity: DEMO_CUSTOMER.phoneNumber, channel: 2 },
    });
    expect(code.body).toMatchObject({ status: 200 });
  });
});
