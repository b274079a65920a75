/*
 * Shows the terms HTML held in the store and asks for a new copy of the right kind. The route
 * state decides which fetch action is dispatched; the saga listening for it stores the reply, and
 * the selector brings it back here to the web view. Both kinds share one stored string, so text of
 * the other kind can show until the reply is stored.
 */
import { useDispatch, useSelector } from 'react-redux';

import { useRouteState } from '@/core/navigation/navigate';
import { useOncePerOpening } from '@/ui/hooks';
import { View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { ServerHtmlView } from '../components/ServerHtmlView';
import {
  fetchTermsAndConditions,
  fetchTermsAndConditionsReceiverAccount,
  selectTermsAndCondition,
  type TermsRouteState,
} from '../terms';

export const TERMS_TITLE = 'ข้อกำหนดและเงื่อนไข';

/**
 * The terms and conditions to read, general or the receiver account's (`isReceiverAccount`),
 * fetched afresh at each opening. No buttons: the customer leaves with the back button.
 */
export function TermsScreen() {
  const dispatch = useDispatch();
  const { isReceiverAccount } = useRouteState<TermsRouteState>();
  // Strictly `true` picks the receiver account; a missing flag means the general terms.
  const receiverAccount = isReceiverAccount === true;
  const terms = useSelector(selectTermsAndCondition);

  useOncePerOpening(
    () => dispatch(receiverAccount ? fetchTermsAndConditionsReceiverAccount() : fetchTermsAndConditions()),
    { key: receiverAccount },
  );

  return (
    <DefaultLayout header={{ title: TERMS_TITLE, primary: true, shadow: 0, backButton: true }}>
      <View flex={1} bgcolor="primary.main">
        <View
          testID="terms-panel"
          flex={1}
          bgcolor="white"
          pt={2}
          style={{ borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' }}
        >
          <ServerHtmlView testID="terms-webview" html={terms} />
        </View>
      </View>
    </DefaultLayout>
  );
}
