/*
 * Draws the cards for a receiver account that is absent, in use or under review. The cards hold no
 * state: the parent passes the record and, for the review card, the refusal flag and a callback.
 * Both account cards put a bank strip above the same number and holder rows. The review card adds
 * document links that only report an index, leaving the opening to the parent.
 */
import { Pressable } from 'react-native';

import { textOf } from '@/core/values';
import { FontAwesome5, MaterialIcons } from '@/ui/icons';
import { Divider, Row, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { hasNameChangeDocument, type ReceiverAccountRecord } from '../types';
import { BankLabel } from './BankLabel';

/**
 * Tells the customer that the account cannot be used, and to contact staff or change to a new one.
 */
export const REJECTED_WARNING = 'ไม่สามารถใช้งานบัญชีนี้ได้ กรุณาติดต่อเจ้าหน้าที่ หรือกดเปลี่ยนแปลงบัญชีรับเงินใหม่';

/**
 * Does not know which document it stands for; the caller binds the index inside `onOpen`.
 */
function DocumentRow({ label, onOpen, testID }: { label: string; onOpen: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Row label={label} py={0.5}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="link"
        testID={testID}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Text fontSize="text.n1" color="primary.main" mr={0.5}>
          ดูไฟล์
        </Text>
        <FontAwesome5 name="file-image" size={16} color={theme.palette.primary.main} />
      </Pressable>
    </Row>
  );
}

/** The account's number and holder. */
function AccountRows({ account }: { account: ReceiverAccountRecord }) {
  // Both fields go through `textOf`, so the rows are handed text whatever the record holds.
  return (
    <>
      <Row
        label="เลขบีญชี"
        value={textOf(account.bankAccount)}
        testID="account-number"
        valueTestID={null}
        py={0.5}
        align="stretch"
      />
      <Row
        label="ชื่อ-นามสกุล"
        value={textOf(account.bankAccountName)}
        testID="account-name"
        valueTestID={null}
        py={0.5}
        align="stretch"
      />
    </>
  );
}

/** The grey card that stands where there is no account to show. */
export function NoAccountCard({ testID = 'no-account-card' }: { testID?: string }) {
  return (
    <View bgcolor="white" borderRadius={8} overflow="hidden" testID={testID}>
      <View bgcolor="#888888" py={1} alignItems="center">
        <MaterialIcons name="account-balance" size={40} color="white" />
      </View>
      <Text textAlign="center" fontWeight="medium" py={1.5}>
        ไม่มีบัญชี
      </Text>
    </View>
  );
}

/** The account in use: its bank, number and holder. */
export function CurrentAccountCard({ account }: { account: ReceiverAccountRecord }) {
  // The bank strip sits outside the padded view so that its colour reaches the card's edges; the
  // hidden overflow clips it to the rounded corners.
  return (
    <View bgcolor="white" borderRadius={8} overflow="hidden" testID="current-account">
      <BankLabel code={account.bankCode} />
      <View px={2} py={1}>
        <AccountRows account={account} />
      </View>
    </View>
  );
}

/** The account staff are checking, with its documents and, once refused, the warning. */
export function ReviewAccountCard({
  account,
  rejected,
  onOpenDocument,
}: {
  account: ReceiverAccountRecord;
  /**
   * Adds the warning under the rows; the document links stay in place either way.
   */
  rejected: boolean;
  /**
   * 0 asks for the bank-book page and 1 for the name-change document, the same numbers
   * `DocumentViewer` looks up as a document's index.
   */
  onOpenDocument: (index: 0 | 1) => void;
}) {
  const theme = useTheme();
  // The bank-book link is drawn for every account given here, the name-change link only when
  // `hasNameChangeDocument` agrees, so index 1 is not asked for when it says there is no such
  // document.
  return (
    <View bgcolor="white" borderRadius={8} overflow="hidden" testID="review-account">
      <BankLabel code={account.bankCode} />
      <View px={2} py={1}>
        <AccountRows account={account} />
        <DocumentRow label="เอกสารหน้าบุ๊คแบงค์" onOpen={() => onOpenDocument(0)} testID="open-book-bank" />
        {hasNameChangeDocument(account) && (
          <DocumentRow
            label="เอกสารเปลี่ยนชื่อ-นามสกุล"
            onOpen={() => onOpenDocument(1)}
            testID="open-name-change"
          />
        )}
        {rejected && (
          <>
            <Divider />
            <View flexDirection="row" alignItems="flex-start" testID="rejected-warning">
              <FontAwesome5 name="exclamation-triangle" size={16} color={theme.palette.primary.main} />
              <Text fontSize="text.n1" ml={1} style={{ flex: 1 }}>
                {REJECTED_WARNING}
              </Text>
            </View>
          </>
        )}
      </View>
    </View>
  );
}
