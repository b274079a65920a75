/*
 * Pins down which values from a notification may steer the app: the path it opens, the state
 * handed to that route, and the records read from JSON text. `notificationPathOf` builds on
 * `inAppPathOf`, and `routeStateOf` uses the same path rule for its shared path fields, so the
 * first tables carry much of the weight for the later ones. Refusals show up as an empty text, a
 * missing field or null, never as an exception.
 */
import { describe, expect, it } from 'vitest';

import { inAppPathOf, MAX_PATH_LENGTH, notificationPathOf, recordOf, routeStateOf } from './navigationState';

describe('inAppPathOf: only a path of the app is followed', () => {
  // The accepted text comes back unchanged apart from outer blanks. Dots and broken escapes after
  // "?" do no harm, because only the part before "?" or "#" is split into segments. In the path
  // itself "%zz" cannot be decoded, so the segment is judged as written. The longest case is "/"
  // plus 511 letters, exactly 512 characters.
  it.each<[string, unknown, string]>([
    ['a route path', '/kiosk/main', '/kiosk/main'],
    ['a path with blanks around it', '  /contract/list ', '/contract/list'],
    ['a path with a query and a fragment', '/home/webview?x=1#top', '/home/webview?x=1#top'],
    // a path the route table does not know: the route list shows "No Match"
    ['a path not in the route table', '/somewhere/else', '/somewhere/else'],
    ['dots inside a segment are a name', '/a..b/c.d', '/a..b/c.d'],
    ['a query with dots and malformed escapes', '/home?x=..&y=%zz&z=%00&w=[', '/home?x=..&y=%zz&z=%00&w=['],
    ['a malformed escape in the path', '/home/%zz', '/home/%zz'],
    ['the longest path taken', `/${'a'.repeat(MAX_PATH_LENGTH - 1)}`, `/${'a'.repeat(MAX_PATH_LENGTH - 1)}`],
  ])('%s → %j', (_name, value, expected) => {
    expect(inAppPathOf(value)).toBe(expected);
  });

  // Most entries fail because the trimmed text does not begin with a single "/". The rest begin
  // with one and need the later checks: control characters and backslashes, dot segments after
  // decoding (".%2e" becomes ".."), and length, where "/" plus 512 letters makes 513. The record
  // with its own `toString` shows that values are never turned into text first.
  it.each<[string, unknown]>([
    // schemes in any case, with blanks, tabs, line breaks and NUL
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: in mixed case', 'JaVaScRiPt:alert(1)'],
    ['javascript: after blanks and a tab', ' \tjavascript:alert(1)'],
    ['javascript: after a NUL', '\u0000javascript:alert(1)'],
    ['a path with a NUL', '/home\u0000'],
    ['a path with a tab', '/ho\tme'],
    ['a path with a line break', '/home\n/evil'],
    ['a path with DEL', '/home\u007f'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://x/1'],
    ['content:', 'content://media/1'],
    ['intent:', 'intent://x#Intent;end'],
    ['about:', 'about:blank'],
    ['https:', 'https://evil.example/home'],
    ["the app's own origin", 'http://127.0.0.1:4510/home'],
    // other sites without a scheme
    ['protocol-relative', '//evil.example/home'],
    ['protocol-relative after blanks', '  //evil.example'],
    ['a backslash', '/\\evil.example'],
    ['backslashes for slashes', '\\\\evil.example'],
    ['a look-alike host', 'velisto.example.evil.com/home'],
    ['a user-info trick', 'https://velisto.example@evil.com'],
    ['a backslash user-info trick', 'https://evil.com\\@velisto.example'],
    // dot segments, written out or escaped
    ['../ in the path', '/kiosk/../home'],
    ['./ in the path', '/./home'],
    ['a path ending in ..', '/home/..'],
    ['%2e%2e in the path', '/kiosk/%2e%2e/home'],
    ['%2E%2E in upper case', '/kiosk/%2E%2E/home'],
    ['.%2e mixed', '/kiosk/.%2e/home'],
    ['%2e alone', '/%2e/home'],
    // not a path at all
    ['a relative path', 'home'],
    ['an empty path', ''],
    ['blanks only', '   '],
    ['a very long path', `/${'a'.repeat(100_000)}`],
    ['a path one character too long', `/${'a'.repeat(MAX_PATH_LENGTH)}`],
    ['a number', 42],
    ['a list', ['/home']],
    ['a record', { path: '/home' }],
    ['a record that writes itself as a path', { toString: () => '/home' }],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(inAppPathOf(value)).toBe('');
  });
});

describe('notificationPathOf: a notification never opens a payment hand-off screen', () => {
  // The hand-off routes also cover what lies below them, with or without a query or fragment, but
  // match whole segments: "/transaction/payment/more" is refused while
  // "/transaction/paymentresult" opens. Outer blanks are trimmed before the comparison, so they
  // cannot get a route past it.
  it.each<[unknown, string]>([
    ['/kiosk/main', '/kiosk/main'],
    ['/home/webview', '/home/webview'],
    ['/transaction/paymentresult', '/transaction/paymentresult'],
    ['/transaction/paymentmethods', '/transaction/paymentmethods'],
    ['/transaction/payment', ''],
    ['/transaction/payment/', ''],
    ['/transaction/payment/more', ''],
    ['/transaction/payment?html=x', ''],
    ['/transaction/payment#x', ''],
    [' /transaction/paymentqrcode ', ''],
    ['/transaction/paymentqrcode/1', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example', ''],
  ])('%j → %j', (value, expected) => {
    expect(notificationPathOf(value)).toBe(expected);
  });
});

describe('routeStateOf: the route state a notification gives its route', () => {
  // A shared field of the wrong kind is dropped alone and the remaining fields stay. Fields that
  // are not shared pass unchecked, which is why `source` keeps its "javascript:" address here: the
  // web page screen decides about that itself. JSON text is not parsed by this function; it gives
  // an empty record like any other non-record.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'the fields of a record',
      { id: 9, backTo: '/notification', note: 'x' },
      { id: 9, backTo: '/notification', note: 'x' },
    ],
    ['an id as text', { id: '15' }, { id: '15' }],
    [
      'a source for the web page screen, for it to check',
      { source: { uri: 'javascript:x' } },
      { source: { uri: 'javascript:x' } },
    ],
    [
      'the shared paths and the receiver-account flag',
      { backReplace: '/home', goto: '/contract/list', isReceiverAccount: true },
      { backReplace: '/home', goto: '/contract/list', isReceiverAccount: true },
    ],
    // wrong kinds of the shared fields are left out; the rest stays
    ['an id that is a record', { id: { $gt: 0 }, note: 'x' }, { note: 'x' }],
    ['an id that is a list', { id: [1, 2] }, {}],
    ['an id that is not finite', { id: Number.POSITIVE_INFINITY }, {}],
    ['an id that is true', { id: true }, {}],
    ['backTo another site', { backTo: 'https://evil.example', id: 1 }, { id: 1 }],
    ['backTo protocol-relative', { backTo: '//evil.example' }, {}],
    ['backTo a number', { backTo: 42 }, {}],
    ['backReplace javascript:', { backReplace: 'javascript:alert(1)' }, {}],
    ['goto with ../', { goto: '/kiosk/../home' }, {}],
    ['goto a record', { goto: { pathname: '/home' } }, {}],
    ['isReceiverAccount as text', { isReceiverAccount: 'true' }, {}],
    // names that reach into a prototype
    ['__proto__ from JSON', JSON.parse('{"__proto__":{"isAdmin":true},"id":3}'), { id: 3 }],
    ['constructor', { constructor: { prototype: { x: 1 } }, id: 3 }, { id: 3 }],
    ['prototype', { prototype: {}, id: 3 }, { id: 3 }],
    // not a record
    ['a list', [{ id: 1 }], {}],
    ['text', '{"id":1}', {}],
    ['a number', 5, {}],
    ['null', null, {}],
    ['nothing', undefined, {}],
  ])('%s', (_name, value, expected) => {
    const state = routeStateOf(value);
    expect(state).toEqual(expected);
    // `toEqual` does not compare prototypes, so a "__proto__" field that had been assigned instead
    // of skipped would slip past the check above.
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    // A fresh object must know nothing of `isAdmin`; otherwise the copy would have changed the
    // prototype that all plain objects share.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });

  // The copy is shallow: this holds for the top-level fields, while a nested record such as
  // `source` is still the same object in both.
  it('is a copy: changing it leaves the notification as it was', () => {
    const data = { id: 1 };
    const state = routeStateOf(data);
    state.id = 2;
    expect(data.id).toBe(1);
  });
});

describe('recordOf: records that may arrive as JSON text', () => {
  // Valid JSON is not enough, as the parsed value must itself be a record: a list or a quoted text
  // gives null. Text that cannot be parsed, short or very long, gives null instead of throwing.
  it.each<[string, unknown, unknown]>([
    ['a record', { a: 1 }, { a: 1 }],
    ['JSON text of a record', '{"a":1}', { a: 1 }],
    ['JSON text of a list', '[1]', null],
    ['JSON text of text', '"x"', null],
    ['broken JSON', '{"a":', null],
    ['blank text', '  ', null],
    ['a very long text that is no JSON', `{${'a'.repeat(100_000)}`, null],
    ['a number', 1, null],
  ])('%s', (_name, value, expected) => {
    expect(recordOf(value)).toEqual(expected);
  });

  // `JSON.parse` creates an own field named "__proto__" and leaves the prototype alone. `recordOf`
  // keeps that field, and it is `routeStateOf` that drops it, so the two steps are checked
  // together.
  it('keeps "__proto__" of JSON text a plain field, never the prototype', () => {
    const record = recordOf('{"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(routeStateOf(record)).toEqual({});
  });
});
