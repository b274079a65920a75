/*
 * Checks the pure readers of the receiver-account reply with tables of hand-made records. Data
 * takes the same path as in the app: a raw reply is narrowed to its payload, the payload to a list
 * of records, and the list to the account in use and the one under review. The malformed rows pin
 * the rule that a bad reply ends in an empty list, false or null and not in a throw.
 */
import { describe, expect, it } from 'vitest';

import {
  acceptedConsentOf,
  accountsOf,
  approvedAccountOf,
  classifyAccounts,
  documentsOf,
  KYC_STATUS,
  type ReceiverAccountRecord,
  receiverAccountsPayloadOf,
} from './types';

const { CREATED, APPROVED, REJECTED } = KYC_STATUS;

/**
 * Takes the statuses as unknown and casts them, so rows can hold text, null or undefined where the
 * type promises a number. The name doubles as the account number, which lets a row name the
 * expected account by one letter.
 */
const account = (name: string, kycStatus: unknown, kycAmloStatus: unknown): ReceiverAccountRecord => ({
  bankCode: '004',
  bankAccount: name,
  bankAccountName: name,
  kycStatus: kycStatus as number,
  kycAmloStatus: kycAmloStatus as number,
  bookBankUrl: `http://x/${name}.png`,
});

describe('classifyAccounts', () => {
  // Columns after the label: the list, the expected current account, the expected one under
  // review, and the rejected flag. In the p1, u, p2 row, p1 (0, 0) is the first that is not usable
  // and u the first usable. Rejected stays false although p2 is refused, because the flag
  // describes p1 alone.
  it.each<[string, ReceiverAccountRecord[], string | null, string | null, boolean]>([
    ['nothing', [], null, null, false],
    ['one usable', [account('a', APPROVED, APPROVED)], 'a', null, false],
    [
      'two usable: the first in the server order',
      [account('a', APPROVED, APPROVED), account('b', APPROVED, APPROVED)],
      'a',
      null,
      false,
    ],
    ['KYC approved, AMLO created: pending, no warning', [account('a', APPROVED, CREATED)], null, 'a', false],
    ['KYC rejected, AMLO approved: rejected', [account('a', REJECTED, APPROVED)], null, 'a', true],
    ['AMLO rejected: rejected', [account('a', APPROVED, REJECTED)], null, 'a', true],
    ['both created', [account('a', CREATED, CREATED)], null, 'a', false],
    [
      'usable and pending in any order; a second pending one is ignored',
      [account('p1', CREATED, CREATED), account('u', APPROVED, APPROVED), account('p2', REJECTED, REJECTED)],
      'u',
      'p1',
      false,
    ],
    [
      'statuses as numeric text count by value',
      [account('a', '1', '1'), account('b', '2', '0')],
      'a',
      'b',
      true,
    ],
    ['missing statuses are not approved', [account('a', undefined, null)], null, 'a', false],
  ])('%s', (_label, accounts, current, underReview, rejected) => {
    const result = classifyAccounts(accounts);
    expect(result.current?.bankAccount ?? null).toBe(current);
    expect(result.underReview?.bankAccount ?? null).toBe(underReview);
    expect(result.rejected).toBe(rejected);
  });
});

describe('reading a reply', () => {
  // The last two columns are the number of records kept and the consent. Of [null, 3, {}] just the
  // empty object survives, so 1. The text 'true' is not accepted as consent.
  it.each<[string, unknown, number, boolean]>([
    ['no reply', undefined, 0, false],
    ['not a record', 'oops', 0, false],
    ['no payload', { status: 200 }, 0, false],
    ['payload of the wrong kind', { status: 200, payload: 'x' }, 0, false],
    ['no list, no consent', { status: 200, payload: {} }, 0, false],
    [
      'a list of the wrong kind',
      { status: 200, payload: { receiverAccounts: 'x', acceptedConsent: 'true' } },
      0,
      false,
    ],
    [
      'items that are not records are dropped',
      { payload: { receiverAccounts: [null, 3, {}], acceptedConsent: true } },
      1,
      true,
    ],
  ])('%s', (_label, reply, count, consent) => {
    const payload = receiverAccountsPayloadOf(reply);
    expect(accountsOf(payload)).toHaveLength(count);
    expect(acceptedConsentOf(payload)).toBe(consent);
  });

  it('the approved account is the first usable one; none without a reply', () => {
    const reply = {
      status: 200,
      payload: { receiverAccounts: [account('p', APPROVED, CREATED), account('u', APPROVED, APPROVED)] },
    };
    // The first account, p, has passed one check of two, so the search goes on to u.
    expect(approvedAccountOf(reply)?.bankAccount).toBe('u');
    expect(approvedAccountOf(undefined)).toBeNull();
  });
});

describe('documentsOf', () => {
  it.each<[string, Partial<ReceiverAccountRecord>, number[]]>([
    ['bank book only', { optionalFile1Url: '' }, [0]],
    ['without the field', { optionalFile1Url: undefined }, [0]],
    ['both', { optionalFile1Url: 'http://x/name.png' }, [0, 1]],
    ['no bank book, a name change', { bookBankUrl: '', optionalFile1Url: 'http://x/name.png' }, [1]],
  ])('%s', (_label, over, indexes) => {
    // The index names the kind of document, not its place in the list: a lone name-change document
    // still has index 1. Spreading `over` last lets an undefined or empty field replace the
    // default.
    expect(documentsOf({ ...account('a', CREATED, CREATED), ...over }).map((d) => d.index)).toEqual(indexes);
  });
});
