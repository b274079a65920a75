// One-time codes of the account calls: one code per request, kept per address and purpose,
// valid for five minutes, checked at most a few times and accepted once.
import { randomInt } from 'node:crypto';

export const OTP_MODULES = ['REGISTER', 'RESET_PASSWORD', 'UPDATE_PHONE', 'UPDATE_EMAIL'] as const;
export type OtpModule = (typeof OTP_MODULES)[number];

/** How long a code may be typed. */
export const OTP_LIFETIME_MS = 5 * 60_000;
/** How long after a code a new one for the same address and purpose may be sent. */
export const OTP_RESEND_MS = 30_000;
/** Wrong tries that use up a code; the last of them is answered "too many". */
export const OTP_MAX_WRONG = 5;
/** Codes kept in `sent`: a test sends far fewer. */
const MAX_CODES_KEPT = 2000;

export const isOtpModule = (value: unknown): value is OtpModule =>
  typeof value === 'string' && (OTP_MODULES as readonly string[]).includes(value);

interface IssuedCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  wrong: number;
  /** too many wrong tries: refused until a new code is sent */
  locked: boolean;
  /** accepted by verifyOTP; the call that needed the proof takes it once */
  accepted: boolean;
}

export type IssueOutcome = { code: string } | 'too-soon';
export type VerifyOutcome = 'accepted' | 'wrong' | 'too-many' | 'expired' | 'none';

/** Phone numbers as typed; e-mail addresses in any case. */
export const normalIdentity = (identity: string) => {
  const trimmed = identity.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed;
};

const keyOf = (module: string, identity: string) => `${module}\n${normalIdentity(identity)}`;

export class OtpCodes {
  private readonly codes = new Map<string, IssuedCode>();
  /** where the codes go: the demo prints them (its SMS and e-mail), tests read them back */
  announce: ((line: string) => void) | null = null;
  now: () => number = () => Date.now();
  /** every code sent since the last clear, oldest first (test mode checks none is kept in clear) */
  readonly sent: string[] = [];

  clear(): void {
    this.codes.clear();
    this.sent.length = 0;
  }

  /** A new code for the address and purpose, unless one was sent too recently. */
  issue(module: OtpModule, identity: string, channel: 'sms' | 'email'): IssueOutcome {
    const key = keyOf(module, identity);
    const now = this.now();
    const last = this.codes.get(key);
    if (last && now - last.sentAt < OTP_RESEND_MS) return 'too-soon';
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(key, {
      code,
      sentAt: now,
      expiresAt: now + OTP_LIFETIME_MS,
      wrong: 0,
      locked: false,
      accepted: false,
    });
    if (this.sent.length < MAX_CODES_KEPT) this.sent.push(code);
    this.announce?.(`[stub] ${channel} to ${normalIdentity(identity)} (${module}): one-time code ${code}`);
    return { code };
  }

  verify(module: string, identity: string, code: string): VerifyOutcome {
    const issued = this.codes.get(keyOf(module, identity));
    if (!issued || issued.accepted) return 'none';
    if (issued.locked) return 'too-many';
    if (this.now() >= issued.expiresAt) return 'expired';
    if (issued.code !== code) {
      issued.wrong += 1;
      if (issued.wrong < OTP_MAX_WRONG) return 'wrong';
      issued.locked = true;
      return 'too-many';
    }
    issued.accepted = true;
    return 'accepted';
  }

  /**
   * Takes the accepted code that a registration or a password reset brings as its proof: true
   * once, for the accepted code of that address and purpose, while it has not expired.
   */
  takeAccepted(module: OtpModule, identity: string, code: unknown): boolean {
    const key = keyOf(module, identity);
    const issued = this.codes.get(key);
    if (!issued || !issued.accepted || issued.code !== code || this.now() >= issued.expiresAt) return false;
    this.codes.delete(key);
    return true;
  }

  /** The code last sent to the address for the purpose (test mode reads it back). */
  lastSent(module: string, identity: string): string | undefined {
    return this.codes.get(keyOf(module, identity))?.code;
  }
}
