import type { FieldValues, RegisterOptions } from 'react-hook-form';

// Every pattern matches the whole value; none has the g flag, so `test` and `match` keep no state.
// No u flag either: with it, /i would let the Kelvin sign and the long s stand for k and s.

// Local part: letters, digits and . ! # $ % & ’ * + / = ? ^ _ ` { | } ~ - (’ is U+2019, not the
// apostrophe). Domain: labels of letters, digits and hyphens joined by dots; one label is enough.
const emailBody = '[a-z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-z0-9-]+(?:\\.[a-z0-9-]+)*';
const phoneNumberBody = '[0-9]{10}';

export const emailRegex = new RegExp(`^${emailBody}$`, 'i');
export const phoneNumberRegex = new RegExp(`^${phoneNumberBody}$`);
export const idCardRegex = /^([0-9]{13})$/;
export const bankAccountRegex = /^([0-9]{10}|[0-9]{12})$/;
export const emailOrPhoneNumberRegex = new RegExp(`^(?:${emailBody}|${phoneNumberBody})$`, 'i');

// Rule records for react-hook-form (`register(name, rules)` or a Controller's `rules`). A field
// combines several by spreading them: { ...requiredInput, ...emailInput }. The library checks
// required, then minimum length, then pattern, then the custom check; length and pattern skip an
// empty value, the custom check always runs.
type Rules = RegisterOptions<FieldValues, string>;

export const requiredInput = {
  required: { value: true, message: 'กรุณาระบุข้อมูล' },
} satisfies Rules;

export const passwordInput = {
  minLength: { value: 4, message: 'กรุณาระบุอย่างน้อย 4 ตัวอักษร' },
} satisfies Rules;

/** The value must equal `other`, the current value of the field it confirms. */
export function equalPassword(other: unknown) {
  return {
    validate: (value: unknown) => value === other || 'รหัสผ่านไม่ตรงกัน',
  } satisfies Rules;
}

export const emailInput = {
  pattern: { value: emailRegex, message: 'รูปแบบอีเมลไม่ถูกต้อง' },
} satisfies Rules;

export const phoneNumberInput = {
  pattern: { value: phoneNumberRegex, message: 'กรุณาระบุ หมายเลขโทรศัพท์ 10 หลัก' },
} satisfies Rules;

export const idCardInput = {
  pattern: { value: idCardRegex, message: 'กรุณาระบุ เลขบัตรประชาชน 13 หลัก' },
} satisfies Rules;

export const bankAccountInput = {
  pattern: { value: bankAccountRegex, message: 'รูปแบบเลขบัญชีไม่ถูกต้อง' },
} satisfies Rules;

export const emailOrPhoneNumberInput = {
  pattern: { value: emailOrPhoneNumberRegex, message: 'หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง' },
} satisfies Rules;
