import { isRecord, numberOf } from '@/core/values';

import { HttpStatus, isStatus } from './HttpStatus';
import { descriptionOf, replyOf } from './reply';
import { NOT_A_REPLY_MESSAGE } from './request';
import type { RequestResult } from './types';

/**
 * What a list call brought, read strictly:
 * - `list`: a successful reply whose payload holds `list`, an array of records (empty included),
 *   and the count beside it (`totalRecord`; 0 when it is not a number);
 * - `failed`: no reply at all (the HTTP client has already said why);
 * - `refused`: a reply with another status (the caller decides what it means);
 * - `malformed`: a successful reply that is not a list of records (no payload, no list, a list
 *   that is a string, a number or an object, or items that are not records). Nobody has told the
 *   customer yet: it is a failure, never an empty list.
 */
export type ListReply<T> =
  | { kind: 'list'; items: T[]; total: number }
  | { kind: 'failed' }
  | { kind: 'refused'; status: number; description: string }
  | { kind: 'malformed'; status: number };

export function listReplyOf<T = Record<string, unknown>>(
  result: RequestResult<unknown> | undefined | null,
): ListReply<T> {
  const reply = replyOf(result);
  if (!reply) return { kind: 'failed' };
  const status = numberOf(reply.status, 0);
  if (!isStatus(reply.status, HttpStatus.SUCCESS))
    return { kind: 'refused', status, description: descriptionOf(reply) };
  const payload: unknown = reply.payload;
  if (!isRecord(payload)) return { kind: 'malformed', status };
  const { list, totalRecord } = payload;
  if (!Array.isArray(list) || !list.every(isRecord)) return { kind: 'malformed', status };
  return { kind: 'list', items: list as T[], total: Math.max(0, numberOf(totalRecord, 0)) };
}

/**
 * The danger toast of a reply that brought no list, in the HTTP client's own wording: a refusal
 * with the server's description, a reply that is not a list of records as a reply that could not
 * be read. Nothing for no reply (the HTTP client has toasted it) or a list.
 */
export function listFailureText(reply: ListReply<unknown>): string | null {
  if (reply.kind === 'refused')
    return `Error Code : ${reply.status}\n${reply.description.trim() || NOT_A_REPLY_MESSAGE}`;
  if (reply.kind === 'malformed') return `Error Code : ${reply.status}\n${NOT_A_REPLY_MESSAGE}`;
  return null;
}
