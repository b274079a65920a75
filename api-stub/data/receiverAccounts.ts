// Receiver bank accounts of the demo customers, with their two checks and their documents.
import { randomUUID } from 'node:crypto';

export const KYC = { CREATED: 0, APPROVED: 1, REJECTED: 2 } as const;

/** Where the stand-in serves document pictures; file names are unguessable. */
export const DOCUMENT_PREFIX = '/static/receiver-documents/';

export type DocumentKind = 'bookbank' | 'namechange';

/**
 * A receiver account as kept here. Document addresses that begin with "/" are paths of the
 * main API and are sent as whole addresses.
 */
export interface ReceiverAccountEntry {
  bankCode: string;
  bankAccount: string;
  bankAccountName: string;
  kycStatus: number;
  kycAmloStatus: number;
  bookBankUrl: string;
  optionalFile1Url: string;
}

/** The account money is paid out to: the first one that passed both checks. */
export const usableAccount = (accounts: ReceiverAccountEntry[]) =>
  accounts.find((a) => Number(a.kycStatus) === KYC.APPROVED && Number(a.kycAmloStatus) === KYC.APPROVED);

export const documentPath = (kind: DocumentKind) => `${DOCUMENT_PREFIX}${randomUUID()}-${kind}.png`;

/**
 * The demo customer, in the server's order: an account under review (first check passed,
 * second pending, with a name-change document), the account in use, and an older rejected one.
 */
export function demoReceiverAccounts(holder: string): ReceiverAccountEntry[] {
  return [
    {
      bankCode: '014',
      bankAccount: '402-3-58817-6',
      bankAccountName: holder,
      kycStatus: KYC.APPROVED,
      kycAmloStatus: KYC.CREATED,
      bookBankUrl: documentPath('bookbank'),
      optionalFile1Url: documentPath('namechange'),
    },
    {
      bankCode: '004',
      bankAccount: '123-4-56789-0',
      bankAccountName: holder,
      kycStatus: KYC.APPROVED,
      kycAmloStatus: KYC.APPROVED,
      bookBankUrl: documentPath('bookbank'),
      optionalFile1Url: '',
    },
    {
      bankCode: '002',
      bankAccount: '071-0-44521-3',
      bankAccountName: holder,
      kycStatus: KYC.REJECTED,
      kycAmloStatus: KYC.APPROVED,
      bookBankUrl: documentPath('bookbank'),
      optionalFile1Url: '',
    },
  ];
}

/** Named sets a test or the demo can give a customer in place of the seeded accounts. */
export function presetReceiverAccounts(preset: string, holder: string): ReceiverAccountEntry[] | undefined {
  const account = (
    bankCode: string,
    bankAccount: string,
    kycStatus: number,
    kycAmloStatus: number,
    nameChange = false,
  ): ReceiverAccountEntry => ({
    bankCode,
    bankAccount,
    bankAccountName: holder,
    kycStatus,
    kycAmloStatus,
    bookBankUrl: documentPath('bookbank'),
    optionalFile1Url: nameChange ? documentPath('namechange') : '',
  });
  switch (preset) {
    case 'seed':
      return demoReceiverAccounts(holder);
    case 'none':
      return [];
    case 'approved':
      return [account('004', '123-4-56789-0', KYC.APPROVED, KYC.APPROVED)];
    case 'pending':
      return [account('014', '402-3-58817-6', KYC.APPROVED, KYC.CREATED, true)];
    case 'rejected':
      return [account('002', '071-0-44521-3', KYC.REJECTED, KYC.APPROVED)];
    case 'approved-rejected':
      return [
        account('004', '123-4-56789-0', KYC.APPROVED, KYC.APPROVED),
        account('006', '981-2-33410-7', KYC.CREATED, KYC.REJECTED, true),
      ];
    default:
      return undefined;
  }
}

export const RECEIVER_ACCOUNT_PRESETS = [
  'seed',
  'none',
  'approved',
  'pending',
  'rejected',
  'approved-rejected',
] as const;
