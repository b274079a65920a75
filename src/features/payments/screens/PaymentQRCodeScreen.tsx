import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { isGivenId } from '@/core/values';
import type { TransactionRecord } from '@/features/transactions';
import { hasReplyBody, transactionOf, useTransactionQuery } from '@/features/transactions';
import { useSavePicture } from '@/features/transactions';
import { LoadingOverlay } from '@/ui/hosts';
import { FontAwesome5 } from '@/ui/icons';
import { ActivityIndicator, Button, Dimensions, EmptyListPicture, LineLoader, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

import { QRPaymentCard, qrSizeFor } from '../components/QRPaymentCard';
import type { PaymentQRCodeRouteState } from '../setInterest';
import { useSteadyPoll } from '../useSteadyPoll';
import { RESULT_DELAY_MS } from './PaymentWebViewScreen';

/** The transaction is polled this often while the screen is open. */
export const QR_POLL_MS = 5000;

export const QR_SAVED_TEXT = 'บันทึก QR เรียบร้อย';

const EMPTY: TransactionRecord = Object.freeze({}) as TransactionRecord;

const isPaid = (transaction: TransactionRecord | null | undefined) =>
  transaction?.completedAt !== null && transaction?.completedAt !== undefined;

/**
 * The button's content. The kit's button recolours its direct children; this one keeps its own
 * colours (grey.400 while saving), so it ignores the colour it is given.
 */
function SaveButtonContent({ saving }: { saving: boolean; color?: unknown }) {
  const theme = useTheme();
  return (
    <View flexDirection="row" alignItems="center">
      {saving ? (
        <ActivityIndicator testID="qr-saving" size="small" color="grey.400" />
      ) : (
        <FontAwesome5 testID="qr-glyph" name="qrcode" size={20} color={theme.palette.primary.main} />
      )}
      <Text ml={1} fontWeight="medium" color={saving ? 'grey.400' : 'primary.main'}>
        SAVE QR CODE
      </Text>
    </View>
  );
}

/**
 * A QR code to scan with a mobile banking app. The transaction is polled every 5 s while the
 * screen is open (a poll still running when the next is due delays it, never doubles it); once the server marks it paid the result screen follows. The QR card can be
 * saved to the photo album.
 */
export function PaymentQRCodeScreen() {
  const navigate = useNavigate();
  const { id, qr, expiry } = useRouteState<PaymentQRCodeRouteState>();
  const known = isGivenId(id);

  const query = useTransactionQuery(id, { enabled: known });

  // the last transaction a reply brought: a poll that fails in transport does not blank the card
  const latest = useMemo(
    () => (hasReplyBody(query.data) ? (transactionOf(query.data) ?? EMPTY) : null),
    [query.data],
  );
  const [kept, setKept] = useState<TransactionRecord | null>(null);
  if (latest !== null && latest !== kept) setKept(latest);
  const transaction = latest ?? kept;

  const paid = isPaid(transaction);
  // every 5 s from the start of one poll to the next; polling ends once the payment is seen, and
  // the result screen takes over from there
  const { refetch } = query;
  useSteadyPoll({
    active: known && !paid,
    intervalMs: QR_POLL_MS,
    fetching: query.fetchStatus !== 'idle',
    refetch: () => refetch({ cancelRefetch: false }),
  });
  useEffect(() => {
    if (!paid) return;
    const timer = setTimeout(
      () => navigate.push(Routes.PAYMENTRESULT, { id, backTo: Routes.HOME }),
      RESULT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [paid, navigate, id]);

  const { viewRef, save, saving } = useSavePicture(QR_SAVED_TEXT);
  const qrSize = qrSizeFor(Dimensions.windowWidth);

  let content;
  if (!known) {
    content = (
      <View testID="qr-no-payment" flex={1} flexCenter p={2}>
        <EmptyListPicture />
        <Text color="grey.500" mt={1}>
          ไม่พบรายการ
        </Text>
      </View>
    );
  } else if (!transaction) {
    content = (
      <View flex={1} flexCenter>
        <LineLoader />
      </View>
    );
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.content}>
        <QRPaymentCard
          qr={typeof qr === 'string' ? qr : ''}
          expiry={expiry}
          transaction={transaction}
          qrSize={qrSize}
          cardRef={viewRef}
        />
        <Button
          testID="save-qr"
          bordered
          rounded
          full
          mt={2}
          bgcolor="white"
          borderColor={saving ? 'grey.400' : 'primary.main'}
          disabled={saving}
          onPress={() => void save()}
        >
          <SaveButtonContent saving={saving} />
        </Button>
      </ScrollView>
    );
  }

  return (
    <DefaultLayout header={{ title: 'Payment', backButton: true, primary: true }} bgcolor="grey.100">
      {content}
      <LoadingOverlay loading={paid} />
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
});

export default PaymentQRCodeScreen;
