// Demo data the stand-in starts with, and returns to on reset.
// Everything here is invented; no real person or account is behind it.
import { demoBookings } from './bookings.ts';
import { DEFAULT_LIMITS, demoContracts, secondContracts } from './contracts.ts';
import { demoHistory, secondHistory } from './history.ts';
import { demoReceiverAccounts, usableAccount } from './receiverAccounts.ts';
import type { Customer, ProfileRecord } from './records.ts';

/**
 * The social accounts the stand-in knows, by the token their sign-in hands the app (the
 * Facebook access token or the Apple identity token). A real server asks Facebook or Apple.
 */
export const SOCIAL_ACCOUNTS: Record<string, { identity: string; email: string }> = {
  'fb-demo-linked': { identity: 'facebook:10001', email: 'somchai@example.com' },
  'fb-demo-email': { identity: 'facebook:10002', email: 'suda@example.com' },
  'fb-demo-unknown': { identity: 'facebook:10003', email: 'nobody@example.com' },
  'apple-demo-linked': { identity: 'apple:apple-user-001', email: 'somchai@example.com' },
  'apple-demo-email': { identity: 'apple:apple-user-002', email: 'suda@example.com' },
  'apple-demo-unknown': { identity: 'apple:apple-user-003', email: '' },
};

export interface Seed {
  customers: Customer[];
}

/** The customer the demo prints on start and e2e tests sign in with. */
export const DEMO_CUSTOMER = {
  phoneNumber: '0812345678',
  email: 'somchai@example.com',
  password: '1234',
} as const;

/** A second customer, so that tests can check one customer never sees another's data. */
export const SECOND_CUSTOMER = {
  phoneNumber: '0898765432',
  email: 'suda@example.com',
  password: '5678',
} as const;

/** A fresh copy of the demo data; callers may change it freely. Dates count back from `now`. */
export function createSeed(now: Date = new Date()): Seed {
  const demoName = 'นายสมชาย ใจดี';
  const demoContractList = demoContracts(now, demoName);
  const demoAccounts = demoReceiverAccounts('สมชาย ใจดี');
  const secondName = 'นางสาวสุดา รักษ์ทอง';
  return {
    customers: [
      {
        id: 1,
        password: DEMO_CUSTOMER.password,
        profile: {
          nationality: 1,
          firstName: 'สมชาย',
          lastName: 'ใจดี',
          idCard: '1101700203450',
          phoneNumber: DEMO_CUSTOMER.phoneNumber,
          email: DEMO_CUSTOMER.email,
          acceptedConsent: true,
          acceptedReceiverAccountConsent: true,
          connectedFacebook: true,
          connectedApple: true,
        },
        socialLinks: ['facebook:10001', 'apple:apple-user-001'],
        bookings: demoBookings(now, 'สมชาย ใจดี', DEMO_CUSTOMER.phoneNumber),
        contracts: demoContractList,
        contractLimits: { ...DEFAULT_LIMITS },
        receiverAccounts: demoAccounts,
        transactions: demoHistory(now, demoContractList, demoName, usableAccount(demoAccounts)),
      },
      {
        id: 2,
        password: SECOND_CUSTOMER.password,
        profile: {
          nationality: 1,
          firstName: 'สุดา',
          lastName: 'รักษ์ทอง',
          idCard: '3100600123891',
          phoneNumber: SECOND_CUSTOMER.phoneNumber,
          email: SECOND_CUSTOMER.email,
          acceptedConsent: false,
          acceptedReceiverAccountConsent: false,
          connectedFacebook: false,
          connectedApple: false,
        },
        socialLinks: [],
        bookings: [],
        contracts: secondContracts(now, secondName),
        contractLimits: { ...DEFAULT_LIMITS },
        receiverAccounts: [],
        transactions: secondHistory(now, secondName),
      },
    ],
  };
}

/** A customer who has just registered: no consent yet, no contracts, accounts or history. */
export function newCustomer(
  id: number,
  password: string,
  profile: ProfileRecord,
  socialLinks: string[],
): Customer {
  return {
    id,
    password,
    profile: { ...profile },
    socialLinks: [...socialLinks],
    bookings: [],
    contracts: [],
    contractLimits: { ...DEFAULT_LIMITS },
    receiverAccounts: [],
    transactions: [],
  };
}
