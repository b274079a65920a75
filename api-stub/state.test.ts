// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER, SECOND_CUSTOMER } from './data/seed.ts';
import { MAX_TOKENS_PER_CUSTOMER, StubState } from './state.ts';

/**
 * Looks the two up by phone number in the given state, because `customerForToken` hands back the
 * very object a token was issued to and the tests compare with `toBe` and `===`.
 */
const customers = (state: StubState) => {
  const [a, b] = [DEMO_CUSTOMER, SECOND_CUSTOMER].map((who) =>
    state.customers.find((c) => c.profile.phoneNumber === who.phoneNumber),
  );
  if (!a || !b) throw new Error('no seeded customers');
  return { a, b };
};

describe('StubState tokens', () => {
  it(`keeps the latest ${MAX_TOKENS_PER_CUSTOMER} sign-ins of a customer, and every other customer's`, () => {
    const state = new StubState();
    const { a, b } = customers(state);
    // Issued before the flood of sign-ins for `a`: a limit shared by all customers would drop this
    // token first.
    const others = state.issueToken(b);
    // With a limit of 50 this issues 52, so the first two are shifted out and the last 50 stay.
    const issued = Array.from({ length: MAX_TOKENS_PER_CUSTOMER + 2 }, () => state.issueToken(a));
    expect(issued.slice(0, 2).map((t) => state.customerForToken(t))).toEqual([undefined, undefined]);
    expect(issued.slice(2).every((t) => state.customerForToken(t) === a)).toBe(true);
    expect(state.customerForToken(others)).toBe(b);
  });

  it('ends the sign-ins of a removed customer, and never gives their id again', () => {
    const state = new StubState();
    const { a, b } = customers(state);
    const tokenA = state.issueToken(a);
    const tokenB = state.issueToken(b);
    // The highest id is the telling case: once its owner is gone, the largest remaining id plus
    // one could hand it out again.
    const top = Math.max(...state.customers.map((c) => c.id));
    const last = state.customers.find((c) => c.id === top);
    if (!last) throw new Error('no customer');
    state.removeCustomer(last);
    expect(state.nextCustomerId()).toBe(top + 1);
    expect(state.nextCustomerId()).toBe(top + 2);
    // Relies on the highest id belonging to `a` or `b`; with a third customer on top, `tokenB`
    // would still resolve and this would fail.
    expect(state.customerForToken(last === a ? tokenA : tokenB)).toBeUndefined();
    expect(state.customerForToken(last === a ? tokenB : tokenA)).toBeDefined();
  });

  it('reads no token issued before a reset', () => {
    const state = new StubState();
    const token = state.issueToken(customers(state).a);
    state.reset();
    expect(state.customerForToken(token)).toBeUndefined();
  });
});
