/*
 * Renders the notice with one and with two approved increases and checks the highlighted value,
 * its styling and the full sentence around it. The value is the contract number for a single
 * increase and the count for several.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { TransactionRecord } from '@/features/transactions/types';
import { renderWithSettings } from '@/test/renderRoutes';

import { ApprovedIncreaseNotice } from './ApprovedIncreaseNotice';

const increase = (id: number, contractId: string): TransactionRecord => ({ id, contractId });

describe('ApprovedIncreaseNotice', () => {
  it.each<[string, TransactionRecord[], string, string]>([
    [
      'one increase: its contract number',
      [increase(1, 'YW-6705-00123')],
      'YW-6705-00123',
      'อนุมัติรายการเพิ่มต้น สัญญาเลขที่ YW-6705-00123 ',
    ],
    ['several: their count', [increase(1, 'C-1'), increase(2, 'C-2')], '2', 'มีรายการเพิ่มต้นที่อนุมัติแล้ว 2 รายการ'],
  ])('%s, in the primary colour, never broken inside itself', (_case, increases, value, text) => {
    renderWithSettings(<ApprovedIncreaseNotice increases={increases} onConfirm={() => {}} />);
    const shown = screen.getByTestId('approved-increase-value');
    expect(shown.textContent).toBe(value);
    // Computed styles are read rather than props, so the theme colour has to resolve to its real
    // RGB value.
    expect(getComputedStyle(shown).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(shown).color).toBe('rgb(240, 74, 36)');
    // the sentence around it still wraps where it must
    expect(getComputedStyle(screen.getByTestId('approved-increase-text')).whiteSpace).not.toBe('nowrap');
    // textContent joins the sentence with the nested value, so the single case ends in the space
    // after the number.
    expect(screen.getByTestId('approved-increase-text').textContent).toBe(text);
  });
});
