import { useQueryClient } from '@tanstack/react-query';
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Contract } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess, replyOf } from '@/core/api/reply';
import { useStillMounted } from '@/ui/hooks';
import { useModal } from '@/ui/hosts';

import { CancelQuestion } from './components/CancelQuestion';

export interface UseCancelOptions {
  /** the increase request to cancel */
  transactionId: number | string;
  /** after the server has cancelled it */
  onSuccess?: () => void;
}

export interface CancelApi {
  /** asks first; "ใช่" sends the cancellation */
  onPressCancel: () => void;
  /** true while the cancel call runs */
  isLoading: boolean;
}

/**
 * Cancelling an increase request, after a yes/no question. Accepted: the dialog closes, every
 * "contract-history" entry is reset (the history, the home notice and the detail show the
 * request as it now is) and `onSuccess` runs. Anything else leaves the dialog open; a transport
 * failure has been reported by the HTTP client. A second "ใช่" while the call runs sends nothing.
 */
export function useCancel({ transactionId, onSuccess }: UseCancelOptions): CancelApi {
  const modal = useModal();
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();
  const [isLoading, setLoading] = useState(false);
  const sending = useRef(false);
  const latest = useRef({ transactionId, onSuccess });
  useEffect(() => {
    latest.current = { transactionId, onSuccess };
  });

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      const result = await Contract.CancelIncreasePrinciple({ transactionId: latest.current.transactionId });
      if (!isSuccess(replyOf(result))) return;
      modal.close();
      void queryClient.resetQueries({ queryKey: queryKeys.contractHistory() });
      if (stillMounted()) latest.current.onSuccess?.();
    } finally {
      sending.current = false;
      if (stillMounted()) setLoading(false);
    }
  }, [modal, queryClient, stillMounted]);

  const onPressCancel = useCallback(() => {
    modal.open({
      renderContent: createElement(CancelQuestion),
      closeText: 'ไม่',
      confirmText: 'ใช่',
      onConfirm: () => void send(),
    });
  }, [modal, send]);

  return useMemo(() => ({ onPressCancel, isLoading }), [onPressCancel, isLoading]);
}
