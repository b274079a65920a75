import { useQuery } from '@tanstack/react-query';

import { MobileKiosk } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess } from '@/core/api/reply';
import { isRecord } from '@/core/values';

import type { BookingProduct } from '../store/records';

/** The gold weights a customer chooses from, in this order. */
export const WEIGHT_OPTIONS = [
  'ครึ่งสลึง',
  '1 สลึง',
  '2 สลึง',
  '1 บาท',
  '2 บาท',
  '3 บาท',
  '4 บาท',
  '5 บาท',
  '6 บาท',
  '7 บาท',
  '8 บาท',
  '9 บาท',
  '10 บาท',
  'มากกว่า 10 บาท',
] as const;

/** The kinds of consignment, in this order. */
export const CONSIGNMENT_OPTIONS = [
  'ทองVelisto - มีใบรับประกัน',
  'ทองVelisto - ไม่มีใบรับประกัน',
  'ทองร้านอื่นๆ',
] as const;

/**
 * The goods type names of the goods types reply (`result` of its payload, each `detail_Name`), in
 * reply order. A payload that is no record, a `result` that is no list, and items without a
 * usable name give nothing; a name given twice is offered once.
 */
export function pawnGroupNames(payload: unknown): string[] {
  const result = isRecord(payload) ? payload.result : undefined;
  if (!Array.isArray(result)) return [];
  const names: string[] = [];
  for (const item of result) {
    const name = isRecord(item) ? item.detail_Name : undefined;
    if (typeof name === 'string' && name.trim() !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The goods types, loaded once and kept in the cache for later openings. */
export function usePawnGroupsQuery() {
  return useQuery({
    queryKey: queryKeys.pawnGroups(),
    queryFn: () => MobileKiosk.GetMSTPawnGroup<unknown>(),
    staleTime: Infinity,
    select: (reply) => (isSuccess(reply) ? pawnGroupNames(reply.payload) : []),
  });
}

/** The goods as the create call takes them: JSON text of records with the keys in this order. */
export const goodsDetailText = (products: readonly BookingProduct[]): string =>
  JSON.stringify(products.map(({ type, weight, consignment }) => ({ type, weight, consignment })));

/** "<type>  <weight>": an item's first line in the lists. */
export const productLine = (product: BookingProduct): string => `${product.type}  ${product.weight}`;
