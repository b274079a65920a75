/*
 * Checks that a history row keeps its contract number on one line, on the interest tab as well as
 * on the increase tab, whose rows differ in amount, status and remark.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TransactionType } from '@/features/transactions/enums';
import { renderWithSettings } from '@/test/renderRoutes';
import { PAID } from '@/test/transactions';

import { TransactionRow } from './TransactionRow';

describe('TransactionRow', () => {
  it.each([TransactionType.Interest, TransactionType.Increase])(
    'never breaks the contract number inside itself (tab %s)',
    (tab) => {
      // The hyphens matter: a line may normally break after one, so this number could split
      // without nowrap.
      renderWithSettings(<TransactionRow transaction={{ ...PAID, contractId: 'YW-6705-00123' }} tab={tab} />);
      const number = screen.getByTestId('transaction-contract');
      expect(number.textContent).toBe('YW-6705-00123');
      expect(getComputedStyle(number).whiteSpace).toBe('nowrap');
      expect(getComputedStyle(screen.getByTestId('transaction-document')).whiteSpace).not.toBe('nowrap');
    },
  );
});
