/**
 * Schemes a web view never loads, whatever the screen decides: they run code in the frame
 * (javascript:, vbscript:), read the phone's own files (file:, content:), carry a page made up on
 * the spot (data:, blob:) or name any component of any app on the phone with extras of the
 * page's choosing (intent:).
 */
const REFUSED_SCHEMES = ['javascript', 'vbscript', 'file', 'data', 'blob', 'content', 'intent'];

/** No scheme is longer: a longer run of letters before ":" is no scheme we know of. */
const MAX_SCHEME_LENGTH = 32;

/** The scheme of an address, lower case, as a browser reads it (leading blanks and tabs ignored). */
export function schemeOf(url: string): string {
  // browsers drop leading C0 controls and spaces, and tabs and line breaks anywhere
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned.slice(0, MAX_SCHEME_LENGTH + 1));
  return match ? match[1].toLowerCase() : '';
}

export function isRefusedAddress(url: string): boolean {
  return REFUSED_SCHEMES.includes(schemeOf(url));
}
