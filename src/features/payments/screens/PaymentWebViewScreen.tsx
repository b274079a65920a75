import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSettings } from '@/config/SettingsContext';
import { createLogger } from '@/core/log';
import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { schemeOf } from '@/platform/webview/schemes';
import type { WebViewNavigation, WebViewSource } from '@/platform/webview/types';
import { LoadingOverlay } from '@/ui/hosts';
import { Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { decideGatewayNavigation, isKPlusSuccess, kPlusAddressOf } from '../gatewayNavigation';
import { paymentReturnAddress } from '../returnAddress';
import { KPLUS_UNAVAILABLE_MESSAGE, type PaymentRouteState } from '../setInterest';

const log = createLogger('PaymentWebView');

/** From the gateway's return address to the payment result. */
export const RESULT_DELAY_MS = 1500;

export const NO_PAGE_MESSAGE = 'ไม่สามารถเปิดหน้าชำระเงินได้\nกรุณาทำรายการอีกครั้ง';

/**
 * The payment outside the app: the web gateway's page (`html`) or the address that starts the
 * payment in the K-Plus app (`kPlus`), in a web view. The payment is over when the gateway goes to
 * its return address, or when the K-Plus app comes back through a link that reports it paid.
 */
export function PaymentWebViewScreen() {
  const { webView: WebView, linking } = usePlatform();
  const { paymentReturnHost } = useSettings();
  const navigate = useNavigate();
  const { id, html, kPlus } = useRouteState<PaymentRouteState>();

  // a K-Plus payment whose address cannot be opened says so, as the request does
  const kPlusAddress = kPlusAddressOf(kPlus);
  const noPageMessage = kPlus && kPlusAddress === null ? KPLUS_UNAVAILABLE_MESSAGE : NO_PAGE_MESSAGE;
  const page = typeof html === 'string' ? html : '';
  const source = useMemo<WebViewSource | null>(
    () => (kPlusAddress !== null ? { uri: kPlusAddress } : page !== '' ? { html: page } : null),
    [kPlusAddress, page],
  );
  const returnAddress = useMemo(() => paymentReturnAddress(paymentReturnHost), [paymentReturnHost]);

  // set by the return address: the overlay, then the result screen
  const [completing, setCompleting] = useState(false);
  // the screen is on its way out (a K-Plus link was handled): later links change nothing
  const leaving = useRef(false);

  const toResult = useCallback(
    () => navigate.push(Routes.PAYMENTRESULT, { id, backTo: Routes.HOME }),
    [navigate, id],
  );

  useEffect(() => {
    if (!completing) return;
    const timer = setTimeout(toResult, RESULT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [completing, toResult]);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewNavigation): boolean => {
      switch (decideGatewayNavigation(url, returnAddress)) {
        case 'complete':
          leaving.current = true;
          setCompleting(true);
          return false;
        case 'load':
          return true;
        case 'handOn': {
          // the system may have no app for it: the customer stays on the page
          const failed = () => log('the system could not open a', schemeOf(url) || 'relative', 'address');
          try {
            linking.openURL(url).catch(failed);
          } catch {
            failed();
          }
          return false;
        }
        default:
          log('refused a navigation to a', schemeOf(url) || 'malformed', 'address');
          return false;
      }
    },
    [linking, returnAddress],
  );

  // the K-Plus app comes back through a link; an HTML page ends by its return address only
  const showsKPlus = kPlusAddress !== null;
  useEffect(() => {
    if (!showsKPlus) return;
    const subscription = linking.addEventListener('url', ({ url }) => {
      if (leaving.current) return;
      leaving.current = true;
      if (isKPlusSuccess(url)) toResult();
      else navigate.back();
    });
    return () => subscription.remove();
  }, [showsKPlus, linking, navigate, toResult]);

  return (
    <DefaultLayout header={{ title: 'Payment', backButton: true, primary: true, shadow: 0 }}>
      {source ? (
        <WebView
          testID="payment-webview"
          source={source}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          style={{ flex: 1 }}
        />
      ) : (
        <View flex={1} flexCenter p={3}>
          <Text testID="payment-no-page" textAlign="center" color="grey.600">
            {noPageMessage}
          </Text>
        </View>
      )}
      <LoadingOverlay loading={completing} />
    </DefaultLayout>
  );
}

export default PaymentWebViewScreen;
