// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { listFailureText, listReplyOf } from './listReply';
import { NOT_A_REPLY_MESSAGE } from './request';
import type { RequestResult } from './types';

/**
 * Wraps a payload in a successful reply. The cast lets the tests pass payloads that the declared
 * types would refuse.
 */
const ok = (payload: unknown) => ({ response: { status: 200, description: '', payload } }) as RequestResult;

describe('listReplyOf', () => {
  // The refusal row carries a valid empty list and its status as text, showing that the status is
  // compared by value and judged before the payload. An empty list still counts as a list, while a
  // single null among the records spoils the whole reply.
  it.each([
    ['no reply', { error: { status: 0 } } as RequestResult, 'failed'],
    [
      'a refusal',
      { response: { status: '409', description: 'x', payload: { list: [] } } } as unknown as RequestResult,
      'refused',
    ],
    ['no payload', ok(undefined), 'malformed'],
    ['a payload that is a list', ok([{ id: 1 }]), 'malformed'],
    ['no list', ok({ totalRecord: 1 }), 'malformed'],
    ['a list that is text', ok({ list: '[]' }), 'malformed'],
    ['a list that is a number', ok({ list: 0 }), 'malformed'],
    ['a list that is an object', ok({ list: {} }), 'malformed'],
    ['items that are arrays', ok({ list: [[1]] }), 'malformed'],
    ['one item that is null', ok({ list: [{ id: 1 }, null] }), 'malformed'],
    ['an empty list', ok({ list: [] }), 'list'],
    ['a list of records', ok({ list: [{ id: 1 }], totalRecord: 9 }), 'list'],
  ])('%s is read as %s', (_name, result, kind) => {
    expect(listReplyOf(result).kind).toBe(kind);
  });

  // The text '9' is read as 9. The -3 is a number but is raised to 0 by Math.max, while 'many'
  // cannot be read and takes the fallback of 0.
  it('gives the records and the total, a total that is no count as 0', () => {
    expect(listReplyOf(ok({ list: [{ id: 1 }], totalRecord: '9' }))).toEqual({
      kind: 'list',
      items: [{ id: 1 }],
      total: 9,
    });
    expect(listReplyOf(ok({ list: [], totalRecord: -3 }))).toMatchObject({ total: 0 });
    expect(listReplyOf(ok({ list: [], totalRecord: 'many' }))).toMatchObject({ total: 0 });
  });
});

describe('listFailureText', () => {
  it('says why in the HTTP client wording; nothing for no reply or a list', () => {
    expect(listFailureText({ kind: 'malformed', status: 200 })).toBe(
      `Error Code : 200\n${NOT_A_REPLY_MESSAGE}`,
    );
    // The description is trimmed before it is shown. An empty one, as in the next case, gives way
    // to the general message so that the toast never ends after the status.
    expect(listFailureText({ kind: 'refused', status: 409, description: ' ซ้ำ ' })).toBe(
      'Error Code : 409\nซ้ำ',
    );
    expect(listFailureText({ kind: 'refused', status: 500, description: '' })).toBe(
      `Error Code : 500\n${NOT_A_REPLY_MESSAGE}`,
    );
    // Null means there is nothing to show: without a reply the HTTP client has already told the
    // customer, and a second toast would repeat it.
    expect(listFailureText({ kind: 'failed' })).toBeNull();
    expect(listFailureText({ kind: 'list', items: [], total: 0 })).toBeNull();
  });
});
