import { isRecord } from '@/core/values';
import { schemeOf } from '@/platform/webview/schemes';
import type { WebViewSource } from '@/platform/webview/types';

/** Longer addresses are not taken: no real page needs one, and they only hide what they hold. */
export const MAX_ADDRESS_LENGTH = 2048;

/** The page of a web view that shows nothing. */
export const EMPTY_PAGE: WebViewSource = Object.freeze({ html: '' });

// blanks, control characters (C0, DEL, C1) and the separators a browser reads into an address;
// a backslash is read as "/" in web addresses, so it could move the host
// eslint-disable-next-line no-control-regex -- control characters are what is refused here
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/;

/** Names and addresses of this phone itself: never a page of the outside world. */
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '[::1]' || host === '[::]' || host === '0.0.0.0') return true;
  if (/^\[::ffff:(127\.|7f)/.test(host)) return true;
  return /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** An origin as a browser compares it (lower case, default port dropped), or null. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/**
 * A secure web page address that the web view may load, as a browser writes it, or null.
 * Taken: text of at most {@link MAX_ADDRESS_LENGTH} characters, starting with "https://",
 * without blanks, control characters or backslashes, that reads as an https address with a host,
 * without a user name or password before the host ("https://bank.example@evil.example"), whose
 * host is not the phone itself and whose origin is none of `ownOrigins` (the app's own pages,
 * which hold its storage, however the address spells them: upper case, default port, a
 * trailing dot). Everything else (other schemes, in any case and with any blanks; broken
 * addresses) is refused.
 */
export function secureWebAddress(value: unknown, ownOrigins: readonly string[] = []): string | null {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_ADDRESS_LENGTH) return null;
  if (UNSAFE_CHARACTERS.test(value)) return null;
  if (!/^https:\/\//i.test(value)) return null;
  // the host part as written: present, and without user information ("user@", even an empty one)
  const authority = /^https:\/\/([^/?#]*)/i.exec(value)?.[1] ?? '';
  if (authority === '' || authority.includes('@')) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (isLoopbackHost(url.hostname)) return null;
  // "host." is the same host as "host"
  const origin = url.origin.replace(/\.(?=(:\d+)?$)/, '');
  const own = ownOrigins.map(originOf).filter((o): o is string => o !== null);
  if (own.includes(url.origin) || own.includes(origin)) return null;
  return url.href;
}

/**
 * The page of the web page screen from its route state's `source`: only its `uri`, and only a
 * secure web address (see {@link secureWebAddress}); every other field of the record is ignored.
 * Anything else shows the empty page.
 */
export function webPageSourceOf(source: unknown, ownOrigins: readonly string[] = []): WebViewSource {
  if (!isRecord(source)) return EMPTY_PAGE;
  const address = secureWebAddress(source.uri, ownOrigins);
  return address === null ? EMPTY_PAGE : { uri: address };
}

/**
 * What a shown page may do when it goes somewhere: load a secure page, hand a call or mail of at
 * most {@link MAX_ADDRESS_LENGTH} characters on, or nothing.
 */
export function decideWebPageNavigation(
  url: string,
  ownOrigins: readonly string[] = [],
): 'load' | 'handOn' | 'refuse' {
  if (secureWebAddress(url, ownOrigins) !== null) return 'load';
  const scheme = schemeOf(url);
  const handable = url.length <= MAX_ADDRESS_LENGTH && !UNSAFE_CHARACTERS.test(url);
  return (scheme === 'tel' || scheme === 'mailto') && handable ? 'handOn' : 'refuse';
}
