import { Text, View } from '@/ui/kit';

/** Where a path without a screen ends, inside the tab layout. */
export function NoMatch() {
  return (
    <View flex={1} flexCenter testID="no-match">
      <Text>No Match</Text>
    </View>
  );
}
