import { MaterialCommunityIcons } from '@/ui/icons';
import { Text, View } from '@/ui/kit';

/** What the pay-interest screen shows while it has no contract: the empty-list picture and its line. */
export function NoContract() {
  return (
    <View testID="no-contract" flex={1} flexCenter p={3}>
      <MaterialCommunityIcons name="file-search-outline" size={96} color="#bdbdbd" />
      <Text mt={1} color="grey.500">
        ไม่พบสัญญา
      </Text>
    </View>
  );
}
