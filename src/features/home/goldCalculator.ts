import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { Config } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { amountOf, isRecord, numberOf } from '@/core/values';

import type { GoldPriceRecord } from './goldPrice';

export interface PickerOption {
  value: number;
  label: string;
}

/** Weights of gold bar, in baht-weight, in the order the picker lists them. */
export const GOLD_WEIGHTS: readonly PickerOption[] = [
  { value: 0.125, label: 'ครึ่งสลึง' },
  { value: 0.25, label: 'หนึ่งสลึง' },
  { value: 0.5, label: 'สองสลึง' },
  { value: 1, label: 'หนึ่งบาท' },
  { value: 2, label: 'สองบาท' },
  { value: 3, label: 'สามบาท' },
  { value: 4, label: 'สี่บาท' },
  { value: 5, label: 'ห้าบาท' },
  { value: 6, label: 'หกบาท' },
  { value: 7, label: 'เจ็ดบาท' },
  { value: 8, label: 'แปดบาท' },
  { value: 9, label: 'เก้าบาท' },
  { value: 10, label: 'สิบบาท' },
];

/** Kinds of gold the company takes: its own with or without the certificate, and other shops' gold. */
export const GOLD_TYPES: readonly PickerOption[] = [
  { value: 1, label: 'ทองVelisto - มีใบรับประกัน' },
  { value: 2, label: 'ทองVelisto - ไม่มีใบรับประกัน' },
  { value: 3, label: 'ทองร้านอื่นๆ' },
];

/** The calculator's configuration: a factor per gold type (keyed by its value as text) and one for other shops. */
export interface GoldPriceFactors {
  mv: Record<string, number>;
  other: number;
}

export const NO_FACTORS: GoldPriceFactors = Object.freeze({ mv: Object.freeze({}), other: 0 });

/** A factor as a finite number; 0 for anything else. */
const factorOf = (value: unknown): number => numberOf(value, 0);

/**
 * The factors of the configuration's payload, JSON text read a second time. Anything that is not
 * the JSON text of a record (no text, broken JSON, a list, a number) gives no factors: every
 * factor is then 0. Fields that are not numbers count as 0.
 */
export function parseGoldPriceFactors(payload: unknown): GoldPriceFactors {
  if (typeof payload !== 'string' || payload.trim() === '') return NO_FACTORS;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return NO_FACTORS;
  }
  if (!isRecord(value)) return NO_FACTORS;
  const mv: Record<string, number> = {};
  if (isRecord(value.mv)) {
    for (const [type, factor] of Object.entries(value.mv)) mv[type] = factorOf(factor);
  }
  return { mv, other: factorOf(value.other) };
}

/** The factors of the query's value: none without a successful reply. */
export function factorsOf(result: RequestResult | undefined): GoldPriceFactors {
  const reply = replyOf(result);
  return isSuccess(reply) ? parseGoldPriceFactors(reply?.payload) : NO_FACTORS;
}

export interface GoldPrices {
  /** what the company would pay */
  company: number;
  /** what other shops would pay */
  other: number;
}

/**
 * The two estimates: the buy-back price × the weight, times the chosen type's factor for the
 * company and times the other-shop factor for other shops. No price, no weight or no type gives 0
 * where it is needed.
 */
export function goldPrices(
  record: Pick<GoldPriceRecord, 'priceBuy'> | null | undefined,
  weight: number | null,
  goldType: number | null,
  factors: GoldPriceFactors,
): GoldPrices {
  const base = !record || weight === null ? 0 : amountOf(record.priceBuy) * weight;
  const typeFactor =
    goldType !== null && Object.prototype.hasOwnProperty.call(factors.mv, String(goldType))
      ? factors.mv[String(goldType)]
      : 0;
  const company = goldType === null ? 0 : base * typeFactor;
  return { company, other: base * factors.other };
}

/**
 * The calculator's configuration, asked for once: a cached value (reply or failure) is kept for
 * the rest of the run, so later openings send no request.
 */
export function useGoldPriceFactors(): { factors: GoldPriceFactors; fetching: boolean } {
  const query = useQuery({
    queryKey: queryKeys.goldPriceFactors(),
    queryFn: (): Promise<RequestResult> => Config.GetGoldPrice(),
    gcTime: Infinity,
    staleTime: Infinity,
  });
  const factors = useMemo(() => factorsOf(query.data), [query.data]);
  return { factors, fetching: query.isFetching };
}
