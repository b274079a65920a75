import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { Notification } from '@/core/api/endpoints';
import { descriptionOf, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { createLogger } from '@/core/log';

import { selectToken } from '../notification';

const log = createLogger('App-FCM');
const selectPushToken = selectToken();

/**
 * What may be written of an upload's outcome: its status and description. The result itself is
 * never written: a failed one carries the request, device token included.
 */
export function uploadOutcome(result: RequestResult | undefined | null): {
  status: unknown;
  description: string;
} {
  if (result?.error) return { status: result.error.status, description: result.error.message ?? '' };
  const reply = replyOf(result);
  return reply
    ? { status: reply.status, description: descriptionOf(reply) }
    : { status: null, description: '' };
}

/**
 * Uploads the push token whenever it or the sign-in changes, while both a token and a sign-in
 * are there: after every sign-in, at every start of a signed-in app, after a token refresh.
 * One upload per token and sign-in, however often the effect runs.
 */
export function useUpdateFCMToken(logged: boolean): void {
  const token = useSelector(selectPushToken);
  const uploaded = useRef('');

  useEffect(() => {
    if (!token || !logged) {
      uploaded.current = '';
      return;
    }
    if (uploaded.current === token) return;
    uploaded.current = token;
    void Notification.Register({ token }).then((result) => {
      log('FCM Update Response', uploadOutcome(result));
    });
  }, [token, logged]);
}
