// The matching rules of the secrets check, without a browser.
import { expect, test } from '@playwright/test';

import { describeFindings, secretFinder } from './secretScan.ts';

/**
 * Two values are there to be skipped: "1234" is under the six-character minimum and the device
 * token is empty. The long password holds a quote, a backslash and a space, so its JSON and URL
 * forms differ from the raw one.
 */
const find = secretFinder({
  sessionToken: ['3f2b1c9e-aaaa-4bbb-8ccc-123456789abc'],
  password: ['pa"ss\\word 9', '1234'],
  oneTimeCode: ['042917'],
  idNumber: ['1101700203450'],
  bankAccount: ['1234567890'],
  deviceToken: [''],
});

const kinds = (text: string) => find('here', text).map((f) => f.kind);

test.describe('secretFinder', () => {
  // In 90429170 the code sits between a 9 and a 0, and in 912345678901 the account number sits
  // between a 9 and a 1; a neighbouring digit rules out a match.
  for (const [name, text, expected] of [
    ['a token as it stands', 'Bearer 3f2b1c9e-aaaa-4bbb-8ccc-123456789abc', ['sessionToken']],
    ['a password JSON-escaped', JSON.stringify({ p: 'pa"ss\\word 9' }), ['password']],
    ['a password URL-encoded', `?p=${encodeURIComponent('pa"ss\\word 9')}`, ['password']],
    ['a code as a whole number', 'code: 042917.', ['oneTimeCode']],
    ['a code inside a longer number', 'ref 90429170', []],
    ['an ID card number with dashes', 'id 1-1017-00203-45-0', ['idNumber']],
    ['an account number with spaces', '123 456 7890', ['bankAccount']],
    ['an account number masked', 'xxx-x-x6789-0', []],
    ['an account number inside a longer one', '912345678901', []],
    ['a value shorter than 6 characters', 'password 1234', []],
    ['two kinds, each once', '042917 042917 1234567890', ['oneTimeCode', 'bankAccount']],
    ['nothing', 'สวัสดี', []],
  ] as const) {
    test(`${name}: ${expected.join(', ') || 'nothing found'}`, () => {
      // Order counts here: kinds come back in the order the secrets were listed above, not by
      // their position in the text.
      expect(kinds(text)).toEqual(expected);
    });
  }

  test('names where and which kind, never the value', () => {
    const lines = describeFindings(find('localStorage of http://x ("k")', 'a 042917 b'));
    expect(lines).toEqual(['one-time code in localStorage of http://x ("k")']);
    expect(lines.join('')).not.toContain('042917');
  });
});
