/**
 * True only for a plain record without own fields: `{}` or `Object.create(null)`. Records with
 * fields (symbol keys and non-enumerable ones count too), lists (empty ones too), null, numbers,
 * texts and class instances such as Date give false.
 */
export function isEmpty(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Reflect.ownKeys(value).length === 0;
}
