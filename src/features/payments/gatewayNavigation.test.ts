/*
 * Pins down how addresses and incoming links are classified around the payment gateway. Two groups
 * feed addresses to the navigation decision against one fixed return address, the second with
 * unusual spellings, control characters and very long texts. Another checks how the return address
 * is built from a setting or the page's host. The last covers the link by which the K-Plus app
 * comes back; it is read through the query parser, whose rules decide several of the results.
 */
import { describe, expect, it } from 'vitest';

import {
  decideGatewayNavigation,
  type GatewayNavigation,
  isKPlusSuccess,
  linkQueryOf,
} from './gatewayNavigation';
import { paymentReturnAddress } from './returnAddress';

const RETURN = 'http://api.velisto.example/payment/complete';

describe('decideGatewayNavigation', () => {
  it.each<[string, unknown, GatewayNavigation]>([
    ['the exact return address', RETURN, 'complete'],
    ['the return address over https', 'https://api.velisto.example/payment/complete', 'load'],
    ['the return address with a query', `${RETURN}?ref=1`, 'handOn'],
    ['the return address on another host', 'http://other.example/payment/complete', 'handOn'],
    ['a gateway page over https', 'https://pay.example/checkout?id=9', 'load'],
    ['a banking app scheme carrying https:// in its query', 'kbank://pay?back=https://pay.example/r', 'load'],
    ['about:blank', 'about:blank', 'load'],
    ['plain http', 'http://pay.example/checkout', 'handOn'],
    ['a banking app scheme', 'kplus://payment?ref=77', 'handOn'],
    ['javascript:', 'javascript:alert(1)', 'refuse'],
    ['javascript: carrying https://', "javascript:location='https://evil.example'", 'refuse'],
    ['JavaScript: with a leading space', ' JavaScript:alert(1)', 'refuse'],
    ['javascript: split by a tab', 'java\tscript:alert(1)', 'refuse'],
    ['file:', 'file:///data/data/app/shared_prefs/https://x', 'refuse'],
    ['data:', 'data:text/html,<script>alert("https://x")</script>', 'refuse'],
    ['blob:', 'blob:https://pay.example/0a1b', 'refuse'],
    ['content:', 'content://media/external/images/1', 'refuse'],
    ['no text at all', undefined, 'refuse'],
  ])('%s → %s', (_name, url, expected) => {
    expect(decideGatewayNavigation(url, RETURN)).toBe(expected);
  });
});

describe('decideGatewayNavigation with hostile addresses', () => {
  // Long enough to show a scheme reader or pattern that fails or slows down badly with length,
  // both in a query and in the scheme itself.
  const long = 'a'.repeat(100_000);
  it.each<[string, unknown, GatewayNavigation]>([
    // scripts, in any case, with blanks, tabs, line breaks and NUL
    ['JAVASCRIPT: in upper case', 'JAVASCRIPT:alert(1)', 'refuse'],
    ['javascript: after a tab and a line break', '\t\njavascript:alert(1)', 'refuse'],
    ['javascript: with a line break inside the scheme', 'java\nscript:alert(1)', 'refuse'],
    ['javascript: with a carriage return inside the scheme', 'java\rscript:alert(1)', 'refuse'],
    ['javascript: after a NUL', '\u0000javascript:alert(1)', 'refuse'],
    ['javascript: with a NUL inside the scheme', 'java\u0000script:alert(1)', 'refuse'],
    ['javascript: dressed as https', 'javascript://https://pay.example/%0Aalert(1)', 'refuse'],
    ['vbscript:', 'vbscript:msgbox(1)', 'refuse'],
    ['VBScript: carrying https://', 'VBScript:x="https://pay.example"', 'refuse'],
    // pages made up on the spot, the phone's files, other apps' components
    ['data: in upper case', 'DATA:text/html;base64,PHNjcmlwdD4=', 'refuse'],
    ['file: in mixed case', 'File:///sdcard/https://x', 'refuse'],
    ['blob: of the gateway', 'blob:https://pay.example/0a1b', 'refuse'],
    ['content: after blanks', '  content://contacts/people', 'refuse'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    [
      'intent: with an https fallback',
      'intent://pay#Intent;scheme=kplus;S.browser_fallback_url=https://pay.example;end',
      'refuse',
    ],
    ['about: other than blank', 'about:srcdoc', 'refuse'],
    ['about: carrying https://', 'about:srcdoc?https://pay.example', 'refuse'],
    ['about:blank in upper case', 'ABOUT:BLANK', 'refuse'],
    // control characters anywhere
    ['a line break inside an https address', 'https://pay.example/\nx', 'refuse'],
    ['a NUL inside an https address', 'https://pay.example/%00\u0000', 'refuse'],
    ['a DEL inside a banking app address', 'kplus://pay\u007f', 'refuse'],
    // the return address and spellings that are not it exactly
    ['the return address in upper case', 'HTTP://API.VELISTO.EXAMPLE/payment/complete', 'handOn'],
    ['the return address with a default port', 'http://api.velisto.example:80/payment/complete', 'handOn'],
    ['the return address with a trailing dot', 'http://api.velisto.example./payment/complete', 'handOn'],
    ['the return address with a leading blank', ` ${RETURN}`, 'handOn'],
    ['the return address with a fragment', `${RETURN}#x`, 'handOn'],
    ['the return path through ../', 'http://api.velisto.example/x/../payment/complete', 'handOn'],
    ['the return path through %2e%2e', 'http://api.velisto.example/x/%2e%2e/payment/complete', 'handOn'],
    // look-alike hosts and user-info tricks are pages like any other: https loads, http goes out
    ['a look-alike host by a suffix', 'https://velisto.example.evil.com/pay', 'load'],
    ['a look-alike host by a hyphen', 'https://velisto-example.com/pay', 'load'],
    ['a punycode look-alike host', 'https://xn--vlisto-gva.example/pay', 'load'],
    ['a trusted name as the user of another host', 'https://velisto.example@evil.com/', 'load'],
    ['a backslash before "@"', 'https://evil.com\\@velisto.example/', 'load'],
    [
      'the return host as the user of another host',
      'http://api.velisto.example@evil.com/payment/complete',
      'handOn',
    ],
    // malformed and very long addresses decide without failing
    ['backslashes for slashes', 'https:\\\\evil.com', 'handOn'],
    ['a protocol-relative address', '//evil.com/pay', 'handOn'],
    ['a malformed escape', 'https://pay.example/?a=%zz', 'load'],
    ['an escaped NUL', 'https://pay.example/?a=%00', 'load'],
    ['unbalanced brackets', 'https://[pay.example/?a=[[', 'load'],
    ['a very long https address', `https://pay.example/?q=${long}`, 'load'],
    ['a very long banking app address', `kplus://pay?q=${long}`, 'handOn'],
    ['a very long scheme of letters', `${long}:x`, 'handOn'],
    ['an empty address', '', 'refuse'],
    ['a blank address', ' \t ', 'refuse'],
    ['a number', 42, 'refuse'],
    ['a record', { toString: () => 'https://pay.example' }, 'refuse'],
  ])('%s → %s', (_name, url, expected) => {
    // Values that are not text are refused by the type check before any string operation, so the
    // record's `toString` is not called and the https address it would give does not count.
    expect(decideGatewayNavigation(url, RETURN)).toBe(expected);
  });
});

describe('paymentReturnAddress', () => {
  // Columns are the setting, the page's host and the address expected. The setting is trimmed
  // first, so two blanks count as empty and give way to the page's host; 42 does the same because
  // it is not text. A port stays part of the host.
  it.each<[string, unknown, string, string]>([
    [
      'the build setting',
      'api.velisto.example',
      'localhost:5173',
      'http://api.velisto.example/payment/complete',
    ],
    ['the setting with a port', '127.0.0.1:4510', 'localhost:5173', 'http://127.0.0.1:4510/payment/complete'],
    ['an empty setting: the page host', '', '127.0.0.1:4510', 'http://127.0.0.1:4510/payment/complete'],
    ['a blank setting: the page host', '  ', 'app.example', 'http://app.example/payment/complete'],
    ['a setting of another kind: the page host', 42, 'app.example', 'http://app.example/payment/complete'],
  ])('%s', (_name, setting, ownHost, expected) => {
    expect(paymentReturnAddress(setting, ownHost)).toBe(expected);
  });

  // Leaving out the second argument makes its default read `window.location.host`, port included,
  // at the time of the call.
  it("defaults to this page's host", () => {
    expect(paymentReturnAddress('')).toBe(`http://${window.location.host}/payment/complete`);
  });
});

describe('the K-Plus return link', () => {
  // Both names must be present with the exact values. The malformed escape "%E0%A4%A" spoils the
  // whole query, since decoding fails before the text is split, so the two good pairs ahead of it
  // are lost as well. After a second "?" the text is cut off, which leaves the status as "success"
  // rather than "success?x=1".
  it.each<[string, unknown, boolean]>([
    ['result and success', 'miravel://payment?kplus=result&payment_status=success', true],
    ['result and fail', 'miravel://payment?kplus=result&payment_status=fail', false],
    ['result without a status', 'miravel://payment?kplus=result', false],
    ['no kplus', 'miravel://payment?payment_status=success', false],
    ['kplus other than result', 'miravel://payment?kplus=cancel&payment_status=success', false],
    ['no query', 'miravel://payment', false],
    ['an unparsable query', 'miravel://payment?kplus=result&payment_status=success&%E0%A4%A', false],
    ['a second "?" ends the query', 'miravel://payment?kplus=result&payment_status=success?x=1', true],
    ['not a text', null, false],
  ])('%s → %s', (_name, url, expected) => {
    expect(isKPlusSuccess(url)).toBe(expected);
  });

  // Decoding comes before the comparison: "success%20" becomes "success" with a trailing blank and
  // no longer matches. `decodeURI` keeps "%3D" as it is, so that pair has no "=" and empties the
  // record. Of two status pairs the later overwrites the earlier, so fail then success gives true.
  // "#" means nothing to the split at "?", so a query inside a fragment is read like any other.
  it.each<[string, unknown, boolean]>([
    ['names in upper case are other names', 'miravel://payment?KPLUS=result&PAYMENT_STATUS=success', false],
    ['values in upper case are other values', 'miravel://payment?kplus=RESULT&payment_status=SUCCESS', false],
    ['a value with a blank', 'miravel://payment?kplus=result&payment_status=success%20', false],
    ['a value with an escaped NUL', 'miravel://payment?kplus=result&payment_status=success%00', false],
    ['a malformed escape', 'miravel://payment?kplus=result&payment_status=success&x=%zz', false],
    ['an escaped "=" stays in the value', 'miravel://payment?kplus=result&payment_status%3Dsuccess', false],
    [
      'a second value for the status, the last one counts',
      'miravel://p?kplus=result&payment_status=fail&payment_status=success',
      true,
    ],
    ['a name without a value', 'miravel://payment?kplus=result&payment_status=success&x', false],
    ['unbalanced brackets', 'miravel://payment?kplus=result&payment_status=success&a=[', true],
    [
      'a prototype key beside the two',
      'miravel://payment?__proto__=x&kplus=result&payment_status=success',
      true,
    ],
    ['constructor as a name', 'miravel://payment?constructor=x&kplus=result&payment_status=success', true],
    ['a prototype key in place of the status', 'miravel://payment?kplus=result&__proto__=success', false],
    // a link that reads as paid only opens the result screen, which asks the server: whatever it
    // carries, nothing else is opened or loaded
    ['the two inside a fragment only', 'miravel://payment#?kplus=result&payment_status=success', true],
    ['javascript: carrying the two', 'javascript:alert(1)//?kplus=result&payment_status=success', true],
    [
      'a very long link',
      `miravel://payment?kplus=result&payment_status=success&q=${'a'.repeat(100_000)}`,
      true,
    ],
    [
      'a very long link cut before the status',
      `miravel://payment?kplus=result&q=${'a'.repeat(100_000)}`,
      false,
    ],
    ['an empty link', '', false],
    ['a record', { url: 'miravel://payment?kplus=result&payment_status=success' }, false],
  ])('a hostile link: %s → %s', (_name, url, expected) => {
    // A record holding a good link is false too: its `url` field is not read, since anything but
    // text is turned away first.
    expect(isKPlusSuccess(url)).toBe(expected);
  });

  it('the query lies between the first "?" and the next', () => {
    // Splitting at "?" gives three parts here and the second is the answer; an address that gives
    // a single part has no query.
    expect(linkQueryOf('a://b?c=1?d=2')).toBe('c=1');
    expect(linkQueryOf('a://b')).toBe('');
  });
});
