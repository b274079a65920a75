import type { RegisterOptions } from 'react-hook-form';

import { isRecord, textOf } from '@/core/values';
import { bankAccountInput, requiredInput } from '@/ui/helpers';

/** The update form, saved under "receiver-account" while the bank picker is open and sent whole. */
export interface ReceiverAccountForm {
  bankCode: string;
  bankAccount: string;
  bankAccountName: string;
  /** what the bank-book field shows once uploaded ("..." and the end of the file's name) */
  bookBankFileName: string;
  /** the server's name of the uploaded bank-book picture */
  uploadedBookBank: string;
  changeNameFileName: string;
  uploadedOptionFile1: string;
  userRemark: string;
}

export const FORM_FIELDS = [
  'bankCode',
  'bankAccount',
  'bankAccountName',
  'bookBankFileName',
  'uploadedBookBank',
  'changeNameFileName',
  'uploadedOptionFile1',
  'userRemark',
] as const satisfies ReadonlyArray<keyof ReceiverAccountForm>;

export const EMPTY_FORM: Readonly<ReceiverAccountForm> = Object.freeze({
  bankCode: '',
  bankAccount: '',
  bankAccountName: '',
  bookBankFileName: '',
  uploadedBookBank: '',
  changeNameFileName: '',
  uploadedOptionFile1: '',
  userRemark: '',
});

/** The longest account number the input takes (12 digits; 10 is the other valid length). */
export const BANK_ACCOUNT_MAX_LENGTH = 12;

export const Messages = {
  bank: 'กรุณาเลือกธนาคาร',
  picture: 'กรุณาเลือกรูปภาพ',
} as const;

type Rules = RegisterOptions<ReceiverAccountForm, keyof ReceiverAccountForm>;

export const rules = {
  bankCode: { required: { value: true, message: Messages.bank } },
  bankAccount: { ...requiredInput, ...bankAccountInput },
  // blanks alone are no name: they would go out empty once trimmed
  bankAccountName: {
    ...requiredInput,
    validate: { filled: (value: unknown) => textOf(value).trim() !== '' || requiredInput.required.message },
  },
  bookBankFileName: { required: { value: true, message: Messages.picture } },
} satisfies Partial<Record<keyof ReceiverAccountForm, Rules>>;

/** "..." and the last 15 characters of the picked file's name (the whole name when shorter). */
export const displayFileName = (fileName: string) => `...${Array.from(fileName).slice(-15).join('')}`;

/** The form as it starts: empty, or (on a replace) the saved record with the bank handed back. */
export function startingForm(navigation: unknown, saved: unknown, selectBank: unknown): ReceiverAccountForm {
  if (navigation !== 'REPLACE') return { ...EMPTY_FORM };
  const record = isRecord(saved) ? saved : {};
  const form = { ...EMPTY_FORM };
  for (const field of FORM_FIELDS) form[field] = textOf(record[field]);
  form.bankCode = textOf(selectBank);
  return form;
}

/** The body of the update: all eight fields, the holder's name without surrounding blanks. */
export const updateBody = (form: ReceiverAccountForm): ReceiverAccountForm => ({
  ...form,
  bankAccountName: form.bankAccountName.trim(),
});
