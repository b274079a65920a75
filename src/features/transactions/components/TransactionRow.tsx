/*
 * Draws one record of the history list. The tab, not the record's own type, decides which amount,
 * status and extra lines are shown, and rowTarget decides whether the row can be pressed. The
 * component is memoised on a shallow comparison of its props, so the list should pass a stable
 * handler, and a changed record must arrive as a new object: one mutated in place would not be
 * redrawn.
 */
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { amountOf, textOf } from '@/core/values';
import { FundTransferStatus, toFundTransferStatus, TransactionType } from '@/features/transactions/enums';
import { format } from '@/ui/helpers';
import { FontAwesome5 } from '@/ui/icons';
import { Divider, Row, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import {
  confirmDeadline,
  formatCreatedAt,
  increaseStatusLabel,
  PAID_STATUS,
  rowTarget,
  type StatusLabel,
} from '../history';
import type { TransactionRecord } from '../types';

/**
 * The tab comes from the list, so the same record would be drawn differently under another tab.
 */
export interface TransactionRowProps {
  transaction: TransactionRecord;
  tab: TransactionType;
  /**
   * Called with the row's record when it is pressed; one handler for every row of the list. A row
   * that leads nowhere (`rowTarget`) does not respond to presses, nor does any row without it.
   */
  onPress?: (transaction: TransactionRecord) => void;
}

/**
 * A small label and its value side by side. Two of these share a line in equal halves, and each
 * wraps its value below the label when the half is too narrow.
 */
function Figure({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out for the amount, which then keeps the default text colour; the status passes its own.
   */
  color?: string;
  testID: string;
}) {
  return (
    <View flex={1} flexDirection="row" alignItems="center" flexWrap="wrap">
      <Text fontSize="text.n1" color="grey.600" mr={0.5}>
        {label}
      </Text>
      <Text fontSize="text.n1" fontWeight="medium" color={color} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One transaction of the history: reference, date, document and contract, then amount and status.
 * Drawn again only when its record, its tab or the list's press handler change.
 */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  tab,
  onPress,
}: TransactionRowProps) {
  const theme = useTheme();
  // Both conditions are needed: a handler to call and somewhere for the row to lead. The result
  // drives the role, the disabled flag and the handler together, so a dead row is not announced as
  // a button.
  const pressable = !!onPress && rowTarget(tab, transaction) !== null;
  // Binds the record to the shared handler, so the list needs no closure per row; the callback
  // changes only when one of the two does.
  const press = useCallback(() => onPress?.(transaction), [onPress, transaction]);
  const increase = tab === TransactionType.Increase;
  // Only increases go through transfer states. On the other tabs the row shows the fixed paid
  // status, whatever fundTransferStatus holds.
  const status: StatusLabel = increase ? increaseStatusLabel(transaction.fundTransferStatus) : PAID_STATUS;
  // An increase shows the principal added, the other tabs the sum that was paid; the label in the
  // markup switches on the same flag.
  const money = increase ? transaction.changePrinciple : transaction.amount;
  // Goes through toFundTransferStatus so that both 7 and "7" count as approved; a direct
  // comparison would miss the text form and hide the confirmation deadline.
  const approved =
    increase && toFundTransferStatus(transaction.fundTransferStatus) === FundTransferStatus.VLApproved;
  // Trimmed so that a remark of blanks becomes empty text and draws neither the divider nor an
  // empty line. Other tabs get empty text as well, which hides the block.
  const remark = increase ? textOf(transaction.vlRemark).trim() : '';

  // The deadline and the remark are independent blocks, each bringing its own divider, so either,
  // both or neither can follow the amount line.
  return (
    <Pressable
      testID="transaction-row"
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={pressable ? press : undefined}
    >
      <View bgcolor="white" mx={2} mb={2} px={2} py={1.5} borderRadius={8}>
        <View flexDirection="row" alignItems="center">
          <FontAwesome5 name="money-check" size={16} color={theme.palette.primary.main} />
          <Text ml={1} fontWeight="medium" style={{ flexShrink: 1 }} testID="transaction-reference">
            {`TRANS NO : ${textOf(transaction.referenceId)}`}
          </Text>
        </View>
        <Divider />
        <Row
          label="วันที่ทำรายการ"
          value={formatCreatedAt(transaction.createdAt)}
          valueTestID="transaction-date"
        />
        <Row label="รหัสเอกสาร" value={textOf(transaction.documentId)} valueTestID="transaction-document" />
        <Row
          label="สัญญาเลขที่"
          value={textOf(transaction.contractId)}
          valueTestID="transaction-contract"
          nowrap
        />
        <View flexDirection="row" mt={1}>
          <Figure
            label={increase ? 'จำนวนเงิน :' : 'ยอดชำระ :'}
            value={`${format(amountOf(money))} บาท`}
            testID="transaction-amount"
          />
          <Figure label="สถานะ :" value={status.text} color={status.color} testID="transaction-status" />
        </View>
        {approved && (
          <>
            <Divider />
            <Text fontSize="text.n1" textAlign="center" testID="transaction-confirm-by">
              {`กรุณายืนยันการโอน ภายในวันที่ ${confirmDeadline(transaction)}`}
            </Text>
          </>
        )}
        {remark !== '' && (
          <>
            <Divider />
            <Text fontSize="text.n1" textAlign="center" color="#E60000" testID="transaction-remark">
              {remark}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
});
