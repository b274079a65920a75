import { Text, View } from '@/ui/kit';

export const CANCEL_CONTRACT_QUESTION = 'คุณต้องการ\nยกเลิกรายการหรือไม่ ?';

/** The question of the cancel dialog, centred in a box 280 wide. */
export function CancelContractMessage() {
  return (
    <View testID="cancel-contract-message" w={280} px={2} pt={3}>
      <Text fontSize="text.1" textAlign="center">
        {CANCEL_CONTRACT_QUESTION}
      </Text>
    </View>
  );
}
