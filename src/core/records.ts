/** A plain record (not null, not a list): what server replies and stored JSON are checked against. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
