// What the test-mode request log keeps of a request: a bounded copy of its body with every secret
// (passwords, one-time codes, tokens, ID and bank account numbers, payment page keys) replaced by
// a marker, the bearer token taken out of its header, and the same secrets taken out of the query.
// The copy is built once, on arrival, so a body nested without end or of any size never reaches
// the log as it was sent.

/** How much the log keeps. */
export const LOG_LIMITS = {
  /** requests kept: the latest ones */
  entries: 500,
  /** characters of body text (strings, keys and numbers counted as written) kept per request */
  bodyChars: 8192,
  /** levels of nesting kept; anything deeper is a marker */
  depth: 12,
  /** members of one object or list kept */
  members: 100,
} as const;

export const REDACTED = '[redacted]';
export const TOO_DEEP = '[too deep]';
export const CUT = '[cut]';

/**
 * Whether a field or query parameter holds a secret, whatever its case or separators:
 * password, newPassword, confirmNewPassword, oldPassword, code, otp, acceptedOTPCode, token,
 * accessToken, socialToken, fcmToken, idCard, passportNo, bankAccount, key...
 */
export function isSecretName(name: string): boolean {
  const bare = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    /pass(word|wd|code)|token|otp|secret|idcard|passport|citizenid|nationalid|cardnumber|cvv/.test(bare) ||
    /^(code|key|pin|bankaccount(no|number)?|accountn(o|umber))$/.test(bare)
  );
}

/** A bearer (or any scheme's) credential with the credential itself taken out. */
export function redactedAuthorization(header: string): string {
  const scheme = /^([A-Za-z][A-Za-z0-9-]*)\s+\S/.exec(header);
  return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
}

/** A path with its query, the values of secret parameters replaced. */
export function redactedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const parts = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      let name = part.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judged as written
      }
      return isSecretName(name) ? `${part.slice(0, eq)}=${encodeURIComponent(REDACTED)}` : part;
    });
  return `${url.slice(0, q)}?${parts.join('&')}`;
}

const isPlainRecord = (value: object): boolean => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * A copy of a received body for the log: secrets replaced by REDACTED, nesting below
 * LOG_LIMITS.depth by TOO_DEEP, and whatever exceeds the members or the characters allowed by
 * CUT. Never throws, whatever the body (cycles, getters and all).
 */
export function loggedBody(body: unknown): unknown {
  let budget: number = LOG_LIMITS.bodyChars;

  const copy = (value: unknown, depth: number): unknown => {
    if (budget <= 0) return CUT;
    if (value === null || value === undefined) return null;
    switch (typeof value) {
      case 'string': {
        const kept = value.length > budget ? `${value.slice(0, budget)}${CUT}` : value;
        budget -= Math.min(value.length, budget) + 2;
        return kept;
      }
      case 'number':
      case 'boolean':
        budget -= String(value).length;
        return value;
      case 'object':
        break;
      default:
        return String(typeof value);
    }
    if (depth >= LOG_LIMITS.depth) {
      budget -= TOO_DEEP.length;
      return TOO_DEEP;
    }
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (let i = 0; i < value.length; i++) {
        if (i >= LOG_LIMITS.members || budget <= 0) {
          out.push(CUT);
          break;
        }
        out.push(copy(value[i], depth + 1));
      }
      return out;
    }
    if (Buffer.isBuffer(value) || ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
    if (!isPlainRecord(value)) return `[${Object.prototype.toString.call(value).slice(8, -1)}]`;
    const out: Record<string, unknown> = {};
    let count = 0;
    for (const name of Object.keys(value)) {
      if (count >= LOG_LIMITS.members || budget <= 0) {
        out[CUT] = CUT;
        break;
      }
      count += 1;
      budget -= name.length + 3;
      let member: unknown;
      try {
        member = (value as Record<string, unknown>)[name];
      } catch {
        member = '[unreadable]';
      }
      out[name] =
        isSecretName(name) && member !== null && member !== undefined && member !== ''
          ? REDACTED
          : copy(member, depth + 1);
    }
    return out;
  };

  return copy(body, 0);
}
