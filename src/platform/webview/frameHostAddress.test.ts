import { describe, expect, it } from 'vitest';

import { acceptedAppOrigins, frameHostAddress, loopbackTwin } from './frameHostAddress';

describe('the web view host page address', () => {
  it.each([
    ['', 'http://127.0.0.1:4510/home', '/', 'http://localhost:4510/webview-host.html'],
    ['', 'http://localhost:5173/', '/', 'http://127.0.0.1:5173/webview-host.html'],
    ['', 'http://127.0.0.1:8080/app/index.html', '/app/', 'http://localhost:8080/app/webview-host.html'],
    ['', 'https://localhost/', '/', 'https://127.0.0.1/webview-host.html'],
    // no second name for a host of its own: none
    ['', 'https://miravel.velisto.example/', '/', null],
    ['', 'http://[::1]:4510/', '/', null],
    [
      '  https://frames.velisto.example/webview-host.html ',
      'https://miravel.velisto.example/',
      '/',
      'https://frames.velisto.example/webview-host.html',
    ],
  ])('setting %j, app at %s (base %s): %s', (setting, page, base, address) => {
    expect(frameHostAddress(setting, page, base)).toBe(address);
  });

  it.each([
    ['http://127.0.0.1:4510/x', 'http://localhost:4510/x'],
    ['file:///tmp/x', null],
    ['not an address', null],
  ])('the loopback twin of %s is %s', (address, twin) => {
    expect(loopbackTwin(address)).toBe(twin);
  });

  // Listed entries are parsed one by one, so 'nonsense' is skipped without losing its neighbours.
  // The expected order is the loopback twin first, then the listed origins.
  it.each([
    ['http://localhost:4510/webview-host.html', '', ['http://127.0.0.1:4510']],
    [
      'https://frames.velisto.example/webview-host.html',
      'https://miravel.velisto.example, nonsense, javascript:alert(1), https://frames.velisto.example',
      // never its own origin, never anything but http(s)
      ['https://miravel.velisto.example'],
    ],
    ['https://frames.velisto.example/webview-host.html', '', []],
  ])('a host page at %s with %j takes pages from %j', (host, listed, origins) => {
    expect(acceptedAppOrigins(host, listed)).toEqual(origins);
  });
});
