// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { RequestResult } from '@/core/api/types';

import {
  bahtMinus,
  confirmBodyOf,
  confirmFiguresOf,
  confirmRefusalOf,
  confirmRouteStateOf,
  ConfirmWarnings,
} from './confirmIncrease';

/**
 * A status 200 reply with one contract. Without a second argument the minimum's key is absent from
 * the payload instead of being present as undefined.
 */
const reloaded = (interestValue: unknown, minimumTransferToAccount?: unknown): RequestResult<unknown> => ({
  response: {
    status: 200,
    description: '',
    payload: {
      list: [{ id: 1001, contractId: 'YW-1', interestValue }],
      ...(minimumTransferToAccount === undefined ? {} : { minimumTransferToAccount }),
    },
  },
});
/**
 * A reply that came but holds no contract, so hasReply is true while contract is null; the two
 * must stay separate for the warnings to be right.
 */
const emptyList = (minimumTransferToAccount: unknown): RequestResult<unknown> => ({
  response: { status: 200, description: '', payload: { list: [], minimumTransferToAccount } },
});
/**
 * The error side of a RequestResult, with no response in it: this has to count as no reply, unlike
 * a refusal, which does carry a response.
 */
const failed: RequestResult<unknown> = {
  error: {
    status: 0,
    message: 'Network Error',
    errors: [],
    request: { url: '', method: 'post' },
    config: {},
    url: '',
  },
};

// The rows cover the deduction, the minimum, and the difference between a reply without a contract
// and no reply at all.
describe('confirmFiguresOf', () => {
  // Each row lists the fields it is about, and Partial over the function's return type keeps their
  // names and types checked. In the first row 5000 less 4950 leaves 50, under the minimum of 100,
  // so the transfer is not confirmable and one warning shows.
  it.each<
    [
      string,
      unknown,
      unknown,
      RequestResult<unknown> | undefined,
      Partial<ReturnType<typeof confirmFiguresOf>>,
    ]
  >([
    [
      'net below the minimum',
      5000,
      0,
      reloaded(4950, 100),
      {
        interest: 4950,
        net: 50,
        minimum: 100,
        confirmable: false,
        warnings: [ConfirmWarnings.belowMinimum(100)],
      },
    ],
    ['net exactly the minimum', 5000, 0, reloaded(4900, 100), { net: 100, confirmable: true, warnings: [] }],
    [
      'a promotion total replaces the contract interest',
      5000,
      300,
      reloaded(500, 100),
      { interest: 300, net: 4700, confirmable: true, warnings: [] },
    ],
    [
      'satang taken away exactly',
      5000,
      0,
      reloaded(4950.37, 0),
      { interest: 4950.37, net: 49.63, confirmable: true },
    ],
    [
      'amounts as text with commas',
      '5,000',
      '',
      reloaded('1,250.50', '500'),
      { interest: 1250.5, net: 3749.5, minimum: 500, confirmable: true },
    ],
    [
      'a minimum that does not read counts as 0, never as "anything passes"',
      5000,
      0,
      reloaded(6000, 'abc'),
      { net: -1000, minimum: 0, confirmable: false, warnings: [ConfirmWarnings.belowMinimum(0)] },
    ],
    [
      'no contract in the reply: both warnings, the promotion still deducted',
      5000,
      4950,
      emptyList(1000),
      {
        contract: null,
        interest: 4950,
        net: 50,
        confirmable: false,
        warnings: [ConfirmWarnings.belowMinimum(1000), ConfirmWarnings.noContract],
      },
    ],
    [
      'no reply at all: no warning, not confirmable',
      5000,
      0,
      failed,
      { hasReply: false, interest: 0, net: 5000, confirmable: false, warnings: [] },
    ],
    ['nothing fetched yet', 5000, 0, undefined, { hasReply: false, confirmable: false, warnings: [] }],
    [
      'a refusal reply has come: the missing contract is told',
      5000,
      0,
      { response: { status: 403, description: 'x', payload: null } },
      { hasReply: true, confirmable: false, warnings: [ConfirmWarnings.noContract] },
    ],
  ])('%s', (_label, amount, promotionTotal, result, expected) => {
    // toMatchObject ignores fields a row leaves out but compares arrays whole, so the number and
    // order of warnings count. With an empty list and 4950 deducted, 50 is under 1000:
    // belowMinimum comes first, then noContract.
    expect(confirmFiguresOf({ amount, promotionTotal, result })).toMatchObject(expected);
  });

  it('writes a minimum of one thousand without a comma', () => {
    // The literal pins both the wording and the plain 1000; the rows above build their expected
    // text with the same function and would not notice a change in either.
    expect(ConfirmWarnings.belowMinimum(1000)).toBe(
      'เนื่องจากยอดเงินคงเหลือโอนเข้าบัญชี\nต่ำกว่า 1000 บาท จึงไม่สามารถดำเนินการต่อได้',
    );
  });
});

describe('the amount sent', () => {
  it('is worked out in satang', () => {
    // Shows why satang are needed: plain subtraction of these two amounts leaves a binary fraction
    // behind.
    expect(5000 - 4950.37).not.toBe(49.63);
    // 500000 less 495037 satang is 4963, and dividing by 100 gives 49.63.
    expect(bahtMinus(5000, 4950.37)).toBe(49.63);
    expect(bahtMinus(0.3, 0.1)).toBe(0.2);
    // The body rounds the net to whole satang once more, which leaves an amount that is already
    // exact, such as 49.63, unchanged.
    expect(confirmBodyOf(7, bahtMinus(5000, 4950.37), 501)).toEqual({
      transactionId: 7,
      checkAmount: 49.63,
      pro_id: 501,
    });
  });

  it('carries a null pro_id without a promotion', () => {
    // The key must hold null and not undefined, because JSON leaves undefined properties out and
    // pro_id would then be missing from the body.
    expect(confirmBodyOf('7', 100, null).pro_id).toBeNull();
    expect(confirmBodyOf('7', 100, undefined).pro_id).toBeNull();
  });
});

describe('confirmRefusalOf', () => {
  // Columns are the status, description and payload of the reply, then the refusal expected.
  // Statuses given as text must behave like numbers, and a missing one is written as 0 in the
  // message.
  it.each<[string, unknown, unknown, unknown, ReturnType<typeof confirmRefusalOf>]>([
    ['case 1', 400, 'cant.set.interest.case1', null, { message: 'ธุรกรรมเกินกำหนดชำระ\nโปรดติดต่อสาขา' }],
    [
      'case 2',
      400,
      'cant.set.interest.case2',
      null,
      { message: 'ธุรกรรมเกินกำหนดชำระ\nทรัพย์ของท่านหลุดขายฝากแล้ว' },
    ],
    ['the company condition', 400, 'vl.condition', 'ยอดไม่พอ', { message: 'ยอดไม่พอ' }],
    // descriptions are matched before the status
    ['a condition with 426', 426, 'vl.condition', 'ข้อความ', { message: 'ข้อความ' }],
    [
      'an update required',
      426,
      '',
      null,
      { message: '[426]\nกรุณาตรวจสอบและอัปเดตเวอร์ชัน\nก่อนทำรายการ', afterClose: 'codePush' },
    ],
    ['the update status as text', '426', '', null, expect.objectContaining({ afterClose: 'codePush' })],
    ['any other', 409, 'contract.changed', null, { message: '[409]\nเกิดข้อผิดพลาดบางประการ' }],
    ['no status', undefined, '', null, { message: '[0]\nเกิดข้อผิดพลาดบางประการ' }],
    ['accepted', 200, '', { id: 7 }, null],
    ['accepted as text', '200', '', null, null],
  ])('%s', (_label, status, description, payload, expected) => {
    // The casts let rows pass text or undefined where the reply type wants a number or string.
    // toEqual also fails on an afterClose the row does not list, so an ordinary refusal cannot
    // start an update.
    expect(
      confirmRefusalOf({ status: status as number, description: description as string, payload }),
    ).toEqual(expected);
  });

  it('no reply is no refusal (the HTTP client told it)', () => {
    // Null here means that no further message is shown, the same result as for an accepted reply.
    expect(confirmRefusalOf(null)).toBeNull();
  });
});

describe('confirmRouteStateOf', () => {
  it('takes the request record, an absent amount as 0', () => {
    // The record has no changePrinciple, which reads as 0, while the ids and the JSON text pass
    // through as they are.
    expect(
      confirmRouteStateOf({
        id: 90001,
        velistoId: '1001',
        contractId: 'YW-1',
        documentId: 'D-1',
        jsonContract: '{"id":1001}',
      }),
    ).toEqual({
      id: 90001,
      amount: 0,
      velistoId: '1001',
      contractId: 'YW-1',
      documentId: 'D-1',
      jsonContract: '{"id":1001}',
    });
    // An amount that arrives as grouped text is still turned into a number, 5000 here, before it
    // enters the route state.
    expect(confirmRouteStateOf({ id: 1, changePrinciple: '5,000' as unknown as number }).amount).toBe(5000);
  });
});
