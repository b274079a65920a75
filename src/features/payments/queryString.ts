/**
 * The record of a query text: "a=1&b=2" gives { a: "1", b: "2" }. Percent escapes are decoded as
 * in a whole address (escapes of reserved characters such as %26 and %3D stay as they are), the
 * text is split into pairs at "&" and each pair into name and value at its one "=". Every value is
 * text.
 *
 * Never throws. An empty or missing text gives the empty record, and so does one that does not
 * split cleanly into such pairs: a pair without "=", a value holding "=", a malformed escape.
 *
 * The record has no prototype, so names such as "__proto__" or "constructor" are plain keys and
 * a link cannot reach `Object.prototype` through it.
 */
export function queryStringToObject(query?: string | null): Record<string, string> {
  const record: Record<string, string> = Object.create(null);
  if (typeof query !== 'string' || query === '') return record;

  let decoded: string;
  try {
    decoded = decodeURI(query);
  } catch {
    return record;
  }

  const pairs: Array<[string, string]> = [];
  for (const pair of decoded.split('&')) {
    const parts = pair.split('=');
    if (parts.length !== 2) return Object.create(null);
    pairs.push([parts[0], parts[1]]);
  }
  for (const [name, value] of pairs) record[name] = value;
  return record;
}
