import { sameId } from '@/features/contracts';

import { isRecord } from '@/core/records';

export { isRecord };

/** The records of a list, or an empty list when `value` is not one. */
export const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** An id that names something: not absent, not empty and not 0 (compared by value, so "0" too). */
export const isUsableId = (id: unknown): boolean =>
  !!id && (typeof id === 'number' || typeof id === 'string') && !sameId(id, 0);

export { sameId };
