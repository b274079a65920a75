import { textOf } from '@/core/values';

/** What the app shows for a bank: the strip colour, a 40 × 40 vector drawing (SVG text) and the name. */
export interface BankData {
  code: string;
  color: string;
  icon: string;
  name: string;
  /** false for a code the table does not know */
  known: boolean;
}

interface BankEntry {
  color: string;
  /** Latin initials drawn in the emblem */
  initials: string;
  name: string;
}

/** Thai bank codes as the clearing house numbers them (three digits). */
const BANKS: Readonly<Record<string, BankEntry>> = {
  '002': { color: '#1e4598', initials: 'BBL', name: 'ธนาคารกรุงเทพ' },
  '004': { color: '#138f2d', initials: 'KB', name: 'ธนาคารกสิกรไทย' },
  '006': { color: '#1ba5e1', initials: 'KTB', name: 'ธนาคารกรุงไทย' },
  '011': { color: '#1279be', initials: 'TTB', name: 'ธนาคารทหารไทยธนชาต' },
  '014': { color: '#4e2e7f', initials: 'SCB', name: 'ธนาคารไทยพาณิชย์' },
  '022': { color: '#7e2f36', initials: 'CIMB', name: 'ธนาคารซีไอเอ็มบี ไทย' },
  '024': { color: '#0b3979', initials: 'UOB', name: 'ธนาคารยูโอบี' },
  '025': { color: '#c79a00', initials: 'BAY', name: 'ธนาคารกรุงศรีอยุธยา' },
  '030': { color: '#eb198d', initials: 'GSB', name: 'ธนาคารออมสิน' },
  '033': { color: '#f57d23', initials: 'GHB', name: 'ธนาคารอาคารสงเคราะห์' },
  '034': { color: '#4b9b1d', initials: 'BAAC', name: 'ธนาคารเพื่อการเกษตรและสหกรณ์การเกษตร' },
  '066': { color: '#184615', initials: 'IBANK', name: 'ธนาคารอิสลามแห่งประเทศไทย' },
  '067': { color: '#12549f', initials: 'TISCO', name: 'ธนาคารทิสโก้' },
  '069': { color: '#5a4f7c', initials: 'KKP', name: 'ธนาคารเกียรตินาคินภัทร' },
  '070': { color: '#c50f1f', initials: 'ICBC', name: 'ธนาคารไอซีบีซี (ไทย)' },
  '071': { color: '#f47c20', initials: 'TCR', name: 'ธนาคารไทยเครดิต' },
  '073': { color: '#6d6e71', initials: 'LHB', name: 'ธนาคารแลนด์ แอนด์ เฮ้าส์' },
  '098': { color: '#0a6ab6', initials: 'SME', name: 'ธนาคารพัฒนาวิสาหกิจขนาดกลางและขนาดย่อมแห่งประเทศไทย' },
};

export const UNKNOWN_BANK_COLOR = '#888888';

const EMBLEM_TEXT_SIZE: Record<number, number> = { 1: 16, 2: 14, 3: 12, 4: 10 };

/** A white ring with the bank's initials; the drawing is built only from the table above. */
function emblem(initials: string): string {
  const size = EMBLEM_TEXT_SIZE[initials.length] ?? 8;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
    '<circle cx="20" cy="20" r="18" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-width="2"/>' +
    `<text x="20" y="${20 + size * 0.36}" text-anchor="middle" font-family="sans-serif" ` +
    `font-weight="bold" font-size="${size}" fill="#ffffff">${initials}</text>` +
    '</svg>'
  );
}

/** A bank building (pediment, columns and base) for a code the table does not know. */
export const GENERIC_BANK_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<path fill="#ffffff" d="M20 4 4 12v4h32v-4L20 4zM7 18v12h4V18H7zm8 0v12h4V18h-4zm6 0v12h4V18h-4zm8 0v12h4V18h-4zM4 32v4h32v-4H4z"/>' +
  '</svg>';

/** The code as the table keys it: blanks trimmed, a number such as 4 or "4" padded to "004". */
export function normalizeBankCode(code: unknown): string {
  const text = textOf(code).trim();
  return /^\d{1,3}$/.test(text) ? text.padStart(3, '0') : text;
}

/** The colour, icon and name to show for a bank code; an unknown or missing code gets a grey fallback. */
export function GetBankData(code: unknown): BankData {
  const key = normalizeBankCode(code);
  // own keys only: a code such as "constructor" must not reach the prototype
  const entry = Object.hasOwn(BANKS, key) ? BANKS[key] : undefined;
  if (entry)
    return { code: key, color: entry.color, icon: emblem(entry.initials), name: entry.name, known: true };
  return {
    code: key,
    color: UNKNOWN_BANK_COLOR,
    icon: GENERIC_BANK_ICON,
    name: key === '' ? 'ไม่ระบุธนาคาร' : `ธนาคารรหัส ${key}`,
    known: false,
  };
}

/** Every bank of the table, in code order. */
export const knownBankCodes = (): string[] => Object.keys(BANKS).sort();
