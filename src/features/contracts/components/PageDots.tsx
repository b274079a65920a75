import { View } from '@/ui/kit';

/** A dot per page, the current one in the primary colour; they wrap onto more lines when many. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <View testID="page-dots" flexDirection="row" flexWrap="wrap" justifyContent="center" px={2} mt={1.5}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'page-dot-active' : 'page-dot'}
          accessibilityLabel={`${i + 1}/${count}`}
          width={8}
          height={8}
          borderRadius={4}
          m={0.5}
          bgcolor={i === active ? 'primary.main' : 'rgba(0, 0, 0, 0.2)'}
        />
      ))}
    </View>
  );
}
