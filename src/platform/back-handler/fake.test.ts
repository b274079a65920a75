/*
 * Checks the order in which handlers are asked and when a press counts as leaving the app.
 */
import { describe, expect, it } from 'vitest';

import { createFakeBackHandler } from './fake';

describe('back button', () => {
  it('asks the latest listener first, and an unhandled press leaves the app', () => {
    const back = createFakeBackHandler();
    const calls: string[] = [];
    back.addEventListener('hardwareBackPress', () => (calls.push('first'), true));
    // The comma expression notes the call and then returns false, which passes the press on to the
    // earlier handler.
    const second = back.addEventListener('hardwareBackPress', () => (calls.push('second'), false));
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    second.remove();
    expect(back.exits).toBe(0);
    const none = createFakeBackHandler();
    expect(none.press()).toBe(false);
    expect(none.exits).toBe(1);
  });
});
