import { textOf } from '@/core/values';
import { EmptyListPicture, LineLoader, Text, View } from '@/ui/kit';

/** On the increase screens an empty or zero value shows as "-". */
export function dashOf(value: unknown): string {
  if (value === 0 || value === '0') return '-';
  const text = textOf(value);
  return text.trim() === '' ? '-' : text;
}

/** The record is not known. */
export function NoIncrease() {
  return (
    <View testID="no-increase" flex={1} alignItems="center" justifyContent="center" p={2}>
      <EmptyListPicture />
      <Text color="grey.500" mt={1}>
        ไม่พบรายการ
      </Text>
    </View>
  );
}

/** The page while its record or contract loads. */
export function Loading() {
  return (
    <View flex={1} alignItems="center" justifyContent="center" py={4}>
      <LineLoader barWidth={8} barHeight={50} spacing={5} />
    </View>
  );
}
