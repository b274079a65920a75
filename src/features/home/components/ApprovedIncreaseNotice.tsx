import { textOf } from '@/core/values';
import type { TransactionRecord } from '@/features/transactions';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';

export interface ApprovedIncreaseNoticeProps {
  /** the approved increases; the notice shows only when there is at least one */
  increases: TransactionRecord[];
  onConfirm: () => void;
}

/** Tells the customer that approved principal increases wait for the transfer to be confirmed. */
export function ApprovedIncreaseNotice({ increases, onConfirm }: ApprovedIncreaseNoticeProps) {
  if (increases.length === 0) return null;
  const single = increases.length === 1;
  return (
    <View bgcolor="white" borderRadius={10} p={2} mb={2} shadow={1} testID="approved-increase-notice">
      <View flexDirection="row" alignItems="center">
        <FontAwesome5 name="check-circle" solid size={40} color="#60AA00" />
        <View flex={1} ml={2}>
          <Text testID="approved-increase-text">
            {single ? 'อนุมัติรายการเพิ่มต้น สัญญาเลขที่ ' : 'มีรายการเพิ่มต้นที่อนุมัติแล้ว '}
            {/* the contract number moves to the next line whole rather than break at a hyphen */}
            <Text color="primary.main" fontWeight="medium" nowrap testID="approved-increase-value">
              {single ? textOf(increases[0].contractId) : String(increases.length)}
            </Text>
            {single ? ' ' : ' รายการ'}
          </Text>
          <Text>
            กรุณา
            <Text color="primary.main" fontWeight="medium">
              ยืนยันยอดโอน
            </Text>
          </Text>
        </View>
      </View>
      <Button full mt={2} onPress={onConfirm} testID="approved-increase-confirm">
        <Text color="white" fontWeight="medium">
          ยืนยันยอดโอน
        </Text>
      </Button>
    </View>
  );
}
