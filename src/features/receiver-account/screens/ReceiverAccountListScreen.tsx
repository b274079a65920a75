/*
 * Shows the customer's receiver accounts and starts a change of account. The query's reply is
 * unpacked into a payload and then a list, which is sorted into the account in use, the one under
 * review and a rejected value; the body is chosen from these on each render. The empty view and
 * the button under the cards start the same change through one gate, which gets the accepted
 * consent from that payload. The only state set here is the index of the open document.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes } from '@/core/navigation/routes';
import { LoadingOverlay } from '@/ui/hosts';
import { Button, LineLoader, Text, View } from '@/ui/kit';
import { DefaultLayout, useDelayedAction } from '@/ui/layouts';
import { RefreshControl } from '@/ui/RefreshControl';
import { useTheme } from '@/ui/theme';

import { CurrentAccountCard, NoAccountCard, ReviewAccountCard } from '../components/AccountCards';
import { DocumentViewer } from '../components/DocumentViewer';
import { NoAccountView } from '../components/NoAccountView';
import { useReceiverAccountQuery } from '../queries';
import {
  acceptedConsentOf,
  accountsOf,
  classifyAccounts,
  documentsOf,
  receiverAccountsPayloadOf,
} from '../types';
import { useChangeGate } from '../useChangeGate';

function Heading({ children }: { children: string }) {
  return (
    <Text fontWeight="medium" mt={2} mb={1}>
      {children}
    </Text>
  );
}

/** The account in use, the account under review with its documents, and the door to a change. */
export function ReceiverAccountListScreen() {
  const theme = useTheme();
  const navigate = useNavigate();
  const later = useDelayedAction(DELAY);
  const query = useReceiverAccountQuery();
  const gate = useChangeGate();
  // −1: the viewer is closed; 0 the bank-book page, 1 the name-change document
  const [openDocument, setOpenDocument] = useState(-1);

  const payload = receiverAccountsPayloadOf(query.data);
  const accounts = accountsOf(payload);
  const { current, underReview, rejected } = classifyAccounts(accounts);
  const acceptedConsent = acceptedConsentOf(payload);
  // The result is not awaited; progress shows through gate.isPending, which drives the overlay at
  // the end of the layout.
  const change = () => void gate.open(acceptedConsent);

  let body;
  // The test is on the payload, not on the query's state, so a refetch with accounts already in
  // hand keeps the cards on screen and only turns the refresh spinner.
  if (!payload) {
    // before the first reply a loader; after a failed one nothing
    body = query.isLoading ? (
      <View flex={1} flexCenter testID="receiver-account-loading">
        <LineLoader />
      </View>
    ) : null;
  } else if (accounts.length === 0) {
    // An empty list is an answer, unlike an absent payload, so the customer can add an account
    // from here. The terms open after the delay; adding goes to the gate at once.
    body = (
      <NoAccountView
        onOpenTerms={() => later(() => navigate.push(Routes.TERMS, { isReceiverAccount: true }))}
        onAdd={change}
      />
    );
  } else {
    body = (
      <ScrollView
        testID="receiver-accounts"
        contentContainerStyle={{ padding: 16, flexGrow: 1 }}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            onRefresh={() => void query.refetch()}
            colors={[theme.palette.primary.main]}
          />
        }
      >
        <Heading>บัญชีปัจจุบันที่ใช้งานได้</Heading>
        {current ? <CurrentAccountCard account={current} /> : <NoAccountCard testID="no-current-account" />}
        <Heading>บัญชีที่กำลังส่งพิจารณา</Heading>
        {underReview ? (
          <ReviewAccountCard account={underReview} rejected={rejected} onOpenDocument={setOpenDocument} />
        ) : (
          <NoAccountCard testID="no-review-account" />
        )}
        <View flex={1} />
        <Button full mt={3} py={1.5} onPress={change} testID="change-account">
          <Text fontWeight="medium">เปลี่ยนแปลงบัญชีรับเงิน</Text>
        </Button>
      </ScrollView>
    );
  }

  // The viewer and the overlay stand beside the body, so they are mounted in every case. The
  // viewer only ever gets the documents of the account under review; closing it puts the index
  // back to −1.
  return (
    <DefaultLayout header={{ title: 'บัญชีรับเงินปลายทาง', backButton: true }} bgcolor="grey.100">
      {body}
      <DocumentViewer
        documents={documentsOf(underReview)}
        openIndex={openDocument}
        onClose={() => setOpenDocument(-1)}
      />
      <LoadingOverlay loading={gate.isPending} />
    </DefaultLayout>
  );
}
