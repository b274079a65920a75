import { Text, View } from '@/ui/kit';

export interface BookingInfoRowProps {
  label: string;
  value: string;
  /** the small text size (the history cards) */
  small?: boolean;
  testID?: string;
}

/** A grey label at the left and its value right-aligned. */
export function BookingInfoRow({ label, value, small = false, testID }: BookingInfoRowProps) {
  const fontSize = small ? 'text.n1' : undefined;
  return (
    <View flexDirection="row" py={0.5} testID={testID}>
      <Text color="grey.600" fontSize={fontSize} mr={2}>
        {label}
      </Text>
      <Text
        style={{ flex: 1 }}
        textAlign="right"
        fontSize={fontSize}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}
