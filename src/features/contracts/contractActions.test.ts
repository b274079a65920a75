/*
 * Checks the pure functions behind a contract's three buttons: reading a raw server flag as yes or
 * no, choosing between going on and refusing, and deciding whether a button looks disabled. Plain
 * records go straight in, so no store or screen is involved. The last two rest on the same flag
 * check, but only the decision also depends on an approved receiver account.
 */
import { describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';

import { decideAction, flagAllows, looksDisabled, NO_RECEIVER_ACCOUNT_MESSAGE } from './contractActions';
import type { ContractRecord } from './contracts';

describe('flagAllows', () => {
  // NaN needs its own row because NaN !== 0 is true, and " 0 " is refused because Number ignores
  // the spaces around it.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    ['1', true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    // left out or empty: not offered
    [undefined, false],
    [null, false],
    ['', false],
    [Number.NaN, false],
    [true, true],
    [false, false],
  ])('%j allows: %s', (flag, allowed) => {
    expect(flagAllows(flag)).toBe(allowed);
  });
});

describe('decideAction', () => {
  // Everything is allowed, and each remark is a different letter, so a refusal's message shows
  // which remark was picked.
  const all: ContractRecord = {
    flagInterest: 1,
    flagIncrease: 1,
    flagReduce: 1,
    interestRemark: 'I',
    increaseRemark: 'U',
    reduceRemark: 'R',
  };

  it.each<['reduce' | 'interest' | 'increase', boolean, ReturnType<typeof decideAction>]>([
    ['interest', false, { kind: 'go', route: Routes.CONTRACTDETAIL }],
    ['reduce', false, { kind: 'go', route: Routes.REDUCE_INPUT }],
    ['increase', true, { kind: 'go', route: Routes.INCREASE_INFO }],
  ])('%s allowed (approved account: %s) goes on', (action, hasAccount, expected) => {
    expect(decideAction(action, all, hasAccount)).toEqual(expected);
  });

  it('the account check comes before the flags of an increase', () => {
    // Both flags an increase needs are 0, yet the account message comes back and not "U".
    expect(decideAction('increase', { ...all, flagInterest: 0, flagIncrease: 0 }, false)).toEqual({
      kind: 'refuse',
      message: NO_RECEIVER_ACCOUNT_MESSAGE,
      closeText: 'ตกลง',
      then: Routes.RECEIVERACCOUNT_LIST,
    });
  });

  // In the third row flagReduce is still 1: the interest flag "0" alone blocks the reduction, and
  // the empty reduceRemark falls back to "I".
  it.each<['reduce' | 'increase', Partial<ContractRecord>, string]>([
    ['reduce', { flagReduce: 0 }, 'R'],
    ['reduce', { flagReduce: 0, reduceRemark: '' }, 'I'],
    ['reduce', { flagInterest: '0', reduceRemark: '' }, 'I'],
    ['increase', { flagIncrease: 0 }, 'U'],
    ['increase', { flagIncrease: 0, increaseRemark: undefined }, 'I'],
  ])('%s refused with %j shows "%s"', (action, over, message) => {
    expect(decideAction(action, { ...all, ...over }, true)).toEqual({ kind: 'refuse', message });
  });

  it('a refusal without any remark has an empty message, and a malformed remark counts as empty', () => {
    expect(
      decideAction('interest', { flagInterest: 0, interestRemark: 5 as unknown as string }, true),
    ).toEqual({
      kind: 'refuse',
      message: '',
    });
  });

  // flagInterest 0 disables all three, since reduce and increase require it too.
  it.each<[Partial<ContractRecord>, [boolean, boolean, boolean]]>([
    [{}, [false, false, false]],
    [{ flagInterest: 0 }, [true, true, true]],
    [{ flagReduce: 0 }, [true, false, false]],
    [{ flagIncrease: 0 }, [false, false, true]],
  ])('looks disabled with %j: reduce, interest, increase = %j', (over, expected) => {
    const contract = { ...all, ...over };
    expect([
      looksDisabled('reduce', contract),
      looksDisabled('interest', contract),
      looksDisabled('increase', contract),
    ]).toEqual(expected);
  });
});
