/*
 * Draws one contract from a record whose fields may each be missing or of another type than
 * declared. Every value passes through a reader or formatter before it reaches the screen, so an
 * absent field ends as empty text, a dash or 0 instead of an error. The `transaction` flag picks
 * the head colours and suppresses the overdue banner; the rows below are the same in both modes.
 * The card keeps no state of its own and follows its props alone.
 */
import { amountOf, amountTextOrDash, textOf } from '@/core/values';
import { format } from '@/ui/helpers';
import { FontAwesome5 } from '@/ui/icons';
import { Divider, Row, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import type { ContractRecord } from '../contracts';
import { formatContractDate } from './contractDates';

/**
 * Without `data` the card still draws, with empty fields. A missing `canSetInterest` counts as
 * false, so such a card shows the overdue banner unless `transaction` is set.
 */
export interface ContractCardProps {
  /** the contract, or the contract kept inside a transaction (same fields) */
  data?: ContractRecord | null;
  /** a past contract inside a transaction: muted colours, no overdue banner */
  transaction?: boolean;
}

/** One contract as the paper contract shows it: number, dates, branch, customer, goods and value. */
export function ContractCard({ data, transaction = false }: ContractCardProps) {
  const theme = useTheme();
  // Null, undefined and anything that is not an object become an empty record, so the field reads
  // below cannot throw.
  const contract: ContractRecord = data && typeof data === 'object' ? data : {};
  // The head texts take a colour by its theme key, while the icon needs the colour value itself,
  // so the same choice is made twice. Change both together, or the icon and the text beside it
  // will no longer match.
  const headColor = transaction ? 'grey.800' : 'primary.light';
  const iconColor = transaction ? theme.palette.grey[500] : theme.palette.primary.light;
  // Kept raw instead of being turned into text at once: the line is hidden only for exactly '',
  // and a missing value must stay distinguishable from that. Undefined still draws the label, with
  // no number after it.
  const referId = contract.referId;
  // `||` moves on for 0 as well as for an unreadable amount: `productWeight` 0 with `weight` 9
  // gives 9, and 7 with 9 gives 7. When neither yields an amount the result is falsy and the card
  // prints a dash.
  const weight = amountOf(contract.productWeight) || amountOf(contract.weight);
  // Same fallback as the weight, but ending in 0, because `format` is handed a number in every
  // case: 'abc' with no `value` prints as 0.
  const value = amountOf(contract.receivedValue) || amountOf(contract.value) || 0;
  // Read as text first, so that a missing remark and an empty one both end in the dash.
  const remark = textOf(contract.remark);

  return (
    <View testID="contract-card" bgcolor="white">
      <View flexDirection="row" alignItems="center" px={2} pt={2} pb={1}>
        <FontAwesome5 name="file-contract" size={38} color={iconColor} testID="card-head-icon" />
        <View flex={1} ml={1.5}>
          {/* the numbers never break; when both do not fit on one line, their labels give way */}
          <View flexDirection="row" justifyContent="space-between" alignItems="center">
            <Text color={headColor} style={{ flexShrink: 1 }} testID="card-contract-id">
              {'สัญญาเลขที่ : '}
              <Text color={headColor} fontWeight="medium" nowrap testID="card-contract-number">
                {textOf(contract.contractId)}
              </Text>
            </Text>
            {referId !== '' && (
              <Text
                fontSize="text.n1"
                color="grey.600"
                ml={1}
                textAlign="right"
                style={{ flexShrink: 1 }}
                testID="card-refer-id"
              >
                {'ต่อจาก : '}
                <Text fontSize="text.n1" color="grey.600" nowrap testID="card-refer-number">
                  {textOf(referId)}
                </Text>
              </Text>
            )}
          </View>
          <Text color={headColor} fontWeight="medium" testID="card-due-date">
            {`ครบกำหนด : ${formatContractDate(contract.dueDate)}`}
          </Text>
        </View>
      </View>

      {!contract.canSetInterest && !transaction && (
        <View
          testID="card-overdue"
          flexDirection="row"
          alignItems="center"
          w={1}
          px={2}
          py={1}
          bgcolor="#ffd54f"
        >
          <FontAwesome5 name="exclamation-triangle" size={18} color="black" />
          <Text ml={1} color="black">
            สัญญานี้เกินวันครบกำหนด
          </Text>
        </View>
      )}

      <View px={2} pb={2}>
        <Divider testID="card-divider" />
        <Row label="รหัสเอกสาร" value={textOf(contract.documentId)} testID="card-document" />
        <Row label="สาขา" value={textOf(contract.branch)} testID="card-branch" />
        <Row value={textOf(contract.branchTel).trim()} testID="card-branch-tel" />
        <Row label="วันที่" value={formatContractDate(contract.contractDate)} testID="card-contract-date" />
        <Divider testID="card-divider" />
        <Row label="ผู้ทำรายการ" value={textOf(contract.customerName)} testID="card-customer" />
        <Row label="ประเภทสินค้า" value={textOf(contract.productType)} testID="card-product-type" />
        <Row label="กลุ่ม/รูปพรรณ" value={textOf(contract.productDetail)} testID="card-product-detail" />
        <View flexDirection="row" justifyContent="space-between" py={0.25}>
          <Text fontSize="text.n1" testID="card-amount">
            {`จำนวน ${amountTextOrDash(contract.productAmount)} รายการ`}
          </Text>
          <Text fontSize="text.n1" testID="card-weight">
            {`น้ำหนัก ${weight ? String(weight) : '-'} กรัม`}
          </Text>
        </View>
        <View flexDirection="row" justifyContent="space-between" alignItems="center" py={0.5}>
          <Text fontSize="text.1">มูลค่า </Text>
          <Text fontSize="text.1" fontWeight="medium" testID="card-value">
            {`${format(value)} บาท`}
          </Text>
        </View>
        <Divider testID="card-divider" />
        <Text fontSize="text.n1" color="grey.600" testID="card-remark">
          {`อื่นๆ : ${remark || '-'}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The default and the named export are the same component.
 */
export default ContractCard;
