/*
 * Renders a fixed Thai note with no props or state: an accented heading over two numbered grey
 * paragraphs.
 */
import { tab } from '@/ui/helpers';
import { Text, View } from '@/ui/kit';

/** The remark under an increase: the interest deducted from the transfer, and the smallest transfer. */
export function IncreaseRemark() {
  // The nested Text keeps the accented words in line with the end of the first paragraph; beside
  // it in the View they would form a separate block.
  return (
    <View testID="increase-remark" mt={1}>
      <Text color="primary.main" fontWeight="medium">
        หมายเหตุ
      </Text>
      <Text fontSize="text.n1" color="grey.700" mt={0.5}>
        {`${tab}1. จำนวนยอดโอนจะมีการหักดอกเบี้ย เนื่องจากมีดอกเบี้ย ของสัญญาขายฝากปัจจุบันที่ลูกค้าต้องชำระเงิน ซึ่งดอกเบี้ยจะคิด ณ วันที่ลูกค้าทำการ`}
        <Text fontSize="text.n1" color="primary.main">
          ยืนยันยอดโอน
        </Text>
      </Text>
      <Text fontSize="text.n1" color="grey.700" mt={0.5}>
        {`${tab}2. ถ้ายอดโอนหลังหักดอกเบี้ยน้อยกว่า 100 บาทจะไม่สามารถทำรายการต่อได้`}
      </Text>
    </View>
  );
}
