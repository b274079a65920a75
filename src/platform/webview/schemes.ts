/**
 * Schemes a web view never loads, whatever the screen decides: they run code in the frame
 * (javascript:), read the phone's own files (file:, content:) or carry a page made up on the
 * spot (data:, blob:).
 */
const REFUSED_SCHEMES = ['javascript', 'file', 'data', 'blob', 'content'];

/** The scheme of an address, lower case, as a browser reads it (leading blanks and tabs ignored). */
export function schemeOf(url: string): string {
  // browsers drop leading C0 controls and spaces, and tabs and line breaks anywhere
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : '';
}

export function isRefusedAddress(url: string): boolean {
  return REFUSED_SCHEMES.includes(schemeOf(url));
}
