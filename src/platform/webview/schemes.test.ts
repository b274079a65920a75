/*
 * Runs isRefusedAddress over pairs of an address and the expected answer: spellings a browser
 * would still read as a refused scheme, and addresses that must stay loadable.
 */
import { describe, expect, it } from 'vitest';

import { isRefusedAddress } from './schemes';

describe('refused schemes', () => {
  // The two long rows test the length limit. Only the first 33 characters are searched for a
  // scheme, so the colon after 100,000 letters is never reached, while "javascript:" is found
  // however long the rest is.
  it.each([
    ['javascript:alert(1)', true],
    ['  JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['file:///etc/passwd', true],
    ['data:text/html,<p>x</p>', true],
    ['blob:https://x/1', true],
    ['content://media/1', true],
    ['vbscript:msgbox(1)', true],
    ['VBSCRIPT:msgbox(1)', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['\u0000\u0001 javascript:alert(1)', true],
    ['java\r\nscript:alert(1)', true],
    // a NUL inside is no scheme a browser reads: the address is relative, not a script
    ['java\u0000script:alert(1)', false],
    [`${'a'.repeat(100_000)}:x`, false],
    [`javascript:${'a'.repeat(100_000)}`, true],
    ['https://pay.example/x', false],
    ['http://host/payment/complete', false],
    ['kplus://pay?x=https://y', false],
    ['about:blank', false],
    ['/relative/path', false],
  ])('%s refused: %s', (url, refused) => {
    expect(isRefusedAddress(url)).toBe(refused);
  });
});
