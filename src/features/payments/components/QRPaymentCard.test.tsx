import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderWithSettings } from '@/test/renderRoutes';
import { UNPAID } from '@/test/transactions';

import { QRPaymentCard } from './QRPaymentCard';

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
