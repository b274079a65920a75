import { format } from '@/ui/helpers';
import { FontAwesome5 } from '@/ui/icons';
import { Divider, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import type { PromotionRecord } from '../usePromotion';

export interface PromotionProps {
  /** the offer to show */
  state: PromotionRecord;
  /** label of the last row, the amount to pay */
  totalText?: string;
}

/** A label and an amount in whole baht. */
function AmountRow({ label, amount, testID }: { label: string; amount: number; testID: string }) {
  return (
    <View flexDirection="row" justifyContent="space-between" alignItems="center" mt={1}>
      <Text fontSize="text.n1" color="grey.600">
        {label}
      </Text>
      <Text testID={testID} fontSize="text.n1">
        {`${format(amount)} บาท`}
      </Text>
    </View>
  );
}

/** The discount panel: the customer's code, the promotion's name and the interest before and after. */
export function Promotion({ state, totalText = 'ดอกเบี้ยจากสัญญาปัจจุบัน' }: PromotionProps) {
  const theme = useTheme();
  return (
    <View testID="promotion-panel" bgcolor="white" borderRadius={8} p={2} my={1}>
      <View flexDirection="row" alignItems="center">
        <FontAwesome5 name="tag" size={16} color={theme.palette.primary.light} />
        <View flex={1} ml={1}>
          <Text color="grey.800">โค้ดส่วนลดเฉพาะคุณ</Text>
        </View>
        <Text testID="promotion-code" fontWeight="medium">
          {state.code}
        </Text>
      </View>
      <Divider />
      <Text testID="promotion-description" textAlign="right" fontSize="text.n1" color="grey.600">
        {state.description}
      </Text>
      <AmountRow label="มูลค่าดอกเบี้ย" amount={state.interest} testID="promotion-interest" />
      <AmountRow label="โค้ดส่วนลด" amount={state.discount} testID="promotion-discount" />
      <AmountRow label={totalText} amount={state.total} testID="promotion-total" />
    </View>
  );
}

export default Promotion;
