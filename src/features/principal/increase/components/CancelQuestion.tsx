import { Text, View } from '@/ui/kit';

export const CANCEL_QUESTION = 'คุณต้องการ\nยกเลิกรายการหรือไม่ ?';

/** The question of the dialog that cancels an increase request. */
export function CancelQuestion() {
  return (
    <View testID="cancel-increase-question" w={280} px={2} pt={3}>
      <Text fontSize="text.1" textAlign="center">
        {CANCEL_QUESTION}
      </Text>
    </View>
  );
}
