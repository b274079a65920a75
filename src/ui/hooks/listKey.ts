export interface ListKeyOptions {
  /**
   * The list holds each id once: a row's key is its id alone, so it stays with the row when rows
   * above it come or go. Otherwise the key also holds the row's place, and an id seen twice still
   * gives two keys.
   */
  uniqueIds?: boolean;
}

/**
 * The React key of a list's row: from its id when it has one (0 included), from its place when it
 * has none. The two kinds never meet, so a row without an id never takes another row's key.
 */
export function listKey(
  item: { id?: unknown } | null | undefined,
  index: number,
  { uniqueIds = false }: ListKeyOptions = {},
): string {
  const id = item?.id;
  const hasId = id !== undefined && id !== null;
  if (uniqueIds) return hasId ? `item_${String(id)}` : `item-at_${index}`;
  return hasId ? `${String(id)}-${index}` : String(index);
}
