/*
 * Turns the polled state of one payment into a result page and a saved receipt. The id from the
 * route state drives the poll, and its reply feeds the cached history, the badge and title, and
 * the receipt drawn below the visible area. The page content waits for the first reply, while the
 * receipt view and the overlay are rendered from the start. A renewed contract in a reply sets off
 * the picture save.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { EReceipt } from '@/features/transactions';
import { resetHistoryPages } from '@/features/transactions';
import { reportPictureSave } from '@/features/transactions';
import { useSaveViewToImage } from '@/features/transactions';
import { TransactionDetail } from '@/features/transactions';
import { SMALL_HEIGHT } from '@/ui/helpers';
import { LoadingOverlay } from '@/ui/hosts';
import { Ionicons } from '@/ui/icons';
import { Button, Dimensions, Divider, LineLoader, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import type { PaymentResultRouteState } from '../paymentResultRoute';
import { type PaymentCheck, usePaymentResultPoll } from '../usePaymentResultPoll';

export type { PaymentResultRouteState } from '../paymentResultRoute';

export const E_RECEIPT_SAVED_TEXT = 'บันทึกสลิปเรียบร้อย';

/**
 * Given to the overlay once there is a reply: the page then has its own LineLoader, so the overlay
 * adds no second indicator.
 */
const noIndicator = () => null;

type Outcome = 'paid' | 'checking' | 'not-found';

/**
 * Paid is tested before checking, so isPaid true with checking still true gives 'paid'.
 * 'not-found' needs both to be false, which means it cannot appear while the poll is running.
 */
const outcomeOf = ({ isPaid, checking }: PaymentCheck): Outcome =>
  isPaid ? 'paid' : checking ? 'checking' : 'not-found';

/**
 * Indexed by Outcome, so a new outcome without an entry here fails to compile at the lookup. The
 * const assertion keeps the icon names as literals instead of widening them to string.
 */
const LOOK = {
  paid: { icon: 'checkmark-circle-sharp', color: '#60AA00', title: 'ชำระเงินสำเร็จ' },
  checking: { icon: 'scan-circle-sharp', color: '#888', title: 'กำลังตรวจสอบรายการ...' },
  'not-found': { icon: 'close-circle-sharp', color: '#E60000', title: 'ไม่พบการชำระเงิน' },
} as const;

/**
 * Where every payment ends. The transaction is polled for a short, fixed time: the screen tells
 * whether the payment was found, shows what was paid, and saves the e-receipt to the album as
 * soon as the renewed contract exists.
 */
export function PaymentResultScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  // Without an id in the route state the poll hook still gets a number, 0, because a hook cannot
  // be skipped in some renders.
  const { id = 0 } = useRouteState<Partial<PaymentResultRouteState>>();
  const check = usePaymentResultPoll(id);
  const { transaction, checking, hasReply } = check;
  const { viewRef, saveViewToImage } = useSaveViewToImage();
  const queryClient = useQueryClient();

  // what a reply says about the payment (paid, renewed) is news to the history's cached pages
  useEffect(() => {
    // A changed transaction object runs this again, so a reply that turns an unpaid payment into a
    // paid one resets the history once more. Nothing is reset before the first reply.
    if (hasReply) void resetHistoryPages(queryClient);
  }, [hasReply, transaction, queryClient]);

  // one e-receipt for each distinct renewed contract seen while the screen is open
  const receiptFor = check.renewed ? String(transaction.newJsonContract) : null;
  // Kept in a ref so that adding a contract causes no render and the set survives the renders that
  // polling brings.
  const saved = useRef(new Set<string>());
  useEffect(() => {
    if (receiptFor === null || saved.current.has(receiptFor)) return;
    // Recorded before the asynchronous save starts, so an effect that runs again meanwhile finds
    // the contract and returns. The entry also stays when the save reports failure, so the same
    // contract is not captured twice.
    saved.current.add(receiptFor);
    // Effects run after the commit, so the view behind viewRef has already been rendered with the
    // transaction that carries this contract.
    void saveViewToImage().then((ok) => reportPictureSave(dispatch, ok, E_RECEIPT_SAVED_TEXT));
  }, [receiptFor, saveViewToImage, dispatch]);

  const outcome = outcomeOf(check);
  const look = LOOK[outcome];

  // The receipt stands outside the hasReply block, so viewRef has a view from the first render.
  // Setting collapsable to false keeps React Native from flattening that wrapper away, which would
  // leave no native view to capture.
  return (
    <DefaultLayout header={{ title: '', backButton: true }} bgcolor="white">
      {hasReply && (
        <ScrollView contentContainerStyle={styles.content}>
          {Dimensions.windowHeight > SMALL_HEIGHT && (
            <View
              testID={`result-badge-${outcome}`}
              width={100}
              height={100}
              borderRadius={50}
              alignSelf="center"
              alignItems="center"
              justifyContent="center"
              mb={1}
            >
              <Ionicons name={look.icon} size={90} color={look.color} />
            </View>
          )}
          <Text testID="result-title" textAlign="center" fontSize="text.3" fontWeight="medium">
            {look.title}
          </Text>
          <Text testID="trans-no" textAlign="center" color="grey.600" mt={0.5}>
            {`TRANS NO : ${transaction.referenceId ?? ''}`}
          </Text>
          <Divider my={1.5} />
          {checking ? (
            <View testID="result-checking" alignItems="center" py={2}>
              <LineLoader />
            </View>
          ) : check.isPaid ? (
            <TransactionDetail data={transaction} />
          ) : (
            <>
              <Text testID="result-not-found" color="grey.600" textAlign="center">
                กรุณาตรวจสอบการชำระเงิน หรือ ติดต่อเจ้าหน้าที่
              </Text>
              <Divider my={1.5} />
            </>
          )}
          <Button testID="result-home" full mt={2} onPress={() => navigate.push(Routes.HOME)}>
            <Text fontWeight="medium">หน้าหลัก</Text>
          </Button>
        </ScrollView>
      )}
      {/* drawn below the screen, only to be captured */}
      <View style={[styles.offscreen, { top: Dimensions.windowHeight }]} pointerEvents="none" aria-hidden>
        <View ref={viewRef} collapsable={false}>
          <EReceipt transactionData={transaction} />
        </View>
      </View>
      <LoadingOverlay loading={checking} renderIndicator={hasReply ? noIndicator : undefined} />
    </DefaultLayout>
  );
}

/**
 * The offscreen style leaves out the top offset, which is added inline from the window height;
 * absolute positioning keeps the receipt from taking room in the page layout.
 */
const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: 32 },
  offscreen: { position: 'absolute', left: 0 },
});

export default PaymentResultScreen;
