/*
 * Pins which addresses a server text may hand to the system and how its page is put together. Both
 * functions are pure, so no web view is rendered.
 */
import { describe, expect, it } from 'vitest';

import { decideTextNavigation, pageOf, VIEWPORT } from './ServerHtmlView';

describe('decideTextNavigation', () => {
  // The scheme decides, whatever its case. Leading blanks do not hide a script, and an address
  // without a scheme is refused.
  it.each([
    ['https://www.velisto.co.th/contact', 'handOn'],
    ['HTTPS://WWW.VELISTO.CO.TH', 'handOn'],
    ['tel:021234567', 'handOn'],
    ['mailto:care@velisto.co.th', 'handOn'],
    ['http://www.velisto.co.th', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' \tjavascript:alert(1)', 'refuse'],
    ['data:text/html,<p>x</p>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['/home', 'refuse'],
    ['about:srcdoc#section', 'refuse'],
    ['', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(decideTextNavigation(url)).toBe(decision);
  });
});

describe('pageOf', () => {
  it('puts the viewport before the text and keeps the text as it came', () => {
    expect(pageOf('<p>ก</p>')).toBe(`${VIEWPORT}<p>ก</p>`);
    expect(pageOf('')).toBe(VIEWPORT);
  });
});
