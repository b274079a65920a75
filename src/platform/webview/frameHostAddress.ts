// Where the web view's host page lives. It must be served at an origin other than the app's, so
// that the pages it shows have an origin of their own (where the browser reports every
// navigation) and still no access to the app's storage. Served from this very build, the two
// loopback names of one server are two origins: the app on 127.0.0.1 frames the host page on
// localhost, and the other way round.

/** The host page's file in the build, beside index.html. */
export const FRAME_HOST_FILE = 'webview-host.html';

const LOOPBACK_TWIN: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** The same address on the other loopback name; null when the host is not a loopback name. */
export function loopbackTwin(address: string): string | null {
  try {
    const url = new URL(address);
    const twin = LOOPBACK_TWIN[url.hostname];
    if (twin === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
    url.hostname = twin;
    return url.href;
  } catch {
    return null;
  }
}

/**
 * The host page's address: the build setting when it names one; otherwise this build's own
 * host page on the other loopback name of the page the app was opened from; otherwise none
 * (the web view then shows HTML in an opaque sandbox, where only links and forms are asked).
 */
export function frameHostAddress(setting: string, pageAddress: string, basePath = '/'): string | null {
  if (setting.trim() !== '') return setting.trim();
  try {
    const own = new URL(`${basePath.replace(/\/?$/, '/')}${FRAME_HOST_FILE}`, pageAddress);
    return loopbackTwin(own.href);
  } catch {
    return null;
  }
}

/**
 * The app origins a host page takes pages from: its own origin on the other loopback name, and
 * those the build lists (comma-separated), each as an origin.
 */
export function acceptedAppOrigins(hostAddress: string, listed: string): string[] {
  const origins = new Set<string>();
  const twin = loopbackTwin(hostAddress);
  if (twin !== null) origins.add(new URL(twin).origin);
  for (const entry of listed.split(',')) {
    try {
      const url = new URL(entry.trim());
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address: left out
    }
  }
  const own = safeOrigin(hostAddress);
  if (own !== null) origins.delete(own);
  return [...origins];
}

function safeOrigin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
