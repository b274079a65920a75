/*
 * Prints one transaction as labelled rows. The useTransactionData hook turns the raw record into
 * ready texts, flags and two parsed contracts, and the component only chooses which rows to draw
 * and adds the unit. The kind of transaction decides the principal, transfer and new value rows,
 * while transactionInfoOnly cuts everything from the contracts on.
 */
import { textOrDash } from '@/core/values';
import type { TransactionRecord } from '@/features/transactions/types';
import { FontAwesome5 } from '@/ui/icons';
import { Divider, Row, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { NO_AMOUNT, useTransactionData } from '../useTransactionData';

/**
 * Callers that print the renewed contract themselves, as the e-receipt does, set
 * transactionInfoOnly to avoid showing it twice.
 */
export interface TransactionDetailProps {
  /** the transaction (default: an empty record) */
  data?: TransactionRecord | null;
  /** only the payment rows, without the contract part */
  transactionInfoOnly?: boolean;
}

/**
 * Exported so that tests can match the exact text. The \n splits it into two lines on screen.
 */
export const NO_NEW_CONTRACT_WARNING = 'เกิดเหตุขัดข้องไม่สามารถต่อสัญญาใหม่ได้\nระบบจะส่งข้อมูลสัญญาใหม่ให้ภายหลัง';

/**
 * The breakdown of one transaction: when and how it was paid, the principal change, the interest
 * split into its VAT, the discount and the total; in full form also the contracts before and after.
 */
export function TransactionDetail({ data, transactionInfoOnly = false }: TransactionDetailProps) {
  // Needed for the icon, which is given the actual colour value; the Text elements take the name
  // "primary.main" instead.
  const theme = useTheme();
  // The record goes in unchecked, null and undefined included, so coping with bad fields is the
  // hook's part and the markup can use the texts directly.
  const d = useTransactionData(data);
  // an amount the record lacks reads "-", without a unit
  const baht = (text: string) => (text === NO_AMOUNT ? NO_AMOUNT : `${text} บาท`);

  // The minus sign is put before the discount text and the unit after it, giving "-100.00 บาท".
  // When there is no renewed contract its number row stays, as a dash, and the warning follows at
  // the end. The new value row is printed without a unit.
  return (
    <View testID="transaction-detail">
      <Row py={0.5} testID="detail-completed-at" label="วันที่ชำระ" value={d.completedAtText} />
      <Row py={0.5} testID="detail-channel" label="ช่างทางชำระ" value={d.channelText} />
      {d.isIncrease && <Row py={0.5} testID="detail-increase" label="เพิ่มต้น" value={baht(d.principleText)} />}
      {d.isReduce && <Row py={0.5} testID="detail-reduce" label="ลดต้น" value={baht(d.principleText)} />}
      <Row py={0.5} testID="detail-interest" label="ดอกเบี้ย" value={baht(d.interestAmountText)} />
      <Row py={0.5} testID="detail-vat" label="Vat 7%" value={baht(d.vatAmountText)} />
      {d.hasDiscount && (
        <Row py={0.5} testID="detail-discount" label="ส่วนลด (ดอกเบี้ย)" value={baht(`-${d.discountText}`)} />
      )}
      <Row py={0.5} testID="detail-total" label="รวมยอดชำระ" value={baht(d.paymentAmountText)} />
      {d.isIncrease && (
        <Row py={0.5} testID="detail-transfer" label="ยอดโอน" value={baht(d.fundTransferAmountText)} />
      )}

      {!transactionInfoOnly && (
        <View testID="detail-contracts">
          <Divider />
          <Text fontWeight="medium" mb={0.5}>
            รายละเอียดสัญญา
          </Text>
          <Row
            py={0.5}
            testID="detail-document"
            label="รหัสเอกสาร"
            value={textOrDash(d.contractData?.documentId)}
          />
          <Row
            py={0.5}
            testID="detail-contract"
            label="สัญญาเลขที่"
            value={textOrDash(d.contractData?.contractId)}
            nowrap
          />
          <Row
            py={0.5}
            testID="detail-new-contract"
            label="สัญญาเลขที่ (ใหม่)"
            value={textOrDash(d.newContractData?.contractId)}
            nowrap
          />
          {(d.isIncrease || d.isReduce) && (
            <Row py={0.5} testID="detail-new-value" label="มูลค่าสัญญา (ใหม่)" value={d.valueNewContractText} />
          )}
          <Divider />
          {!d.newContractData && (
            <View testID="detail-no-new-contract" flexDirection="row" alignItems="center" py={1}>
              <FontAwesome5 name="exclamation-triangle" size={30} color={theme.palette.primary.main} />
              <Text ml={1.5} fontSize="text.n1" color="primary.main" textAlign="right" style={{ flex: 1 }}>
                {NO_NEW_CONTRACT_WARNING}
              </Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The e-receipt imports this default, other code the named export; both are the same component.
 */
export default TransactionDetail;
