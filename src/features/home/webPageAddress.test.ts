import { describe, expect, it } from 'vitest';

import {
  decideWebPageNavigation,
  EMPTY_PAGE,
  MAX_ADDRESS_LENGTH,
  secureWebAddress,
  webPageSourceOf,
} from './webPageAddress';

/** The app as a phone build of the web would serve it, and the browser demo on the loopback. */
const OWN = ['https://app.miravel.example', 'http://127.0.0.1:4173'];

describe('webPageSourceOf: only a secure address of another site is loaded', () => {
  it.each([
    [
      'a secure page',
      { uri: 'https://www.velisto.example/promo?id=5#top' },
      'https://www.velisto.example/promo?id=5#top',
    ],
    [
      'upper-case scheme and host, written as a browser does',
      { uri: 'HTTPS://WWW.Velisto.EXAMPLE' },
      'https://www.velisto.example/',
    ],
    ['an explicit port', { uri: 'https://pages.example:8443/a' }, 'https://pages.example:8443/a'],
    [
      'a look-alike host of the app is another site',
      { uri: 'https://app.miravel.example.evil.example/' },
      'https://app.miravel.example.evil.example/',
    ],
    [
      'a look-alike host by a hyphen is another site',
      { uri: 'https://app-miravel.example/' },
      'https://app-miravel.example/',
    ],
    [
      'a look-alike host in other letters is its own punycode site',
      { uri: 'https://аpp.miravel.example/' },
      'https://xn--pp-6kc.miravel.example/',
    ],
    // escapes and brackets of a query are the page's own business; dot segments are resolved
    [
      'a malformed escape in the query',
      { uri: 'https://www.velisto.example/?a=%zz' },
      'https://www.velisto.example/?a=%zz',
    ],
    [
      'an escaped NUL in the query',
      { uri: 'https://www.velisto.example/?a=%00' },
      'https://www.velisto.example/?a=%00',
    ],
    [
      'unbalanced brackets in the query',
      { uri: 'https://www.velisto.example/?a=[[&b=]' },
      'https://www.velisto.example/?a=[[&b=]',
    ],
    ['../ in the path', { uri: 'https://www.velisto.example/a/../b' }, 'https://www.velisto.example/b'],
    [
      '%2e%2e in the path',
      { uri: 'https://www.velisto.example/a/%2e%2e/b' },
      'https://www.velisto.example/b',
    ],
    ['../ above the root', { uri: 'https://www.velisto.example/../../b' }, 'https://www.velisto.example/b'],
    [
      'a look-alike host of the company by a suffix',
      { uri: 'https://velisto.example.evil.com/' },
      'https://velisto.example.evil.com/',
    ],
    [
      'a look-alike host of the company by a hyphen',
      { uri: 'https://velisto-example.com/' },
      'https://velisto-example.com/',
    ],
    [
      'a punycode look-alike written as such',
      { uri: 'https://xn--vlisto-gva.example/' },
      'https://xn--vlisto-gva.example/',
    ],
    [
      'an "@" after the host is part of the path',
      { uri: 'https://www.velisto.example/a@b' },
      'https://www.velisto.example/a@b',
    ],
  ])('%s', (_name, source, expected) => {
    expect(webPageSourceOf(source, OWN)).toEqual({ uri: expected });
  });

  it.each([
    // scripts, in any case, with blanks and control characters around or inside the scheme
    ['javascript:', { uri: 'javascript:alert(1)' }],
    ['JavaScript: in mixed case', { uri: 'JaVaScRiPt:alert(document.cookie)' }],
    ['javascript: after blanks', { uri: '  javascript:alert(1)' }],
    ['javascript: after a tab and a line break', { uri: '\t\njavascript:alert(1)' }],
    ['javascript: with a tab inside the scheme', { uri: 'java\tscript:alert(1)' }],
    ['javascript: with a line break inside the scheme', { uri: 'java\nscript:alert(1)' }],
    ['javascript: after a NUL', { uri: '\u0000javascript:alert(1)' }],
    ['javascript: after a no-break space', { uri: '\u00a0javascript:alert(1)' }],
    ['javascript: with a NUL inside the scheme', { uri: 'java\u0000script:alert(1)' }],
    ['javascript: with a carriage return inside the scheme', { uri: 'java\rscript:alert(1)' }],
    ['javascript: after a line separator', { uri: '\u2028javascript:alert(1)' }],
    ['vbscript:', { uri: 'vbscript:msgbox(1)' }],
    ['VBScript: in mixed case', { uri: 'VBScript:msgbox(1)' }],
    ['javascript: dressed as https', { uri: 'javascript://https://www.velisto.example/%0Aalert(1)' }],
    // pages made up on the spot and the phone's own files
    ['data:', { uri: 'data:text/html,<script>alert(1)</script>' }],
    ['data: in upper case', { uri: 'DATA:text/html;base64,PHNjcmlwdD4=' }],
    ['file:', { uri: 'file:///etc/passwd' }],
    ['blob:', { uri: 'blob:https://www.velisto.example/0b1c' }],
    ['content:', { uri: 'content://com.android.contacts/contacts' }],
    ['about:', { uri: 'about:blank' }],
    ['intent:', { uri: 'intent://scan/#Intent;scheme=zxing;end' }],
    // not secure
    ['http:', { uri: 'http://www.velisto.example/' }],
    ['HTTP: in upper case', { uri: 'HTTP://www.velisto.example/' }],
    ['ws:', { uri: 'wss://www.velisto.example/' }],
    ['a protocol-relative address', { uri: '//www.velisto.example/' }],
    ['a path of the app', { uri: '/home/information' }],
    ['a relative path', { uri: 'promo.html' }],
    // the app's own origin, however it is spelt
    ['the app itself', { uri: 'https://app.miravel.example/' }],
    ['the app in upper case', { uri: 'https://APP.MIRAVEL.EXAMPLE/home' }],
    ['the app with its default port', { uri: 'https://app.miravel.example:443/' }],
    ['the app with a trailing dot', { uri: 'https://app.miravel.example./' }],
    ['the app with a trailing dot and its port', { uri: 'https://app.miravel.example.:443/x' }],
    ['the app through ../', { uri: 'https://app.miravel.example/a/../home' }],
    ['the app through %2e%2e', { uri: 'https://app.miravel.example/a/%2e%2e/home' }],
    ['the demo app by its loopback address', { uri: 'http://127.0.0.1:4173/' }],
    ['the app as a user-info trick', { uri: 'https://evil.example@app.miravel.example/' }],
    ['the phone itself by name', { uri: 'https://localhost/' }],
    ['the phone itself under a sub-name', { uri: 'https://app.localhost:4173/' }],
    ['the phone itself by address', { uri: 'https://127.0.0.1:4173/' }],
    ['the phone itself by a number', { uri: 'https://2130706433/' }],
    ['the phone itself in hexadecimal', { uri: 'https://0x7f.0.0.1/' }],
    ['the phone itself by IPv6', { uri: 'https://[::1]/' }],
    ['the phone itself by mapped IPv6', { uri: 'https://[::ffff:127.0.0.1]/' }],
    // user-info tricks: the part before "@" is no host
    ['a user name before the host', { uri: 'https://evil@www.velisto.example/' }],
    ['a trusted name as user before a foreign host', { uri: 'https://www.velisto.example@evil.example/' }],
    ['a user and password', { uri: 'https://user:pass@www.velisto.example/' }],
    ['an empty user', { uri: 'https://@www.velisto.example/' }],
    ['an encoded "@" in the host', { uri: 'https://www.velisto.example%40evil.example/' }],
    ['a backslash that moves the host', { uri: 'https://www.velisto.example\\@evil.example/' }],
    ['backslashes for slashes', { uri: 'https:\\\\evil.example' }],
    // malformed
    ['no host', { uri: 'https://' }],
    ['an empty host with a path', { uri: 'https:///path' }],
    ['no slashes', { uri: 'https:www.velisto.example' }],
    ['one slash', { uri: 'https:/www.velisto.example' }],
    ['a blank in the host', { uri: 'https://www.velisto .example/' }],
    ['a trailing blank', { uri: 'https://www.velisto.example/ ' }],
    ['a leading blank', { uri: ' https://www.velisto.example/' }],
    ['a broken IPv6 host', { uri: 'https://[::1/' }],
    ['a port out of range', { uri: 'https://www.velisto.example:99999/' }],
    ['a line separator', { uri: 'https://www.velisto.example/\u2028' }],
    ['a very long address', { uri: `https://www.velisto.example/${'a'.repeat(MAX_ADDRESS_LENGTH)}` }],
    ['an address of 100 kB', { uri: `https://www.velisto.example/?q=${'a'.repeat(100_000)}` }],
    ['a protocol-relative look-alike', { uri: '//velisto.example.evil.com/' }],
    ['an empty address', { uri: '' }],
    // not an address at all
    ['a number', { uri: 42 }],
    ['a record', { uri: { toString: () => 'https://www.velisto.example/' } }],
    ['a list', { uri: ['https://www.velisto.example/'] }],
    ['no uri', { html: '<script>alert(1)</script>' }],
    ['no source', undefined],
    ['null', null],
    ['an address given as text instead of a record', 'https://www.velisto.example/'],
    ['a list of sources', [{ uri: 'https://www.velisto.example/' }]],
  ])('refuses %s', (_name, source) => {
    expect(webPageSourceOf(source, OWN)).toEqual(EMPTY_PAGE);
  });

  it('keeps the address alone: every other field of the source is left behind', () => {
    const source = {
      uri: 'https://www.velisto.example/',
      html: '<script>alert(1)</script>',
      method: 'POST',
      body: 'token=abc',
      headers: { Authorization: 'Bearer stolen' },
      baseUrl: 'https://evil.example/',
    };
    expect(webPageSourceOf(source, OWN)).toStrictEqual({ uri: 'https://www.velisto.example/' });
  });

  it('takes an address at the length limit and refuses one a character longer', () => {
    const head = 'https://www.velisto.example/';
    const longest = head + 'a'.repeat(MAX_ADDRESS_LENGTH - head.length);
    expect(secureWebAddress(longest)).toBe(longest);
    expect(secureWebAddress(`${longest}a`)).toBeNull();
  });

  it('refuses the own origins it is given, and only those', () => {
    expect(secureWebAddress('https://app.miravel.example/')).toBe('https://app.miravel.example/');
    expect(secureWebAddress('https://app.miravel.example/', ['https://app.miravel.example'])).toBeNull();
    expect(secureWebAddress('https://app.miravel.example/', ['not an address', ''])).toBe(
      'https://app.miravel.example/',
    );
  });
});

describe('decideWebPageNavigation', () => {
  it.each([
    ['https://www.velisto.example/next', 'load'],
    ['https://other.example/', 'load'],
    ['tel:+6621234567', 'handOn'],
    ['mailto:care@velisto.example', 'handOn'],
    ['tel:+66 2123', 'refuse'],
    ['http://www.velisto.example/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['https://app.miravel.example/home', 'refuse'],
    ['https://evil@www.velisto.example/', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['vbscript:msgbox(1)', 'refuse'],
    ['java\u0000script:alert(1)', 'refuse'],
    ['data:text/html,x', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['blob:https://www.velisto.example/1', 'refuse'],
    ['content://media/1', 'refuse'],
    ['about:blank', 'refuse'],
    ['//evil.example/', 'refuse'],
    ['https://app.miravel.example/a/%2e%2e/home', 'refuse'],
    ['mailto:care@velisto.example\nbcc:x', 'refuse'],
    [`tel:${'1'.repeat(100_000)}`, 'refuse'],
    [`https://www.velisto.example/?q=${'a'.repeat(100_000)}`, 'refuse'],
    ['', 'refuse'],
  ])('%s: %s', (url, expected) => {
    expect(decideWebPageNavigation(url, OWN)).toBe(expected);
  });
});
