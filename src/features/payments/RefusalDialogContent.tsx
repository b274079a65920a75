import { Text, View } from '@/ui/kit';

/** The text of a refusal dialog: 280 wide, centred. */
export function RefusalDialogContent({ message }: { message: string }) {
  return (
    <View testID="dialog-message" w={280} p={1}>
      <Text fontSize="text.1" mt={2} textAlign="center">
        {message}
      </Text>
    </View>
  );
}
