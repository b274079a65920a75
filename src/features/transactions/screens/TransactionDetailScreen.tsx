/*
 * Shows one transaction, chosen by the id in the navigation state, and saves its e-receipt as a
 * picture. The query result passes through transactionOf and parseTransactionContract, which turn
 * unusable data into null, and those nulls decide what is drawn: a loader, the empty notice or the
 * full detail. The full detail also draws the e-receipt outside the visible area, because saving
 * captures a rendered view through the ref from useSavePicture.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useRouteState } from '@/core/navigation/navigate';
import type { RouteState } from '@/core/navigation/routes';
import { ContractCard } from '@/features/contracts';
import TransactionDetail from '@/features/transactions/components/TransactionDetail';
import { FontAwesome5 } from '@/ui/icons';
import {
  ActivityIndicator,
  Button,
  Dimensions,
  Divider,
  EmptyListPicture,
  LineLoader,
  Text,
  View,
} from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

import { EReceipt } from '../components/EReceipt';
import { transactionOf, useTransactionQuery } from '../queries';
import { parseTransactionContract } from '../types';
import { useSavePicture } from '../useSavePicture';

/**
 * The state a caller passes when it navigates here. The id is optional because the screen can also
 * be opened without one.
 */
export interface TransactionDetailRouteState extends RouteState {
  /** the transaction id */
  id?: number | string;
}

export const SLIP_SAVED_TEXT = 'บันทึกสลิปเรียบร้อย';

/** Nothing to show: the transaction is not known. */
export function NoTransaction() {
  return (
    <View testID="no-transaction" flex={1} alignItems="center" justifyContent="center" p={2}>
      <EmptyListPicture />
      <Text color="grey.500" mt={1}>
        ไม่พบรายการ
      </Text>
    </View>
  );
}

/**
 * One transaction in full: its breakdown, the contract it started from and the button that saves
 * its e-receipt. The transaction is fetched each time the screen opens; a cached reply is shown
 * meanwhile.
 */
export function TransactionDetailScreen() {
  const theme = useTheme();
  // Without an id the query still runs, with 0 in its place.
  const { id = 0 } = useRouteState<TransactionDetailRouteState>();
  // 'always' refetches on mount even when the cached reply is still fresh, while query.data keeps
  // the old reply until the new one arrives.
  const query = useTransactionQuery(id, { refetchOnMount: 'always' });
  // saving covers the whole save; it disables the button and shows the spinner. viewRef has to be
  // attached to the receipt below, since that is the view save captures.
  const { viewRef, save, saving } = useSavePicture(SLIP_SAVED_TEXT);

  const transaction = transactionOf(query.data);
  const contract = parseTransactionContract(transaction?.jsonContract);
  // Only whether the new contract can be read matters here: without one the save button stays
  // disabled.
  const renewed = parseTransactionContract(transaction?.newJsonContract) !== null;

  let content;
  // This test must come first. While loading, transaction is null as well, so the other order
  // would show the empty notice before any reply had come.
  if (query.data === undefined) {
    content = (
      <View flex={1} alignItems="center" justifyContent="center">
        <LineLoader />
      </View>
    );
  } else if (!transaction) {
    // Reached once a result is in but holds no usable record: a failure, a malformed payload or an
    // empty list.
    content = <NoTransaction />;
  } else {
    // The receipt sits beside the ScrollView, not in it, so it neither scrolls nor adds to the
    // content height. Its wrapper has collapsable off because Android may otherwise flatten a
    // plain view away, leaving the ref nothing to capture.
    content = (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <Text fontSize="text.n1" color="grey.600" mb={1}>
            รายละเอียดรายการ
          </Text>
          <View testID="transaction-block" bgcolor="white" borderRadius={8} p={2}>
            <View flexDirection="row" alignItems="center">
              <FontAwesome5 name="money-check" size={18} color={theme.palette.primary.main} />
              <Text testID="trans-no" ml={1} fontWeight="medium">
                {`TRANS NO : ${transaction.referenceId ?? ''}`}
              </Text>
            </View>
            <Divider />
            <TransactionDetail data={transaction} />
          </View>
          <Button
            testID="save-e-receipt"
            full
            rounded
            mt={2}
            disabled={saving || !renewed}
            onPress={() => void save()}
          >
            <Text fontWeight="medium">บันทึกสลิป / Save E-Receipt</Text>
            {saving ? (
              <ActivityIndicator testID="saving-spinner" size="small" color="white" style={styles.spinner} />
            ) : null}
          </Button>
          {contract && (
            <View testID="old-contract" mt={2}>
              <Text fontSize="text.n1" color="grey.600" mb={1}>
                รายละเอียดสัญญา
              </Text>
              <View bgcolor="white" borderRadius={8} style={styles.card}>
                <ContractCard data={contract} transaction />
              </View>
            </View>
          )}
        </ScrollView>
        {/* drawn just below the screen, only to be captured */}
        <View style={[styles.offscreen, { top: Dimensions.windowHeight }]} pointerEvents="none" aria-hidden>
          <View ref={viewRef} collapsable={false}>
            <EReceipt transactionData={transaction} />
          </View>
        </View>
      </>
    );
  }

  // The layout wraps all three states, so the title and back button are there during loading and
  // after a failure too.
  return (
    <DefaultLayout header={{ title: 'รายละเอียดรายการ', backButton: true }} bgcolor="grey.100">
      {content}
    </DefaultLayout>
  );
}

/**
 * offscreen fixes only the left edge; its top comes from the window height, given inline at
 * render.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  card: { overflow: 'hidden' },
  offscreen: { position: 'absolute', left: 0 },
  spinner: { marginLeft: 8 },
});

export default TransactionDetailScreen;
