/*
 * Draws a read-only card from a contract record and keeps no state of its own. The data is first
 * narrowed to a record, then ids pass through textOf, the date through formatContractDate and both
 * amounts through baht, so absent fields still draw as empty text or 0. The refer line is the one
 * part that disappears when it has no text.
 */
import { amountOf, isRecord, textOf } from '@/core/values';
import { type ContractRecord, formatContractDate } from '@/features/contracts';
import { format } from '@/ui/helpers';
import { FontAwesome5 } from '@/ui/icons';
import { Divider, Row, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

/**
 * The contract may be left out or null, which lets a screen render the card before it knows
 * whether it has a contract.
 */
export interface ContractPincipleInfoProps {
  data?: ContractRecord | null;
}

/** A baht amount of the contract in whole baht: "10,000 บาท"; 0 when missing or empty. */
const baht = (value: unknown) => `${format(amountOf(value))} บาท`;

/** The contract a principal change is for: its number, due date, credit line and principal. */
export function ContractPincipleInfo({ data }: ContractPincipleInfoProps) {
  const theme = useTheme();
  // Anything that is not a record becomes an empty object, so the field reads below give undefined
  // instead of throwing; AmountEntry relies on this, as it draws the card even when its contract
  // is missing.
  const contract: ContractRecord = isRecord(data) ? data : {};
  const referId = contract.referId;

  return (
    <View testID="principle-info">
      <View flexDirection="row" alignItems="center">
        <FontAwesome5 name="file-contract" size={32} color={theme.palette.primary.light} />
        <View flex={1} ml={1.5}>
          <View flexDirection="row" justifyContent="space-between" alignItems="center">
            <Text color="primary.light" style={{ flexShrink: 1 }}>
              {'สัญญาเลขที่ : '}
              <Text color="primary.light" fontWeight="medium" nowrap testID="principle-contract-id">
                {textOf(contract.contractId)}
              </Text>
            </Text>
            {textOf(referId) !== '' ? (
              <Text fontSize="text.n1" color="grey.600" ml={1} testID="principle-refer-id">
                {`ต่อจาก : ${textOf(referId)}`}
              </Text>
            ) : null}
          </View>
          <Text color="grey.800" testID="principle-due-date">
            {`ครบกำหนด : ${formatContractDate(contract.dueDate)}`}
          </Text>
        </View>
      </View>
      <Divider />
      <Row label="วงเงินที่ได้รับการอนุมัติ" size="body" testID="principle-recommended">
        <Text fontWeight="medium" testID="principle-recommended-value">
          {baht(contract.recommendedValue)}
        </Text>
      </Row>
      <Row label="วงเงินที่ใช้ไป" size="body" testID="principle-received">
        <Text fontWeight="medium" testID="principle-received-value">
          {baht(contract.receivedValue)}
        </Text>
      </Row>
    </View>
  );
}

/**
 * The same component as the named export, which is the one the folder's index passes on.
 */
export default ContractPincipleInfo;
