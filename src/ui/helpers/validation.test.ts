/*
 * Checks the validation patterns twice: directly with test, and as rule records run by
 * react-hook-form in a rendered hook. The direct part pins which strings match; the form part pins
 * which message appears, in what order the rules are checked and how an empty value is treated.
 * Single-field cases go through errorFor, which builds a new form for each value, so no state
 * passes between them. The last case keeps one form with two fields, because its confirm rule
 * depends on what the other field holds.
 */
import { act, renderHook } from '@testing-library/react';
import { type RegisterOptions, useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';

import {
  bankAccountInput,
  bankAccountRegex,
  emailInput,
  emailOrPhoneNumberInput,
  emailOrPhoneNumberRegex,
  emailRegex,
  equalPassword,
  idCardInput,
  idCardRegex,
  passwordInput,
  phoneNumberInput,
  phoneNumberRegex,
  requiredInput,
} from './validation';

/**
 * The messages are written out here instead of being read from the rule records, so a changed text
 * in a rule fails a test.
 */
const REQUIRED = 'กรุณาระบุข้อมูล';
const MIN_LENGTH = 'กรุณาระบุอย่างน้อย 4 ตัวอักษร';
const MISMATCH = 'รหัสผ่านไม่ตรงกัน';
const EMAIL = 'รูปแบบอีเมลไม่ถูกต้อง';
const PHONE = 'กรุณาระบุ หมายเลขโทรศัพท์ 10 หลัก';
const ID_CARD = 'กรุณาระบุ เลขบัตรประชาชน 13 หลัก';
const BANK_ACCOUNT = 'รูปแบบเลขบัญชีไม่ถูกต้อง';
const EMAIL_OR_PHONE = 'หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง';

/** Validates one field holding `value` with `rules` through react-hook-form; the error message. */
async function errorFor(rules: RegisterOptions<{ field: string }, 'field'>, value: string) {
  const { result } = renderHook(() => {
    const form = useForm<{ field: string }>({ defaultValues: { field: value } });
    form.register('field', rules);
    void form.formState.errors; // subscribe, so the hook re-renders with the errors
    return form;
  });
  let valid: boolean | undefined;
  // Validation is asynchronous and ends in a state update; awaiting it inside act lets the hook
  // re-render before the errors are read.
  await act(async () => {
    valid = await result.current.trigger('field');
  });
  // Read through result.current again, since the render after trigger may have replaced the
  // earlier form state.
  const message = result.current.formState.errors.field?.message;
  // Ties the two answers of the library together: trigger resolves to true exactly when the field
  // has no message.
  expect(valid).toBe(message === undefined);
  return message;
}

const validEmails = [
  'a@b',
  'A@B',
  'somchai.jaidee@velisto.co.th',
  'Somchai_Jaidee+gold@Mail-Server.example.com',
  'x@1-2.3',
  '.starts.with.dot@host',
  'o\u2019brien@example.com',
  ...[...'.!#$%&\u2019*+/=?^_`{|}~-'].map((c) => `a${c}b@example.com`),
];
/**
 * These are held against emailRegex alone. The entry ending in a newline counts because $ without
 * the m flag matches only at the very end of the string in JavaScript.
 */
const invalidEmails = [
  '',
  "o'brien@example.com",
  'a@',
  '@b',
  'ab',
  'a@b.',
  'a@.b',
  'a@b..c',
  'a@@b',
  'a@b@c',
  'a b@c',
  'a@b c',
  'a@b_c',
  '"a"@b',
  'a,b@c',
  'สมชาย@example.com',
  'a@ตัวอย่าง.com',
  '\u212Aelvin@example.com', // the Kelvin sign, which a Unicode-aware /i would take for k
  'a@b\n',
  ' a@b',
];
const phoneDigits = '0812345678';

describe('patterns', () => {
  it.each(validEmails)('emailRegex accepts %j', (value) => {
    expect(emailRegex.test(value)).toBe(true);
    expect(emailOrPhoneNumberRegex.test(value)).toBe(true);
  });

  it.each(invalidEmails)('emailRegex refuses %j', (value) => {
    expect(emailRegex.test(value)).toBe(false);
  });

  // The combined pattern needs its group so that ^ and $ bind both alternatives: without it, the
  // eleven digits 08123456789 would pass on their last ten. Ten digits followed by a@b do pass,
  // since digits are allowed before the @ of an e-mail.
  it.each([
    [phoneNumberRegex, phoneDigits, true],
    [phoneNumberRegex, '081234567', false],
    [phoneNumberRegex, '08123456789', false],
    [phoneNumberRegex, '08123a5678', false],
    [phoneNumberRegex, '081-234-567', false],
    [phoneNumberRegex, '๐๘๑๒๓๔๕๖๗๘', false],
    [phoneNumberRegex, '０８１２３４５６７８', false],
    [phoneNumberRegex, `${phoneDigits}\n`, false],
    [idCardRegex, '1234567890123', true],
    [idCardRegex, '123456789012', false],
    [idCardRegex, '12345678901234', false],
    [idCardRegex, '123456789012x', false],
    [bankAccountRegex, '1234567890', true],
    [bankAccountRegex, '123456789012', true],
    [bankAccountRegex, '123456789', false],
    [bankAccountRegex, '12345678901', false],
    [bankAccountRegex, '1234567890123', false],
    [bankAccountRegex, '123-4-56789-0', false],
    [emailOrPhoneNumberRegex, phoneDigits, true],
    [emailOrPhoneNumberRegex, '081234567', false],
    [emailOrPhoneNumberRegex, '08123456789', false],
    [emailOrPhoneNumberRegex, "o'brien@example.com", false],
    [emailOrPhoneNumberRegex, `${phoneDigits}a@b`, true],
    [emailOrPhoneNumberRegex, `${phoneDigits} a@b`, false],
  ])('%s on %j gives %s', (regex, value, expected) => {
    expect(regex.test(value)).toBe(expected);
    // no state kept between calls
    expect(regex.test(value)).toBe(expected);
  });
});

describe('form rules in react-hook-form', () => {
  // The last column is the expected message, with undefined for an accepted value.
  it.each([
    ['phone, ten digits', phoneNumberInput, phoneDigits, undefined],
    ['phone, nine digits', phoneNumberInput, '081234567', PHONE],
    ['phone, eleven digits', phoneNumberInput, '08123456789', PHONE],
    ['phone, a letter among ten', phoneNumberInput, '08123a5678', PHONE],
    ['bank account, ten digits', bankAccountInput, '1234567890', undefined],
    ['bank account, twelve digits', bankAccountInput, '123456789012', undefined],
    ['bank account, eleven digits', bankAccountInput, '12345678901', BANK_ACCOUNT],
    ['id card, thirteen digits', idCardInput, '1234567890123', undefined],
    ['id card, twelve digits', idCardInput, '123456789012', ID_CARD],
    ['e-mail, shortest', emailInput, 'a@b', undefined],
    ['e-mail, plain apostrophe', emailInput, "o'brien@example.com", EMAIL],
    ['e-mail, ending with @', emailInput, 'somchai@', EMAIL],
    ['e-mail or phone, ten digits', emailOrPhoneNumberInput, phoneDigits, undefined],
    ['e-mail or phone, an e-mail', emailOrPhoneNumberInput, 'somchai@velisto.co.th', undefined],
    ['e-mail or phone, nine digits', emailOrPhoneNumberInput, '081234567', EMAIL_OR_PHONE],
    ['password, three characters', passwordInput, 'abc', MIN_LENGTH],
    ['password, four characters', passwordInput, 'abcd', undefined],
    ['password, four Thai characters', passwordInput, 'ทองคำ', undefined],
  ])('%s', async (_case, rules, value, expected) => {
    expect(await errorFor(rules, value)).toBe(expected);
  });

  it.each(validEmails)('emailOrPhoneNumberInput accepts the e-mail %j', async (value) => {
    expect(await errorFor(emailOrPhoneNumberInput, value)).toBeUndefined();
  });

  // Length and pattern rules skip an empty value, so a field becomes mandatory only by adding
  // requiredInput. The patterns themselves refuse the empty string.
  it.each([
    ['emailInput', emailInput],
    ['phoneNumberInput', phoneNumberInput],
    ['idCardInput', idCardInput],
    ['bankAccountInput', bankAccountInput],
    ['emailOrPhoneNumberInput', emailOrPhoneNumberInput],
    ['passwordInput', passwordInput],
  ])('an empty optional field passes %s', async (_name, rules) => {
    expect(await errorFor(rules, '')).toBeUndefined();
  });

  it.each([
    ['emailInput', emailInput],
    ['phoneNumberInput', phoneNumberInput],
    ['passwordInput', passwordInput],
  ])('an empty required field fails with the required message before %s', async (_name, rules) => {
    // The records use different keys (required, pattern, minLength), so spreading them together
    // overwrites nothing and their order in the spread does not matter.
    expect(await errorFor({ ...requiredInput, ...rules }, '')).toBe(REQUIRED);
  });

  it('checks the minimum length before the pattern', async () => {
    // 'abc' breaks both rules, being three characters long and no phone number, and only the first
    // failure is reported. 'abcd' meets the minimum of 4, so the pattern's message comes through.
    expect(await errorFor({ ...requiredInput, ...passwordInput, ...phoneNumberInput }, 'abc')).toBe(
      MIN_LENGTH,
    );
    expect(await errorFor({ ...requiredInput, ...passwordInput, ...phoneNumberInput }, 'abcd')).toBe(PHONE);
  });

  it('checks the pattern before the custom check', async () => {
    // 'abcd' fails the pattern and the comparison alike; 0812345678 passes the pattern and fails
    // only the comparison.
    const rules = { ...requiredInput, ...phoneNumberInput, ...equalPassword('0899999999') };
    expect(await errorFor(rules, 'abcd')).toBe(PHONE);
    expect(await errorFor(rules, phoneDigits)).toBe(MISMATCH);
    expect(await errorFor(rules, '0899999999')).toBeUndefined();
  });

  // No requiredInput here, so an empty value reaches the comparison: '' against 'secret1' is a
  // mismatch, '' against '' passes.
  it.each([
    ['the same value', 'secret1', 'secret1', undefined],
    ['another value', 'secret1', 'secret2', MISMATCH],
    ['an empty value (the custom check always runs)', 'secret1', '', MISMATCH],
    ['both empty', '', '', undefined],
  ])('equalPassword given %s', async (_case, password, confirm, expected) => {
    expect(await errorFor(equalPassword(password), confirm)).toBe(expected);
  });

  it('confirms a password against the current value of the other field', async () => {
    type Passwords = { password: string; confirm: string };
    const { result } = renderHook(() => {
      const form = useForm<Passwords>({ defaultValues: { password: '', confirm: '' } });
      form.register('password', { ...requiredInput, ...passwordInput });
      // watch returns the current password and re-renders the hook when it changes, and
      // registering again on that render replaces the rule. The comparison value is captured when
      // the rule is built, so a rule from an earlier render would compare with an old password.
      form.register('confirm', { ...requiredInput, ...equalPassword(form.watch('password')) });
      void form.formState.errors;
      return form;
    });
    const check = async (password: string, confirm: string) => {
      // Kept in an act of its own, apart from trigger: the re-render that rebuilds the confirm
      // rule has to happen before validation starts.
      act(() => {
        result.current.setValue('password', password);
        result.current.setValue('confirm', confirm);
      });
      await act(async () => {
        // Without a field name, trigger validates both registered fields.
        await result.current.trigger();
      });
      const { errors } = result.current.formState;
      return [errors.password?.message, errors.confirm?.message];
    };

    expect(await check('', '')).toEqual([REQUIRED, REQUIRED]);
    // The confirm field has no length rule of its own, so 'abc' passes there while the password is
    // refused.
    expect(await check('abc', 'abc')).toEqual([MIN_LENGTH, undefined]);
    expect(await check('abcd', 'abce')).toEqual([undefined, MISMATCH]);
    expect(await check('abcd', 'abcd')).toEqual([undefined, undefined]);
  });
});
