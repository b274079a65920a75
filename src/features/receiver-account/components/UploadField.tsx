/*
 * Draws a form field that looks like a text input but is filled by picking a picture. It keeps
 * nothing itself: the parent does the work behind both callbacks and passes the file name back,
 * which decides what text is shown and whether there is a clear button.
 */
import { Pressable } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

/**
 * Display only, in a lighter grey than a real name; it is not handed to the parent as a value.
 */
export const UPLOAD_PLACEHOLDER = 'อัพโหลดรูปภาพ (png, jpeg)';

export interface UploadFieldProps {
  caption: string;
  /** the shown file name; empty before an upload */
  value: string;
  onPick: () => void;
  /**
   * The name disappears only once the parent passes an empty `value` back.
   */
  onClear: () => void;
  /**
   * Any object here colours the underline and adds a line beneath, empty if there is no message.
   */
  error?: { message?: string } | null;
  /**
   * Names the picking area itself; the other parts add `-name`, `-clear` and `-error` to it.
   */
  testID: string;
}

/** A field that cannot be typed into: a press picks and uploads a picture; a clear button empties it. */
export function UploadField({ caption, value, onPick, onClear, error, testID }: UploadFieldProps) {
  const theme = useTheme();
  // The clear button stands beside the picking area, not inside it, so clearing does not also
  // start a pick.
  return (
    <View mt={2}>
      <Text fontSize="text.n1" color="grey.700" mb={0.5}>
        {caption}
      </Text>
      <View
        flexDirection="row"
        alignItems="center"
        style={{
          borderBottomWidth: 1,
          borderColor: error ? theme.palette.error.main : theme.palette.grey[300],
        }}
      >
        <Pressable
          onPress={onPick}
          accessibilityRole="button"
          accessibilityLabel={caption}
          testID={testID}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 }}
        >
          <MaterialIcons name="file-upload" size={22} color={theme.palette.grey[600]} />
          <Text
            ml={1}
            style={{ flex: 1 }}
            numberOfLines={1}
            color={value ? 'grey.900' : 'grey.500'}
            testID={`${testID}-name`}
          >
            {value || UPLOAD_PLACEHOLDER}
          </Text>
        </Pressable>
        {value !== '' && (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="ลบรูปภาพ"
            testID={`${testID}-clear`}
            style={{ padding: 6 }}
          >
            <MaterialCommunityIcons name="close-circle" size={22} color={theme.palette.primary.main} />
          </Pressable>
        )}
      </View>
      {error ? (
        <Text fontSize="text.n2" color="error.main" ml={0.5} mt={0.5} testID={`${testID}-error`}>
          {error.message ?? ''}
        </Text>
      ) : null}
    </View>
  );
}
