import { Button } from './Button';
import { Text } from './Text';
import { View } from './View';

/** The line a list shows in place of its rows when its first page could not be read. */
export const LIST_FAILED_MESSAGE = 'ไม่สามารถโหลดรายการได้ กรุณาลองใหม่อีกครั้ง';
export const LIST_RETRY_LABEL = 'ลองใหม่';

export interface ListFailedProps {
  /** asks for the first page again */
  onRetry: () => void;
  /** the block's own test id; its button's is the same with "-retry" */
  testID: string;
  minHeight?: number;
}

/** A failed list: the message and a button to try again, centred where the rows would be. */
export function ListFailed({ onRetry, testID, minHeight }: ListFailedProps) {
  return (
    <View flex={1} minHeight={minHeight} flexCenter px={3} testID={testID}>
      <Text color="grey.600" textAlign="center" accessibilityRole="alert">
        {LIST_FAILED_MESSAGE}
      </Text>
      <Button mt={2} px={3} onPress={onRetry} testID={`${testID}-retry`}>
        <Text fontWeight="medium">{LIST_RETRY_LABEL}</Text>
      </Button>
    </View>
  );
}
