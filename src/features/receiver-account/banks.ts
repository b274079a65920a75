import { isRecord, recordsOf, textOf } from '@/core/values';

/** One bank of the bank list. */
export interface BankRecord {
  /** the value a receiver account keeps as `bankCode` */
  code: string;
  /** shown in the list and searched as it is written */
  name: string;
  /** searched without regard to letter case; absent for some banks */
  shortName?: string;
}

/** The banks of a `Bank.Get` reply in the server's order; records without a code are left out. */
export function banksOf(reply: unknown): BankRecord[] {
  const payload = isRecord(reply) ? reply.payload : undefined;
  return recordsOf(payload)
    .map((bank) => {
      const record: BankRecord = { code: textOf(bank.code), name: textOf(bank.name) };
      const shortName = textOf(bank.shortName);
      if (typeof bank.shortName === 'string') record.shortName = shortName;
      return record;
    })
    .filter((bank) => bank.code !== '');
}

/**
 * Whether a bank passes the search: an empty search passes every bank; otherwise the name must
 * begin with the text exactly as typed (letter case counts), or the short name, both sides in
 * capitals, must begin with it. The text is not trimmed: a leading blank is part of it.
 */
export function bankMatches(bank: BankRecord, search: string): boolean {
  if (search === '') return true;
  if (bank.name.startsWith(search)) return true;
  return bank.shortName !== undefined && bank.shortName.toUpperCase().startsWith(search.toUpperCase());
}

/** The banks that pass the search, in their order. */
export const filterBanks = (banks: readonly BankRecord[], search: string): BankRecord[] =>
  banks.filter((bank) => bankMatches(bank, search));
