/*
 * Renders the QR payment card with variations of one unpaid transaction, reads back its contract
 * number and amount, then checks the time formatter on its own. The shared thread is unusable
 * input: an empty contract number, an amount that is negative or not a finite number, and a time
 * that is no real date read "-".
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderWithSettings } from '@/test/renderRoutes';
import { UNPAID } from '@/test/transactions';

import { QRPaymentCard, timestampText } from './QRPaymentCard';

describe('QRPaymentCard', () => {
  it.each([
    ['YW-6705-00123', 'YW-6705-00123'],
    ['', '-'],
  ])('shows the contract number %j as %j, never broken inside itself', (contractId, shown) => {
    renderWithSettings(
      <QRPaymentCard
        qr="000201010212"
        expiry="2025-03-10T14:15:00"
        transaction={{ ...UNPAID, contractId }}
        qrSize={150}
      />,
    );
    const number = screen.getByTestId('qr-contract');
    expect(number.textContent).toBe(shown);
    expect(getComputedStyle(number).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(screen.getByTestId('qr-date')).whiteSpace).not.toBe('nowrap');
  });
});

describe('the amount to pay', () => {
  // 0 is a valid amount and reads 0.00, unlike a missing one; a text such as "1,234.50" is
  // accepted with its thousands comma.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50 บาท'],
    ['1,234.50', '1,234.50 บาท'],
    [0, '0.00 บาท'],
    [undefined, '-'],
    ['ห้าร้อย', '-'],
    [Number.NaN, '-'],
    ['Infinity', '-'],
    [-50, '-'],
    [{ value: 5 }, '-'],
  ])('%j reads %j', (amount, shown) => {
    renderWithSettings(
      <QRPaymentCard
        qr="000201010212"
        expiry="2025-03-10T14:15:00"
        transaction={{ ...UNPAID, amount: amount as number }}
        qrSize={150}
      />,
    );
    expect(screen.getByTestId('qr-amount-value').textContent).toBe(shown);
  });
});

describe('timestampText', () => {
  // Well-formed texts are still checked against the calendar and the clock: 30 February and hour
  // 24 read "-" instead of rolling over to the next month or day.
  it.each<[unknown, string, string]>([
    ['2025-03-10T14:15:00', 'HH:mm', '14:15'],
    ['2025-03-10 14:15:00', 'HH:mm', '14:15'],
    ['2025-03-10T14:15:00.500', 'DD/MM/YY', '10/03/25'],
    ['9999-99-99T99:99:99', 'HH:mm', '-'],
    ['2025-02-30T10:00:00', 'DD/MM/YY', '-'],
    ['2025-03-10T24:15:00', 'HH:mm', '-'],
    ['soon', 'HH:mm', '-'],
    ['', 'HH:mm', '-'],
    [42, 'HH:mm', '-'],
  ])('%j in %s reads %j', (value, pattern, text) => {
    expect(timestampText(value, pattern)).toBe(text);
  });
});
