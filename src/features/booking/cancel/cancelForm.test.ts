/*
 * Checks the two validation rules and the refusal text as plain functions, without rendering the
 * form; a rule returns true when the value passes and the message to show otherwise.
 */
import { describe, expect, it } from 'vitest';

import {
  cancelRefusalText,
  OTHER_REASON,
  REASON_REQUIRED,
  reasonRule,
  REMARK_REQUIRED,
  remarkRule,
} from './cancelForm';

describe('the cancellation rules', () => {
  it.each([
    [null, REASON_REQUIRED],
    ['', REASON_REQUIRED],
    ['ไม่ต้องการขายฝากแล้ว', true],
  ])('reason %j', (value, expected) => {
    expect(reasonRule(value)).toBe(expected);
  });

  // The remark depends on both fields: three blanks fail with the last reason, while an empty
  // remark passes with another reason or none.
  it.each([
    [OTHER_REASON, '', REMARK_REQUIRED],
    [OTHER_REASON, '   ', REMARK_REQUIRED],
    [OTHER_REASON, 'ย้ายบ้าน', true],
    ['ไม่ต้องการขายฝากแล้ว', '', true],
    [null, '', true],
  ])('remark with reason %j and text %j', (title, remark, expected) => {
    expect(remarkRule(remark, { userCancelTitle: title, userCancelRemark: remark })).toBe(expected);
  });

  it('writes the refusal with its code on the first line', () => {
    expect(cancelRefusalText(409)).toBe('Code: 409\nMessage: เกิดข้อผิดพลาดบางประการ');
  });
});
