import { describe, expect, it } from 'vitest';

import { displayFileName, EMPTY_FORM, rules, startingForm, updateBody } from './receiverAccountForm';

describe('displayFileName', () => {
  it.each([
    ['IMG_20261230_bookbk.png', '...1230_bookbk.png'],
    ['a.jpg', '...a.jpg'],
    ['exactly15chars.', '...exactly15chars.'],
    ['sixteen_chars.pn', '...ixteen_chars.pn'],
    ['', '...'],
  ])('%j shows as %j', (name, shown) => expect(displayFileName(name)).toBe(shown));
});

describe('startingForm', () => {
  const saved = { ...EMPTY_FORM, bankCode: '002', bankAccount: '1234567890', userRemark: 'x', extra: 'y' };

  it.each(['PUSH', 'POP', undefined])('after %s: every field empty, whatever was saved', (navigation) => {
    expect(startingForm(navigation, saved, '014')).toEqual(EMPTY_FORM);
  });

  it('after a replace: the saved fields with the handed-back bank, nothing else', () => {
    expect(startingForm('REPLACE', saved, '014')).toEqual({
      ...EMPTY_FORM,
      bankCode: '014',
      bankAccount: '1234567890',
      userRemark: 'x',
    });
  });

  it('after a replace without a bank: no bank; an emptied or missing record starts empty', () => {
    expect(startingForm('REPLACE', saved, undefined).bankCode).toBe('');
    expect(startingForm('REPLACE', {}, '004')).toEqual({ ...EMPTY_FORM, bankCode: '004' });
    expect(startingForm('REPLACE', undefined, undefined)).toEqual(EMPTY_FORM);
    expect(startingForm('REPLACE', { bankAccount: 12 }, undefined).bankAccount).toBe('12');
  });
});

describe('the holder name rule', () => {
  const filled = rules.bankAccountName.validate.filled;
  it.each([
    ['สุดา', true],
    ['  สุดา ', true],
    ['   ', false],
    ['\t \n', false],
  ])('%j passes: %s', (value, passes) => {
    expect(filled(value)).toBe(passes ? true : 'กรุณาระบุข้อมูล');
  });
});

describe('updateBody', () => {
  it('sends all eight fields with the name trimmed', () => {
    const body = updateBody({ ...EMPTY_FORM, bankAccountName: '  สุดา รักษ์ทอง \t', userRemark: ' x ' });
    expect(body).toEqual({ ...EMPTY_FORM, bankAccountName: 'สุดา รักษ์ทอง', userRemark: ' x ' });
    expect(Object.keys(body)).toHaveLength(8);
  });
});
