import { useQuery } from '@tanstack/react-query';

import { MobileKiosk } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess } from '@/core/api/reply';
import type { ApiReply } from '@/core/api/types';
import { isRecord, numberOf, recordsOf } from '@/core/values';

/** One day of an area's queue. */
export interface AreaDay {
  appointDate: string;
  /** bookings taken that day */
  booked: number;
  /** bookings the day can take */
  maxQueue: number;
}

/** A service area that contains the checked place. */
export interface ServiceArea {
  id: number;
  calendar: AreaDay[];
}

/** The answer of the service-area check. */
export interface ServiceAreaReply {
  booking: ServiceArea[];
  minDate?: string;
  maxDate?: string;
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The check's payload as the screens read it: only areas with a usable id, only days with a day
 * text and numeric counts. Anything else (no payload, a refusal) reads as no areas.
 */
export function serviceAreaOf(reply: ApiReply<unknown> | null | undefined): ServiceAreaReply {
  if (!reply || !isSuccess(reply) || !isRecord(reply.payload)) return { booking: [] };
  const payload = reply.payload;
  const booking = recordsOf(payload.booking).flatMap((area): ServiceArea[] => {
    const id = numberOf(area.id, null);
    if (id === null) return [];
    const calendar = recordsOf(area.calendar).flatMap((day): AreaDay[] => {
      const appointDate = textOrUndefined(day.appointDate);
      const booked = numberOf(day.booked, null);
      const maxQueue = numberOf(day.maxQueue, null);
      return appointDate && booked !== null && maxQueue !== null ? [{ appointDate, booked, maxQueue }] : [];
    });
    return [{ id, calendar }];
  });
  return { booking, minDate: textOrUndefined(payload.minDate), maxDate: textOrUndefined(payload.maxDate) };
}

/** Whether a position can be checked: two finite numbers. */
export const isCheckablePosition = (latitude: unknown, longitude: unknown): boolean =>
  typeof latitude === 'number' &&
  typeof longitude === 'number' &&
  Number.isFinite(latitude) &&
  Number.isFinite(longitude);

/**
 * The service-area check of one position, keyed by it: a late reply fills only its own entry.
 * Nothing is asked for a position that is not two finite numbers.
 */
export function useServiceAreaQuery(latitude: number | null, longitude: number | null) {
  return useQuery({
    queryKey: queryKeys.serviceArea(latitude, longitude),
    queryFn: () => MobileKiosk.CheckServiceArea<unknown>({ latitude, longitude }),
    enabled: isCheckablePosition(latitude, longitude),
  });
}
