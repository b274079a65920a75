import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { replace } from 'redux-first-history';

import { SecurityPicture } from '@/assets/images';
import { useRouteState } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { selectLogged } from '@/features/auth';
import { useAnalytics } from '@/ui/helpers';
import { useOncePerOpening } from '@/ui/hooks';
import { Button, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { ServerHtmlView } from '../components/ServerHtmlView';
import {
  type ConsentRouteState,
  fetchConsent,
  fetchConsentReceiverAccount,
  selectConsent,
  updateConsent,
  updateConsentReceiverAccount,
} from '../terms';

export const CONSENT_TITLE = 'การให้ความยินยอม';
export const RECEIVER_ACCOUNT_CONSENT_TITLE = 'การให้ความยินยอม\nจัดการบัญชีรับเงินปลายทาง';

const EVENTS = {
  general: { accept: 'click_accept_consent', decline: 'click_decline_consent' },
  receiverAccount: {
    accept: 'click_accept_receiver_account_consent',
    decline: 'click_decline_receiver_account_consent',
  },
} as const;

/**
 * The consent to give or refuse: the general one, or the receiver account's when the route
 * state says `isReceiverAccount`. The text is fetched afresh at each opening; until it has come
 * the text fetched last is shown. Where the flow goes next is the workflow's: the route state's
 * `goto` after an acceptance, `backTo` after a refusal.
 */
export function ConsentScreen() {
  const dispatch = useDispatch();
  const { logEvent } = useAnalytics();
  const { isReceiverAccount } = useRouteState<ConsentRouteState>();
  const receiverAccount = isReceiverAccount === true;
  const consent = useSelector(selectConsent);
  const logged = useSelector(selectLogged);

  // every consent is a signed-in customer's, on a screen without a back arrow: signed out (a 401
  // on its calls), it gives way to the welcome screen as the guarded screens do
  useEffect(() => {
    if (!logged) dispatch(replace(Routes.WELCOME));
  }, [logged, dispatch]);

  useOncePerOpening(() => dispatch(receiverAccount ? fetchConsentReceiverAccount() : fetchConsent()), {
    key: receiverAccount,
  });

  const decide = (accepted: boolean) => {
    const events = receiverAccount ? EVENTS.receiverAccount : EVENTS.general;
    void logEvent(accepted ? events.accept : events.decline);
    dispatch(receiverAccount ? updateConsentReceiverAccount(accepted) : updateConsent(accepted));
  };

  return (
    <DefaultLayout
      header={
        receiverAccount
          ? {
              title: RECEIVER_ACCOUNT_CONSENT_TITLE,
              titleLines: 2,
              titleStyle: { fontSize: 16, textAlign: 'center' },
              primary: true,
              shadow: 0,
            }
          : { title: CONSENT_TITLE, primary: true, shadow: 0 }
      }
    >
      <View flex={1} bgcolor="primary.main">
        <View
          testID="consent-panel"
          flex={1}
          bgcolor="white"
          style={{ borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' }}
        >
          <View alignItems="center" pt={2}>
            <SecurityPicture width="100%" height={250} />
          </View>
          <ServerHtmlView testID="consent-webview" html={consent} />
        </View>
      </View>
      <View
        testID="consent-buttons"
        flexDirection="row"
        bgcolor="white"
        px={2}
        py={1.5}
        style={{ borderTopWidth: 1, borderTopColor: '#E0E0E0' }}
      >
        <Button testID="consent-decline" bordered w={130} py={1.5} onPress={() => decide(false)}>
          <Text fontWeight="medium">ไม่ยอมรับ</Text>
        </Button>
        <Button testID="consent-accept" flex={1} ml={1.5} py={1.5} onPress={() => decide(true)}>
          <Text fontWeight="medium">ยอมรับ</Text>
        </Button>
      </View>
    </DefaultLayout>
  );
}
