import { FontAwesome5 } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

/** A warning under the figures: right-aligned text beside a solid warning triangle, in the primary colour. */
export function IncreaseWarning({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View flexDirection="row" alignItems="center" justifyContent="flex-end" mt={1}>
      <Text
        testID={testID}
        color="primary.main"
        textAlign="right"
        fontSize="text.n1"
        mr={1}
        style={{ flexShrink: 1 }}
      >
        {text}
      </Text>
      <FontAwesome5 name="exclamation-triangle" solid size={18} color={theme.palette.primary.main} />
    </View>
  );
}
