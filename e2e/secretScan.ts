// Finds the stand-in's secrets (GET /__control/secrets) in what a browser test saw: the pages'
// storage, their console, the analytics. A finding names where and which kind of secret, never
// the secret itself.

/** The kinds of secret the stand-in lists, with the names a finding gives them. */
export const SECRET_LABELS = {
  sessionToken: 'session token',
  socialToken: 'Apple or Facebook sign-in token',
  password: 'password',
  oneTimeCode: 'one-time code',
  idNumber: 'ID card or passport number',
  bankAccount: 'bank account number',
  deviceToken: 'device token',
} as const;

export type SecretKind = keyof typeof SECRET_LABELS;
export type Secrets = Partial<Record<SecretKind, readonly string[]>>;

/** Shorter values are skipped: they turn up by chance in any text. */
export const MIN_SECRET_LENGTH = 6;

export interface Finding {
  where: string;
  kind: SecretKind;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The patterns one secret is found by. A number (a code, an ID card or an account number) counts
 * only as a whole number, not inside a longer one; an ID or account number also when written
 * with dashes or spaces between its digits. Other values also count JSON-escaped or URL-encoded.
 */
function patternsOf(kind: SecretKind, value: string): RegExp[] {
  if (/^\d+$/.test(value)) {
    const digits = kind === 'oneTimeCode' ? value : value.split('').map(escapeRegExp).join('[-\\s]?');
    return [new RegExp(`(?<!\\d)${digits}(?!\\d)`)];
  }
  const forms = new Set([value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)]);
  return [...forms].map((form) => new RegExp(escapeRegExp(form)));
}

export type SecretFinder = (where: string, text: string) => Finding[];

/** A finder for these secrets: each kind found in a text once, whatever how often it occurs. */
export function secretFinder(secrets: Secrets): SecretFinder {
  const checks: { kind: SecretKind; patterns: RegExp[] }[] = [];
  for (const [kind, values] of Object.entries(secrets) as [SecretKind, readonly string[]][]) {
    if (!(kind in SECRET_LABELS)) continue;
    for (const raw of values ?? []) {
      const value = typeof raw === 'string' ? raw.trim() : '';
      if (value.length >= MIN_SECRET_LENGTH) checks.push({ kind, patterns: patternsOf(kind, value) });
    }
  }
  return (where, text) => {
    const kinds = new Set<SecretKind>();
    for (const { kind, patterns } of checks)
      if (!kinds.has(kind) && patterns.some((p) => p.test(text))) kinds.add(kind);
    return [...kinds].map((kind) => ({ where, kind }));
  };
}

/** One line per finding, for a test's failure message. */
export const describeFindings = (findings: Finding[]): string[] =>
  findings.map(({ where, kind }) => `${SECRET_LABELS[kind]} in ${where}`);

/** A value as text to search: JSON where it can be written so, else its string form. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
