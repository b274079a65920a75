// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  CUT,
  isSecretName,
  LOG_LIMITS,
  loggedBody,
  REDACTED,
  redactedAuthorization,
  redactedUrl,
  TOO_DEEP,
} from './logRecord.ts';

// Checks the functions that prepare a request for the log: the test for secret names, the bounded
// copy of a body, and the cleaning of the authorization header and the query. The name test comes
// first because the body and query functions both rely on its answer. The body checks go from
// ordinary input to huge, endless and unreadable values. Most expectations use the exported
// markers and limits, but the query rows spell the marker out percent-encoded and must change
// along with REDACTED.
describe('isSecretName', () => {
  // Names are lowercased and stripped of separators first: bank_account_number becomes
  // bankaccountnumber, which matches as a whole name.
  it.each([
    'password',
    'newPassword',
    'oldPassword',
    'confirmPassword',
    'confirmNewPassword',
    'otp',
    'otpCode',
    'code',
    'acceptedOTPCode',
    'token',
    'accessToken',
    'socialToken',
    'SocialToken',
    'fcmToken',
    'device_token',
    'idCard',
    'id_card',
    'passportNo',
    'bankAccount',
    'bank_account_number',
    'accountNumber',
    'key',
    'pin',
  ])('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // Near misses: bankCode ends in code, which counts only as the whole name, and bankAccountName
  // goes on past bankaccount with an ending that is not listed.
  it.each([
    'username',
    'identity',
    'module',
    'channel',
    'bankCode',
    'bankAccountName',
    'firstName',
    'phoneNumber',
    'velistoId',
    'paymentGateway',
    'cardType',
    'socialType',
    'version',
    'page',
  ])('%s is not', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

describe('loggedBody', () => {
  it('replaces secrets at any level, keeping the rest and empty values as sent', () => {
    const body = {
      username: '0812345678',
      password: '1234',
      empty: { password: '' },
      profile: { idCard: '1234567890123', firstName: 'สมชาย', nested: [{ token: { any: 'thing' } }] },
    };
    // A secret that holds an object is replaced whole, without looking inside; an empty password
    // stays, as there is nothing to hide.
    expect(loggedBody(body)).toEqual({
      username: '0812345678',
      password: REDACTED,
      empty: { password: '' },
      profile: { idCard: REDACTED, firstName: 'สมชาย', nested: [{ token: REDACTED }] },
    });
  });

  it('keeps scalars, text and null as they are; undefined as null', () => {
    expect([1, 'a', true, null, undefined].map(loggedBody)).toEqual([1, 'a', true, null, null]);
  });

  it('stops at the nesting limit, however deep the body', () => {
    const depth = 100_000;
    const list = JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;
    const record = JSON.parse('{"a":'.repeat(depth) + '1' + '}'.repeat(depth)) as unknown;
    for (const body of [list, record]) {
      const copy = loggedBody(body);
      const text = JSON.stringify(copy);
      expect(text).toContain(TOO_DEEP);
      // Counts containers down to the marker: those at depths 0 to 11 are copied and the one at
      // depth 12 becomes TOO_DEEP, which makes 12 levels.
      let levels = 0;
      for (let at: unknown = copy; typeof at === 'object' && at !== null; levels++)
        at = Array.isArray(at) ? at[0] : (at as { a: unknown }).a;
      expect(levels).toBe(LOG_LIMITS.depth);
    }
  });

  it('keeps at most the members and the characters allowed', () => {
    const many = loggedBody(Array.from({ length: 1000 }, (_, i) => i)) as unknown[];
    // The numbers 0 to 99 use only 190 characters, so the member limit stops the copy first: 100
    // members and the CUT marker.
    expect(many).toHaveLength(LOG_LIMITS.members + 1);
    expect(many.at(-1)).toBe(CUT);
    const long = loggedBody({ text: 'x'.repeat(1_000_000), after: 'y' }) as Record<string, string>;
    // The key text costs 7 of the 8192 characters, so 8185 are kept. The budget is then below
    // zero, and CUT stands in place of after.
    expect(long.text.length).toBeLessThanOrEqual(LOG_LIMITS.bodyChars + CUT.length);
    expect(long.text.endsWith(CUT)).toBe(true);
    expect(long.after).toBeUndefined();
    expect(long[CUT]).toBe(CUT);
    const wide = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, 'v'.repeat(100)]));
    // Here the characters run out before the 100 members do, in the 76th value. The doubled bound
    // leaves room for markers and punctuation.
    expect(JSON.stringify(loggedBody(wide)).length).toBeLessThan(LOG_LIMITS.bodyChars * 2);
  });

  it('survives what JSON never gives: cycles, bytes, throwing getters', () => {
    const cycle: Record<string, unknown> = { name: 'a' };
    cycle.self = cycle;
    // Cycles aren't detected as such; the copy follows self until the depth limit ends it.
    expect(JSON.stringify(loggedBody(cycle))).toContain(TOO_DEEP);
    expect(loggedBody({ file: Buffer.alloc(10) })).toEqual({ file: '[10 bytes]' });
    const throwing = Object.defineProperty({}, 'bad', {
      enumerable: true,
      // Being enumerable, the property is listed by Object.keys, and reading it throws inside the
      // copy.
      get() {
        throw new Error('no');
      },
    });
    expect(loggedBody(throwing)).toEqual({ bad: '[unreadable]' });
  });
});

describe('headers and query', () => {
  it.each([
    ['Bearer abc.def', `Bearer ${REDACTED}`],
    ['bearer   abc', `bearer ${REDACTED}`],
    ['abc', REDACTED],
    ['', REDACTED],
  ])('authorization %j is logged as %j', (header, logged) => {
    // Without a scheme the whole header may be the credential, so all of it goes.
    expect(redactedAuthorization(header)).toBe(logged);
  });

  it.each([
    ['/api/Config/GetVersion?version=1.4.0', '/api/Config/GetVersion?version=1.4.0'],
    ['/gateway/kplus/9?key=s3cret', '/gateway/kplus/9?key=%5Bredacted%5D'],
    ['/x?a=1&token=t&code=1&b', '/x?a=1&token=%5Bredacted%5D&code=%5Bredacted%5D&b'],
    ['/x?acc%65ssToken=t', '/x?acc%65ssToken=%5Bredacted%5D'],
    ['/x?%E0%A4=1', '/x?%E0%A4=1'],
    ['/no/query', '/no/query'],
  ])('%s is logged as %s', (url, logged) => {
    // Names are judged decoded but written back as sent: acc%65ssToken reads as accessToken.
    // %E0%A4 can't be decoded and is judged as written.
    expect(redactedUrl(url)).toBe(logged);
  });
});
