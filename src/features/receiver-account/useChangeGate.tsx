import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { replyOf } from '@/core/api/reply';
import { useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes, type RouteState } from '@/core/navigation/routes';
import { clearForm } from '@/core/state/forms';
import { useStillMounted } from '@/ui/hooks';
import { useModal } from '@/ui/hosts';
import { Dimensions, Text, View } from '@/ui/kit';
import { useDelayedAction } from '@/ui/layouts';

import { useReceiverAccountCloseMutation } from './queries';

export const RECEIVER_ACCOUNT_FORM = 'receiver-account';

/** The server writes line breaks as a backslash and the letter n. */
export const withLineBreaks = (text: string) => text.replace(/\\n/g, '\n');

function ClosedMessage({ text }: { text: string }) {
  return (
    <View testID="closed-message" w={Dimensions.windowWidth * 0.8} px={2} pt={3}>
      <Text fontSize="text.n1" textAlign="center" testID="closed-message-text">
        {withLineBreaks(text)}
      </Text>
    </View>
  );
}

/**
 * The way to the update form. First the server says whether changes are allowed now (any
 * non-empty text is the reason they are not); then the receiver-account consent decides
 * whether the form or the consent screen opens. The saved form is emptied on the way.
 */
export function useChangeGate() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const modal = useModal();
  const later = useDelayedAction(DELAY);
  const closeQuery = useReceiverAccountCloseMutation();
  const { mutateAsync } = closeQuery;
  const running = useRef(false);
  const stillMounted = useStillMounted();

  const open = useCallback(
    async (acceptedConsent: boolean) => {
      // one question per press; a second press while it runs does nothing
      if (running.current) return;
      running.current = true;
      let payload: unknown;
      try {
        const reply = replyOf(await mutateAsync());
        // no reply: the HTTP client has told the customer
        if (!reply) return;
        payload = reply.payload;
      } catch {
        return;
      } finally {
        running.current = false;
      }
      if (!stillMounted() || typeof payload !== 'string') return;
      if (payload !== '') {
        modal.open({ renderContent: <ClosedMessage text={payload} />, closeText: 'ตกลง' });
        return;
      }
      dispatch(clearForm(RECEIVER_ACCOUNT_FORM));
      later(() => {
        if (acceptedConsent) navigate.push(Routes.RECEIVERACCOUNT_UPDATE);
        else {
          const state: RouteState = { isReceiverAccount: true, goto: Routes.RECEIVERACCOUNT_UPDATE };
          navigate.push(Routes.CONSENT, state);
        }
      });
    },
    [mutateAsync, modal, dispatch, later, navigate, stillMounted],
  );

  return { open, isPending: closeQuery.isPending };
}
