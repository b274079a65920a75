// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createSeed } from './data/seed.ts';
import { contractNumbersOf, nextContractNumber, renewalOf } from './transactions.ts';

describe('nextContractNumber', () => {
  // The set always holds the old number plus the row's extras. With 00130 and 00125 taken the
  // result is 00131: the count goes on from the highest and does not fill the gap at 00126. A
  // suffixed `00123-1` or an empty number part does not count.
  it.each<[string, string[], string]>([
    ['the next running number', [], 'YW-6705-00124'],
    ['past the highest of the same branch and month', ['YW-6705-00130', 'YW-6705-00125'], 'YW-6705-00131'],
    [
      'other branches and months do not count',
      ['BK-6705-00900', 'YW-6704-00900', 'YW-6705-00123-1', 'YW-6705-'],
      'YW-6705-00124',
    ],
    ['a lower number taken leaves the next one', ['YW-6705-00007'], 'YW-6705-00124'],
  ])('YW-6705-00123: %s', (_case, taken, expected) => {
    expect(nextContractNumber('YW-6705-00123', new Set(['YW-6705-00123', ...taken]))).toBe(expected);
  });

  // Zero padding is kept (00999 to 01000), but the number may outgrow its width, as 99999 becomes
  // 100000. A name without a number gets `-1`, or the next free one.
  it.each<[string, string[], string]>([
    ['YW-6705-00999', [], 'YW-6705-01000'],
    ['YW-6705-99999', [], 'YW-6705-100000'],
    ['C-1', ['C-2'], 'C-3'],
    ['VL', [], 'VL-1'],
    ['VL', ['VL-1'], 'VL-2'],
  ])('%s among %j renews as %s', (old, taken, expected) => {
    expect(nextContractNumber(old, new Set([old, ...taken]))).toBe(expected);
  });
});

describe('renewalOf', () => {
  it("takes a number none of the customer's contracts, past or present, has, and refers to the old one", () => {
    // The customer is modified below, so the test takes its own seed.
    const customer = createSeed().customers[0];
    const old = customer.contracts.find((c) => c.record.id === 1001)!.record;
    // a past contract of the customer already carries the next running number
    customer.transactions[0].record.newJsonContract = JSON.stringify({ contractId: 'YW-6705-00124' });
    // Collected after the past contract was planted, so its number must be found inside the
    // transaction's JSON text. With 00123 held and 00124 used, the renewal has to land on 00125.
    const taken = contractNumbersOf(customer);
    expect(taken).toContain('YW-6705-00124');

    const renewed = renewalOf(customer, old, 0, new Date());
    expect(renewed).toMatchObject({ id: 1001, contractId: 'YW-6705-00125', referId: 'YW-6705-00123' });
    expect(taken.has(renewed.contractId)).toBe(false);
    // everything else is the renewal as before: a month further, the same goods and values
    expect(renewed.dueDate).not.toBe(old.dueDate);
    // Takes out the three fields a renewal may change; whatever remains, the id included, must
    // equal the old record.
    const { contractId: _n, referId: _r, dueDate: _d, ...rest } = renewed;
    const { contractId: _on, referId: _or, dueDate: _od, ...oldRest } = old;
    expect(rest).toEqual(oldRest);
  });

  it('renews a renewed contract under the number after it', () => {
    const customer = createSeed().customers[0];
    const entry = customer.contracts.find((c) => c.record.id === 1002)!;
    // The renewed record replaces the old one, so the second renewal starts from 00457, moves to
    // 00458 and refers back to 00457.
    entry.record = renewalOf(customer, entry.record, 0, new Date());
    const again = renewalOf(customer, entry.record, 0, new Date());
    expect([entry.record.contractId, again.contractId, again.referId]).toEqual([
      'YW-6704-00457',
      'YW-6704-00458',
      'YW-6704-00457',
    ]);
  });
});
