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

describe('paymentReturnAddress', () => {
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

  it("defaults to this page's host", () => {
    expect(paymentReturnAddress('')).toBe(`http://${window.location.host}/payment/complete`);
  });
});

describe('the K-Plus return link', () => {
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

  it('the query lies between the first "?" and the next', () => {
    expect(linkQueryOf('a://b?c=1?d=2')).toBe('c=1');
    expect(linkQueryOf('a://b')).toBe('');
  });
});
