/*
 * Renders the contract card and reads its parts by test id, then checks the date formatter on its
 * own. The card tests start from one complete contract and override single fields, so each case
 * shows the effect of the field it names. They cover the fallbacks for missing or unreadable
 * values, the overdue banner and the two colour schemes. The last table separates a date that was
 * not given, which prints as nothing, from one that cannot be read, which prints as a dash.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { ContractRecord } from '../contracts';
import { ContractCard } from './ContractCard';
import { formatContractDate } from './contractDates';

/**
 * Dates are month first: '03/05/2025' is 5 March, and '12/05/2024' is 5 December. The spaces
 * around the telephone number are there to be trimmed.
 */
const contract: ContractRecord = {
  id: 15,
  contractId: 'C-0001',
  referId: 'C-0000',
  dueDate: '03/05/2025 10:00:00',
  canSetInterest: true,
  documentId: 'D-77',
  branch: 'สาขาบางนา',
  branchTel: '  02-123-4567  ',
  contractDate: '12/05/2024 09:30:00',
  customerName: 'สมชาย ใจดี',
  productType: 'ทองรูปพรรณ',
  productDetail: 'สร้อยคอ',
  productAmount: 2,
  productWeight: 15.2,
  receivedValue: 25000,
  remark: 'ไม่มี',
};

/**
 * textContent joins the text of nested elements, so the id of a label line also returns the number
 * nested inside it.
 */
const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The overrides are spread last, so a field passed as undefined replaces the fixture's value and
 * stands for a missing one.
 */
const renderCard = (over: Partial<ContractRecord>, transaction = false) =>
  render(<ContractCard data={{ ...contract, ...over }} transaction={transaction} />);

describe('ContractCard', () => {
  it('prints the contract fields with Thai dates', () => {
    renderCard({});
    expect(textOf('card-contract-id')).toBe('สัญญาเลขที่ : C-0001');
    expect(textOf('card-refer-id')).toBe('ต่อจาก : C-0000');
    expect(textOf('card-due-date')).toBe('ครบกำหนด : 05-มีนาคม-2025');
    expect(textOf('card-contract-date-value')).toBe('05-ธันวาคม-2024');
    expect(textOf('card-document-value')).toBe('D-77');
    expect(textOf('card-branch-tel-value')).toBe('02-123-4567');
    expect(textOf('card-amount')).toBe('จำนวน 2 รายการ');
    expect(textOf('card-weight')).toBe('น้ำหนัก 15.2 กรัม');
    expect(textOf('card-value')).toBe('25,000 บาท');
    expect(textOf('card-remark')).toBe('อื่นๆ : ไม่มี');
  });

  it('never breaks a contract number inside itself; the labels beside the numbers may wrap', () => {
    renderCard({ contractId: 'YW-6704-00456', referId: 'YW-6701-00311' });
    // The wrapping rule sits on the inner number element alone. Set on the whole line, it would
    // keep the label from giving way when both numbers do not fit side by side.
    const whiteSpace = (testID: string) => getComputedStyle(screen.getByTestId(testID)).whiteSpace;
    expect(textOf('card-contract-number')).toBe('YW-6704-00456');
    expect(textOf('card-refer-number')).toBe('YW-6701-00311');
    expect(whiteSpace('card-contract-number')).toBe('nowrap');
    expect(whiteSpace('card-refer-number')).toBe('nowrap');
    expect(whiteSpace('card-contract-id')).not.toBe('nowrap');
    expect(whiteSpace('card-refer-id')).not.toBe('nowrap');
    expect(textOf('card-contract-id')).toBe('สัญญาเลขที่ : YW-6704-00456');
    expect(textOf('card-refer-id')).toBe('ต่อจาก : YW-6701-00311');
  });

  it('shows the amber overdue banner only for a live contract past its due date', () => {
    const { unmount } = renderCard({ canSetInterest: false });
    expect(screen.getByTestId('card-overdue').textContent).toContain('สัญญานี้เกินวันครบกำหนด');
    // The computed style reports #ffd54f in decimal: ff is 255, d5 is 213 and 4f is 79.
    expect(getComputedStyle(screen.getByTestId('card-overdue')).backgroundColor).toBe('rgb(255, 213, 79)');
    // the head is drawn in the light primary colour
    expect(getComputedStyle(screen.getByTestId('card-due-date')).color).toBe('rgb(243, 110, 79)');
    // The first card has to go before the second is rendered, because getByTestId throws when two
    // elements carry the same id.
    unmount();

    renderCard({ canSetInterest: false }, true);
    expect(screen.queryByTestId('card-overdue')).toBeNull();
    // The same contract inside a transaction loses the banner and also takes the muted head
    // colour.
    expect(getComputedStyle(screen.getByTestId('card-due-date')).color).toBe('rgb(66, 66, 66)');
  });

  it('shows no banner while the contract can still be renewed', () => {
    renderCard({ canSetInterest: true });
    expect(screen.queryByTestId('card-overdue')).toBeNull();
  });

  // An empty string and a missing value differ on purpose here: the card compares with ''
  // strictly, so undefined passes and leaves a label with nothing after it.
  it.each<[string, Partial<ContractRecord>, string | null]>([
    ['empty text hides it', { referId: '' }, null],
    ['a value shows it', { referId: 'R-1' }, 'ต่อจาก : R-1'],
    ['a missing value still shows the label', { referId: undefined }, 'ต่อจาก : '],
  ])('"ต่อจาก": %s', (_label, over, expected) => {
    renderCard(over);
    // An absent element becomes null, which keeps "not drawn" apart from "drawn with an empty
    // number".
    expect(screen.queryByTestId('card-refer-id')?.textContent ?? null).toBe(expected);
  });

  it.each<[string, Partial<ContractRecord>, string]>([
    ['0 items show a dash', { productAmount: 0 }, 'จำนวน - รายการ'],
    ['missing items show a dash', { productAmount: undefined }, 'จำนวน - รายการ'],
    ['numeric text counts', { productAmount: '3' }, 'จำนวน 3 รายการ'],
  ])('the number of items: %s', (_label, over, expected) => {
    renderCard(over);
    expect(textOf('card-amount')).toBe(expected);
  });

  it.each<[string, Partial<ContractRecord>, string]>([
    ['productWeight first', { productWeight: 7, weight: 9 }, 'น้ำหนัก 7 กรัม'],
    ['weight when productWeight is missing', { productWeight: undefined, weight: 12.5 }, 'น้ำหนัก 12.5 กรัม'],
    ['a dash when neither is there', { productWeight: undefined, weight: undefined }, 'น้ำหนัก - กรัม'],
  ])('the weight: %s', (_label, over, expected) => {
    renderCard(over);
    expect(textOf('card-weight')).toBe(expected);
  });

  // The first amount that is neither missing, unreadable nor 0 wins: `receivedValue`, then
  // `value`, then 0. The result is rounded before grouping, so 1234567.8 prints as 1,234,568.
  it.each<[string, Partial<ContractRecord>, string]>([
    ['numeric text is grouped', { receivedValue: '1234567' }, '1,234,567 บาท'],
    [
      'value when receivedValue is missing, rounded',
      { receivedValue: undefined, value: 1234567.8 },
      '1,234,568 บาท',
    ],
    ['0 when neither is there', { receivedValue: undefined, value: undefined }, '0 บาท'],
    ['unreadable text counts as 0', { receivedValue: 'abc', value: undefined }, '0 บาท'],
  ])('the value: %s', (_label, over, expected) => {
    renderCard(over);
    expect(textOf('card-value')).toBe(expected);
  });

  // Trimming touches the ends only: the tab and the last space go, the spaces between the digit
  // groups stay. The row itself is drawn even without a number.
  it('trims the branch telephone and leaves the row empty without one', () => {
    const { unmount } = renderCard({ branchTel: '\t081 000 0000 ' });
    expect(textOf('card-branch-tel-value')).toBe('081 000 0000');
    unmount();
    renderCard({ branchTel: undefined });
    expect(textOf('card-branch-tel-value')).toBe('');
  });

  it('prints a dash for an empty remark', () => {
    renderCard({ remark: '' });
    expect(textOf('card-remark')).toBe('อื่นๆ : -');
  });

  it('draws an empty record without failing', () => {
    render(<ContractCard />);
    expect(textOf('card-value')).toBe('0 บาท');
    expect(textOf('card-due-date')).toBe('ครบกำหนด : ');
    // The casts let numbers through where the type asks for text, as a reply might hold them. The
    // first card is still mounted, so the second one is found at position 1 of the list.
    render(<ContractCard data={{ contractId: 42 as unknown as string, dueDate: 7 as unknown as string }} />);
    expect(screen.getAllByTestId('card-contract-id')[1].textContent).toBe('สัญญาเลขที่ : 42');
  });
});

// With AM or PM the hour must lie in 1 to 12, so both '13:00:00 PM' and '0:00:00 AM' give a dash;
// without a marker it runs from 0 to 23. The day is checked against its month and year: 29
// February passes in 2024 and fails in 2025. A number such as 20250115 is not text and counts as
// no date given.
describe('formatContractDate', () => {
  it.each([
    ['01/15/2025 10:00:00', '15-มกราคม-2025'],
    ['01/15/2025 10:00:00 AM', '15-มกราคม-2025'],
    ['1/5/2025 1:00:00 PM', '05-มกราคม-2025'],
    ['06/11/2025 9:05:00', '11-มิถุนายน-2025'],
    ['02/29/2024 23:59:59', '29-กุมภาพันธ์-2024'],
    ['12/31/2025', '31-ธันวาคม-2025'],
    [' 01/15/2025 10:00:00 ', '15-มกราคม-2025'],
    // given but no date: unknown, never a day the fields roll over into
    ['99/99/9999 99:99:99 XM', '-'],
    ['13/01/2025 10:00:00', '-'],
    ['02/30/2025 10:00:00', '-'],
    ['02/29/2025', '-'],
    ['00/10/2025', '-'],
    ['01/00/2025', '-'],
    ['01/15/2025 24:00:00', '-'],
    ['01/15/2025 10:60:00', '-'],
    ['01/15/2025 10:00:60', '-'],
    ['01/15/2025 13:00:00 PM', '-'],
    ['01/15/2025 0:00:00 AM', '-'],
    ['01/15/0000', '-'],
    ['01/15/25', '-'],
    ['2025-01-15T10:00:00', '-'],
    ['not a date', '-'],
    // no date given
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [20250115, ''],
  ])('%s gives "%s"', (input, expected) => {
    expect(formatContractDate(input)).toBe(expected);
  });
});
