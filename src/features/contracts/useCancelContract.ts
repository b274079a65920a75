import { createElement, useCallback, useMemo } from 'react';

import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { useAnalytics } from '@/ui/helpers';
import { useModal } from '@/ui/hosts';

import { CancelContractMessage } from './components/CancelContractMessage';

/**
 * The yes/no dialog that abandons a principal change under way. "ใช่" sends nothing to the
 * server: the change is simply left, and the contract list reloads because it is reached by a
 * forward navigation.
 */
export function useCancelContract(): { onCancel: () => void } {
  const modal = useModal();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();

  const onCancel = useCallback(() => {
    modal.open({
      renderContent: createElement(CancelContractMessage),
      closeText: 'ไม่',
      confirmText: 'ใช่',
      onConfirm: () => {
        void logEvent('click_cancel_transaction');
        navigate.push(Routes.CONTRACTLIST, { backTo: Routes.HOME });
        modal.close();
      },
    });
  }, [modal, navigate, logEvent]);

  return useMemo(() => ({ onCancel }), [onCancel]);
}
