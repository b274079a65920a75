import { Ionicons } from '@/ui/icons';
import { Dimensions, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

/** A dialog's content: a warning glyph above the message, centred, 80% of the window wide. */
export function RefusalMessage({ message }: { message: string }) {
  const theme = useTheme();
  return (
    <View testID="refusal-message" w={Dimensions.windowWidth * 0.8} alignItems="center" px={2} pt={3}>
      <Ionicons name="warning-outline" size={50} color={theme.palette.primary.main} />
      <Text mt={1} fontSize="text.1" textAlign="center" testID="refusal-message-text">
        {message}
      </Text>
    </View>
  );
}
