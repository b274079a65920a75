import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesome5 } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

/** The first entry of every select field: choosing it clears the choice. */
export const SELECT_PLACEHOLDER = 'กรุณาเลือก';

export interface SelectFieldProps {
  label: string;
  /** the option texts; each is its own label and value */
  options: readonly string[];
  /** the chosen text; null: the placeholder */
  value: string | null;
  onChange: (value: string | null) => void;
  /** the field's message when it is in error */
  error?: string;
  testID: string;
}

/**
 * A select field: a small grey label, the chosen text (or the placeholder) with a caret at the
 * right over an underline that takes the error colour, with the message under it, in error. A
 * press lists the placeholder and the options; a press on one chooses it and closes the list.
 */
export function SelectField({ label, options, value, onChange, error, testID }: SelectFieldProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const items: (string | null)[] = [null, ...options];
  const choose = (next: string | null) => {
    setOpen(false);
    onChange(next);
  };
  const line = error ? theme.palette.error.main : theme.palette.grey[400];

  return (
    <View mt={1.5} testID={testID}>
      <Text fontSize="text.n2" color="grey.600" mb={0.5}>
        {label}
      </Text>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, { borderBottomColor: line }]}
      >
        <Text
          testID={`${testID}-value`}
          style={{ flex: 1 }}
          numberOfLines={1}
          color={value === null ? 'grey.500' : undefined}
        >
          {value ?? SELECT_PLACEHOLDER}
        </Text>
        <FontAwesome5 name="caret-down" solid size={18} color="#757575" />
      </Pressable>
      {open && (
        <View testID={`${testID}-list`} bgcolor="white" borderRadius={6} shadow={2} mt={0.5}>
          {items.map((item) => (
            <Pressable
              key={item ?? ''}
              testID={`${testID}-option`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item === value }}
              onPress={() => choose(item)}
              style={styles.option}
            >
              <Text color={item === null ? 'grey.500' : undefined}>{item ?? SELECT_PLACEHOLDER}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {error ? (
        <Text testID={`${testID}-error`} fontSize="text.n2" color="error.main" mt={0.5}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
});
