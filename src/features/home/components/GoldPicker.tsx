/*
 * Shows a labelled field that opens a list of choices beneath itself. Only whether the list is
 * open is kept here; the chosen value belongs to the caller, comes in as a prop and changes
 * through onChange. The placeholder is handled as an ordinary item whose value is null, so
 * clearing and choosing take the same path.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesome5 } from '@/ui/icons';
import { Text, View } from '@/ui/kit';

import type { PickerOption } from '../goldCalculator';

/** The first item of every picker: choosing it clears the choice. */
export const PLACEHOLDER = 'กรุณาเลือก';

export interface GoldPickerProps {
  label: string;
  /**
   * Labels serve as the React keys of the list, so they must differ from each other and from the
   * placeholder.
   */
  options: readonly PickerOption[];
  /** the chosen value; null: the placeholder */
  value: number | null;
  onChange: (value: number | null) => void;
  testID: string;
}

/**
 * A select control: the chosen item (or the placeholder) with a caret at its right end; a press
 * lists the placeholder and the items under it, and a press on one chooses it and closes the list.
 */
export function GoldPicker({ label, options, value, onChange, testID }: GoldPickerProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no option leaves this undefined: the field then shows the placeholder,
  // and the placeholder is the item marked as selected.
  const chosen = options.find((option) => option.value === value);
  // The placeholder goes first with the value null, which also gives its row the test id ending in
  // "none".
  const items: { value: number | null; label: string }[] = [{ value: null, label: PLACEHOLDER }, ...options];

  // Closes the list for every item, the current one included, and reports the choice even when it
  // is unchanged. The field's text follows only once the caller passes the new value back.
  const choose = (next: number | null) => {
    setOpen(false);
    onChange(next);
  };

  return (
    <View mt={2} testID={testID}>
      <Text fontSize="text.n2" color="grey.600" mb={0.5}>
        {label}
      </Text>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text testID={`${testID}-value`} style={styles.text} numberOfLines={1}>
          {chosen?.label ?? PLACEHOLDER}
        </Text>
        <FontAwesome5 name="caret-down" solid size={18} color="#757575" />
      </Pressable>
      {open && (
        <View
          testID={`${testID}-list`}
          bgcolor="white"
          borderRadius={6}
          shadow={2}
          mt={0.5}
          style={styles.list}
        >
          {items.map((item) => (
            <Pressable
              key={item.label}
              testID={`${testID}-option-${item.value ?? 'none'}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === (chosen?.value ?? null) }}
              onPress={() => choose(item.value)}
              style={styles.option}
            >
              <Text style={[styles.text, item.value === null && styles.placeholder]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The list has no absolute position, so opening it pushes the content below down instead of
 * covering it. Its hidden overflow keeps the rows inside the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 6,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { fontFamily: 'Prompt-Regular', fontSize: 16, color: 'black', flexShrink: 1 },
  placeholder: { color: '#757575' },
  list: { overflow: 'hidden' },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
