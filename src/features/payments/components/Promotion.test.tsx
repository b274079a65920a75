/*
 * Renders the discount panel with one fixed offer and checks the texts it shows, once with the
 * default label on the last row and once with a label passed in. Amounts are read by test id,
 * labels by their text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Promotion } from './Promotion';

/**
 * The fractions make the rounding to whole baht visible: 150.5 shows as 151 and 1349.5 as 1,350.
 */
const OFFER = {
  id: 12,
  code: 'GOLD50',
  description: 'ส่วนลดดอกเบี้ย',
  interest: 1500,
  discount: 150.5,
  total: 1349.5,
};
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('Promotion', () => {
  it.each([
    ['the default label', undefined, 'ดอกเบี้ยจากสัญญาปัจจุบัน'],
    ['the label given', 'มูลค่าดอกเบี้ยที่ต้องชำระเงิน', 'มูลค่าดอกเบี้ยที่ต้องชำระเงิน'],
  ])('shows the code, the name and the amounts in whole baht, with %s', (_name, totalText, label) => {
    render(<Promotion state={OFFER} totalText={totalText} />);
    expect(text('promotion-code')).toBe('GOLD50');
    expect(text('promotion-description')).toBe('ส่วนลดดอกเบี้ย');
    expect([text('promotion-interest'), text('promotion-discount'), text('promotion-total')]).toEqual([
      '1,500 บาท',
      '151 บาท',
      '1,350 บาท',
    ]);
    expect(screen.getByText('โค้ดส่วนลดเฉพาะคุณ')).toBeTruthy();
    expect(screen.getByText('มูลค่าดอกเบี้ย')).toBeTruthy();
    expect(screen.getByText('โค้ดส่วนลด')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });
});
