// Account group of the main API, the calls that change an account: registration, the profile,
// passwords, deletion and linking Facebook or Apple.
import { customerOf, type RouteModule } from '../context.ts';
import type { Customer } from '../data/records.ts';
import { newCustomer, SOCIAL_ACCOUNTS } from '../data/seed.ts';
import { bodyRecord, ok, refuse, Texts } from '../envelope.ts';

/**
 * Registers customers and changes, links or deletes existing ones, all on the shared `state`. A
 * handler reads the body, refuses at the first rule that fails and writes only after the last
 * check, so a refusal leaves the customer records as they were. Registration and password reset
 * are proved by a one-time code, which `takeAccepted` uses up; the other calls run behind
 * `requireCustomer` and act on the customer it found. `passwordRefusal`, `sameEmail` and
 * `socialIdentity` hold the rules that several handlers share, and these texts are the
 * descriptions sent with the refusals.
 */
export const AccountTexts = {
  codeNotVerified: 'กรุณายืนยันรหัส OTP',
  phoneTaken: 'หมายเลขนี้ถูกใช้ลงทะเบียนแล้ว',
  emailTaken: 'EMAIL_ALREADY_EXISTS',
  idCardTaken: 'IDCARD_ALREADY_EXISTS',
  oldPasswordWrong: 'USER_NEW_PASSWORD_NOT_MATCH',
  passwordsDiffer: 'รหัสผ่านไม่ตรงกัน',
  passwordShort: 'กรุณาระบุอย่างน้อย 4 ตัวอักษร',
  passwordWrong: 'รหัสผ่านไม่ถูกต้อง',
  socialLinkedElsewhere: 'บัญชีนี้ถูกเชื่อมต่อกับผู้ใช้งานอื่นแล้ว',
} as const;

/**
 * Ten digits with a leading 0: '0861112222' passes, '861112222' does not.
 */
const PHONE = /^0[0-9]{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ID_CARD = /^[0-9]{13}$/;

/**
 * Anything but a string becomes '', so a missing field and a number sent as a number both fail the
 * "must not be empty" checks. Passwords do not pass through here; their spaces count.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Two empty addresses are not the same, otherwise only one customer could be without an e-mail.
 */
const sameEmail = (a: string, b: string) => a !== '' && a.toLowerCase() === b.toLowerCase();

/** A new password the server takes: at least 4 characters, confirmed by the same text. */
function passwordRefusal(password: unknown, confirm: unknown): string | undefined {
  // Length comes before the confirmation, so 'abc' with 'abd' is reported as too short, not as
  // different.
  if (typeof password !== 'string' || password.length < 4) return AccountTexts.passwordShort;
  if (password !== confirm) return AccountTexts.passwordsDiffer;
  return undefined;
}

export const accountChangeRoutes: RouteModule = (app, { state, requireCustomer }) => {
  // Compares by object identity, so `me` has to be the very record held in `state.customers`. With
  // null the list is complete.
  const others = (me: Customer | null) => state.customers.filter((c) => c !== me);

  /** The social identity behind a sign-in token of that kind (1 Facebook, 2 Apple). */
  const socialIdentity = (type: number, token: unknown): string | undefined => {
    if (typeof token !== 'string' || token === '') return undefined;
    const social = SOCIAL_ACCOUNTS[token];
    // A type other than 1 or 2 gives no prefix and so no identity. The prefix test also stops an
    // Apple token from passing as a Facebook one.
    const prefix = type === 1 ? 'facebook:' : type === 2 ? 'apple:' : null;
    return social && prefix && social.identity.startsWith(prefix) ? social.identity : undefined;
  };

  // a one-time code verified for the phone number comes with it; the phone number, e-mail and
  // ID number must be new
  app.post('/api/Account/Register', async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // '1' counts as 1; a missing value becomes NaN, which equals neither 1 nor 2 and is refused
    // below.
    const nationality = Number(body.nationality);
    const profile = {
      firstName: text(body.firstName),
      lastName: text(body.lastName),
      idCard: text(body.idCard),
      phoneNumber: text(body.phoneNumber),
      email: text(body.email),
    };
    const password = body.password;
    if (
      (nationality !== 1 && nationality !== 2) ||
      !profile.firstName ||
      !profile.lastName ||
      !profile.idCard ||
      !PHONE.test(profile.phoneNumber) ||
      (profile.email !== '' && !EMAIL.test(profile.email)) ||
      (nationality === 1 && !ID_CARD.test(profile.idCard)) ||
      typeof password !== 'string' ||
      password.length < 4 ||
      body.accept !== true
    ) {
      return refuse(400, Texts.missingFields);
    }
    const code = text(body.acceptedOTPCode);
    // Taken after the field checks, so a mistyped form does not cost the code. A 409 or 404
    // further down comes when it is already used up.
    if (!code || !state.otpCodes.takeAccepted('REGISTER', profile.phoneNumber, code)) {
      return refuse(400, AccountTexts.codeNotVerified);
    }
    if (state.customers.some((c) => c.profile.phoneNumber === profile.phoneNumber)) {
      return refuse(409, AccountTexts.phoneTaken);
    }
    if (state.customers.some((c) => sameEmail(profile.email, c.profile.email))) {
      return refuse(409, AccountTexts.emailTaken);
    }
    if (state.customers.some((c) => c.profile.idCard === profile.idCard)) {
      return refuse(409, AccountTexts.idCardTaken);
    }
    const links: string[] = [];
    const socialType = Number(body.socialType);
    // Undefined, null and '' mean "no social account". Without this test `Number(null)` would give
    // 0 and an ordinary registration would end in 404.
    if (body.socialType !== undefined && body.socialType !== null && body.socialType !== '') {
      const identity = socialIdentity(socialType, body.socialToken);
      if (!identity) return refuse(404, Texts.socialNotFound);
      if (state.customers.some((c) => c.socialLinks.includes(identity))) {
        return refuse(409, AccountTexts.socialLinkedElsewhere);
      }
      links.push(identity);
    }
    // Drawn after the last refusal, so a refused registration uses no id. Nothing is awaited
    // between the uniqueness checks and the push, so two requests cannot both claim one phone
    // number.
    const id = state.nextCustomerId();
    const customer = newCustomer(
      id,
      password,
      {
        nationality,
        ...profile,
        acceptedConsent: false,
        acceptedReceiverAccountConsent: false,
        connectedFacebook: links.some((l) => l.startsWith('facebook:')),
        connectedApple: links.some((l) => l.startsWith('apple:')),
      },
      links,
    );
    state.customers.push(customer);
    return ok({ token: state.issueToken(customer) });
  });

  // the names and the e-mail may change; an e-mail another customer has is refused
  app.post('/api/Account/UpdateProfile', { preHandler: requireCustomer }, async (request) => {
    const me = customerOf(request);
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // A field left out keeps its value, while one sent empty is really empty: that is refused for
    // a name but clears the e-mail.
    const firstName = body.firstName === undefined ? me.profile.firstName : text(body.firstName);
    const lastName = body.lastName === undefined ? me.profile.lastName : text(body.lastName);
    const email = body.email === undefined ? me.profile.email : text(body.email);
    if (!firstName || !lastName || (email !== '' && !EMAIL.test(email))) {
      return refuse(400, Texts.missingFields);
    }
    // The customer's own record is left out, so sending the same address again, or in another
    // case, is no conflict.
    if (others(me).some((c) => sameEmail(email, c.profile.email))) {
      return refuse(409, AccountTexts.emailTaken);
    }
    // Written into the existing profile, so the phone number, ID number and consents stay. The
    // reply gets a copy.
    Object.assign(me.profile, { firstName, lastName, email });
    return ok({ ...me.profile });
  });

  app.post('/api/Account/ChangePassword', { preHandler: requireCustomer }, async (request) => {
    const me = customerOf(request);
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // Checked first, so a wrong old password is reported even when the new one is also unfit.
    if (body.oldPassword !== me.password) return refuse(400, AccountTexts.oldPasswordWrong);
    const refusal = passwordRefusal(body.newPassword, body.confirmNewPassword);
    if (refusal) return refuse(400, refusal);
    // The cast holds because `passwordRefusal` has already turned away anything that is not a
    // string.
    me.password = body.newPassword as string;
    return ok(null);
  });

  // no sign-in: the code verified for the password reset says whose password it is
  app.post('/api/Account/ResetPassword', async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // Must stay ahead of the code: `proves` uses it up, and a customer who mistyped the new
    // password would need another one.
    const refusal = passwordRefusal(body.newPassword, body.confirmNewPassword);
    if (refusal) return refuse(400, refusal);
    const code = text(body.acceptedOTPCode);
    // Not a plain test: a hit takes the code. A miss has to leave it in place, since the search
    // goes through phone numbers and e-mails until one fits.
    const proves = (identity: string) =>
      identity !== '' && state.otpCodes.takeAccepted('RESET_PASSWORD', identity, code);
    // `find` stops at the first hit, so one code resets one customer's password. An empty code
    // skips the search.
    const customer = code
      ? state.customers.find((c) => proves(c.profile.phoneNumber) || proves(c.profile.email))
      : undefined;
    if (!customer) return refuse(400, AccountTexts.codeNotVerified);
    customer.password = body.newPassword as string;
    return ok(null);
  });

  // the account goes with its password, its tokens and its uploaded pictures; its id is never given again
  app.post('/api/Account/Delete', { preHandler: requireCustomer }, async (request) => {
    const me = customerOf(request);
    const body = bodyRecord(request.body);
    // A missing body gets the same 409 as a wrong password.
    if (!body || body.password !== me.password) return refuse(409, AccountTexts.passwordWrong);
    state.removeCustomer(me);
    return ok(null);
  });

  /** Links (or with `unbind` unlinks) the social account of `type` to the signed-in customer. */
  const bind = (me: Customer, type: 1 | 2, token: unknown, unbind: boolean) => {
    const prefix = type === 1 ? 'facebook:' : 'apple:';
    const flag = type === 1 ? 'connectedFacebook' : 'connectedApple';
    // Comes before the token is looked up, so unlinking needs none. It also succeeds when nothing
    // was linked.
    if (unbind) {
      me.socialLinks = me.socialLinks.filter((l) => !l.startsWith(prefix));
      me.profile[flag] = false;
      return ok(null);
    }
    const identity = socialIdentity(type, token);
    if (!identity) return refuse(404, Texts.socialNotFound);
    // Linking an account the customer already has is accepted and changes nothing in effect.
    if (others(me).some((c) => c.socialLinks.includes(identity))) {
      return refuse(409, AccountTexts.socialLinkedElsewhere);
    }
    // One account per provider: with ['facebook:a', 'apple:x'], linking 'facebook:b' gives
    // ['apple:x', 'facebook:b']. The profile flag is set alongside and has to agree with this
    // list.
    me.socialLinks = [...me.socialLinks.filter((l) => !l.startsWith(prefix)), identity];
    me.profile[flag] = true;
    return ok(null);
  };

  app.post('/api/Account/BindFacebookToken', { preHandler: requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // Only a real `true` unlinks; a missing value or the text 'true' is treated as a request to
    // link. The capital letters belong to this call's fields.
    return bind(customerOf(request), 1, body.SocialToken, body.Unbind === true);
  });

  app.post('/api/Account/BindAppleToken', { preHandler: requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // Same handling as for Facebook, but the field names start in lower case here.
    return bind(customerOf(request), 2, body.socialToken, body.unbind === true);
  });
};
