/*
 * Checks how a server reply to a payment request becomes the refusal shown to the customer. One
 * table drives a single test body: each row holds a test name, a raw reply, the contract being
 * paid or null, and the exact result expected. The body passes reply and contract to
 * `setInterestRefusal` and compares the whole returned object, so wording, kind and follow-up
 * action are pinned together. The rows share only constants, and the function is called directly
 * with no rendering or server, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import type { ContractRecord } from '@/features/contracts/contracts';

import { type SetInterestRefusal, setInterestRefusal } from './setInterestRefusal';

/**
 * Goes into the context of every row, but shows only in the two `branch.closed` rows whose payload
 * is empty or null, where the message falls back to the support number.
 */
const PHONE = '02-555-0199';
/**
 * Meets both conditions for the reduction offer: `flagReduce` is 1 and an `id` is given. The case1
 * row passes it as well, to pin that a reducible contract changes nothing outside case3.
 */
const reducible: ContractRecord = { id: 15, flagReduce: 1 };

/**
 * Builds a plain message with no `afterClose`. The row that expects the code update writes its
 * object out in full, because an unexpected `afterClose: 'codePush'` must fail the comparison.
 */
const say = (message: string): SetInterestRefusal => ({ kind: 'message', message });

describe('setInterestRefusal', () => {
  // The reply column is `unknown` so that rows can hold what a typed reply would forbid, such as a
  // status sent as text or left out. Two rows with status 426 pin the precedence: description
  // `paid` gives the paid message, while `old` matches no case and reaches the update request. In
  // these literals `\\n` is a backslash followed by n: `branch.closed` must turn it into a line
  // break, `vl.condition` must leave it alone. A missing status is shown as `[0]`.
  it.each<[string, unknown, ContractRecord | null, SetInterestRefusal | null]>([
    ['accepted', { status: 200, description: 'paid', payload: { id: 1 } }, null, null],
    ['accepted, status as text', { status: '200', description: '', payload: null }, null, null],
    ['no reply', null, null, null],
    [
      'close.payment names the opening hours',
      { status: 400, description: 'close.payment', payload: '08:00 - 20:00' },
      null,
      say('ขณะนี้เป็นเวลาปิดทำการของระบบ\nกรุณาทำรายการอีกครั้งในระหว่างเวลา\n08:00 - 20:00 น.'),
    ],
    [
      'close.payment without a payload',
      { status: 400, description: 'close.payment' },
      null,
      say('ขณะนี้เป็นเวลาปิดทำการของระบบ\nกรุณาทำรายการอีกครั้งในระหว่างเวลา\n น.'),
    ],
    [
      'branch.closed turns the two characters backslash-n into a line break',
      { status: 400, description: 'branch.closed', payload: 'สาขาปิดชั่วคราว\\nโปรดติดต่อสาขาอื่น\\nขอบคุณ' },
      null,
      say('สาขาปิดชั่วคราว\nโปรดติดต่อสาขาอื่น\nขอบคุณ'),
    ],
    [
      'branch.closed with an empty payload falls back to the support number',
      { status: 400, description: 'branch.closed', payload: '' },
      null,
      say(`สาขาระงับการให้บริการ\nกรุณาติดต่อที่เบอร์ ${PHONE}`),
    ],
    [
      'branch.closed without a payload falls back too',
      { status: 400, description: 'branch.closed', payload: null },
      null,
      say(`สาขาระงับการให้บริการ\nกรุณาติดต่อที่เบอร์ ${PHONE}`),
    ],
    [
      'paid, even with status 426: descriptions come first',
      { status: 426, description: 'paid', payload: null },
      null,
      say('วันนี้ได้ทำธุรกรรมเรียบร้อยแล้ว\n\nหากท่านยัง ไม่ได้สัญญาขายฝากใหม่\nระบบจะส่งสัญญาขายฝากใหม่ให้ภายหลัง'),
    ],
    [
      'case1',
      { status: 400, description: 'cant.set.interest.case1', payload: null },
      reducible,
      say('ธุรกรรมเกินกำหนดชำระ\nโปรดติดต่อสาขา'),
    ],
    [
      'case2',
      { status: 400, description: 'cant.set.interest.case2', payload: null },
      null,
      say('ธุรกรรมเกินกำหนดชำระ\nทรัพย์ของท่านหลุดขายฝากแล้ว'),
    ],
    [
      'case3 on a contract that may be reduced offers the reduction',
      { status: 400, description: 'cant.set.interest.case3', payload: null },
      reducible,
      {
        kind: 'offerReduce',
        message: 'กรุณาติดต่อสาขาที่ท่านขายฝากทรัพย์ไว้\nเพื่อปรับเงื่อนไขสัญญา\nหรือ ทำรายการลดต้น ?',
        contractId: 15,
      },
    ],
    [
      'case3 with flagReduce "1" as text offers it too',
      { status: 400, description: 'cant.set.interest.case3', payload: null },
      { id: '15', flagReduce: '1' },
      {
        kind: 'offerReduce',
        message: 'กรุณาติดต่อสาขาที่ท่านขายฝากทรัพย์ไว้\nเพื่อปรับเงื่อนไขสัญญา\nหรือ ทำรายการลดต้น ?',
        contractId: '15',
      },
    ],
    [
      'case3 without a contract (a principal reduction)',
      { status: 400, description: 'cant.set.interest.case3', payload: null },
      null,
      say('กรุณาติดต่อสาขาที่ท่านขายฝากทรัพย์ไว้\nเพื่อปรับเงื่อนไขสัญญา'),
    ],
    [
      'case3 on a contract that may not be reduced',
      { status: 400, description: 'cant.set.interest.case3', payload: null },
      { id: 15, flagReduce: 0 },
      say('กรุณาติดต่อสาขาที่ท่านขายฝากทรัพย์ไว้\nเพื่อปรับเงื่อนไขสัญญา'),
    ],
    [
      'vl.condition shows the payload unchanged',
      { status: 400, description: 'vl.condition', payload: 'วงเงินไม่พอ\\nลองใหม่' },
      null,
      say('วงเงินไม่พอ\\nลองใหม่'),
    ],
    [
      'add.capital.error shows the code',
      { status: 400, description: 'add.capital.error', payload: { code: 'E17' } },
      null,
      say('[E17-VL]\nเกิดข้อผิดพลาดบางประการ'),
    ],
    [
      'add.capital.error without a payload leaves the code empty',
      { status: 400, description: 'add.capital.error' },
      null,
      say('[-VL]\nเกิดข้อผิดพลาดบางประการ'),
    ],
    [
      'add.capital.error with a payload of the wrong kind',
      { status: 400, description: 'add.capital.error', payload: 'E17' },
      null,
      say('[-VL]\nเกิดข้อผิดพลาดบางประการ'),
    ],
    [
      '426 with any other description asks for an update, then starts one',
      { status: 426, description: 'old', payload: null },
      null,
      {
        kind: 'message',
        message: '[426]\nกรุณาตรวจสอบและอัปเดตเวอร์ชัน\nก่อนทำรายการ',
        afterClose: 'codePush',
      },
    ],
    [
      '500 with an unknown description',
      { status: 500, description: 'boom', payload: null },
      null,
      say('[500]\nเกิดข้อผิดพลาดบางประการ'),
    ],
    ['a reply without a status', { description: 'boom' }, null, say('[0]\nเกิดข้อผิดพลาดบางประการ')],
  ])('%s', (_name, reply, data, expected) => {
    // The cast only quiets the compiler, so malformed rows reach the function unchanged. `toEqual`
    // compares by value and treats an undefined property as absent.
    expect(
      setInterestRefusal(reply as Parameters<typeof setInterestRefusal>[0], {
        data,
        branchSupportPhone: PHONE,
      }),
    ).toEqual(expected);
  });
});
