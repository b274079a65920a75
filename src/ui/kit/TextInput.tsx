import { type Ref, useCallback, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputFocusEventData,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  View as RNView,
} from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { inputStyleProps, labelStyleProps } from './inputLook';
import { inputSystem } from './sets';
import { Text } from './Text';
import type { InputStyleProps, WithStyleProps } from './types';
import { splitProps } from './useKitStyle';

type FocusEvent = NativeSyntheticEvent<TextInputFocusEventData>;

export type TextInputProps = WithStyleProps<RNTextInputProps, InputStyleProps> & {
  /** the label */
  title?: string;
  /** the label sits in the field and moves above it on focus or once there is a value */
  floatingLabel?: boolean;
  /** the field's validation error, absent while the field is valid */
  error?: { message?: string } | null;
  /** style props over the input's defaults */
  inputStyle?: InputStyleProps;
  /** called with the input element, as `ref` is */
  getRef?: (input: RNTextInput | null) => void;
  ref?: Ref<RNTextInput>;
};

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A labelled input with a floating label and an error line below it. */
export function TextInput(props: TextInputProps) {
  const { title = '', floatingLabel = true, error, inputStyle, getRef, ref, style, ...other } = props;
  const [own, inputProps] = splitProps(inputSystem, other);
  const { onFocus, onBlur, onChangeText, value, defaultValue, editable } = inputProps as RNTextInputProps;
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(defaultValue ?? '');

  const text = value ?? typed;
  const raised = floatingLabel && (focused || String(text).length > 0);
  const labelStyle = inputSystem({ ...labelStyleProps(raised, !!error), theme }) as TextStyle;
  const inputStyleResolved = inputSystem({
    ...inputStyleProps(editable, own, inputStyle),
    theme,
  }) as TextStyle;

  const attach = useCallback(
    (input: RNTextInput | null) => {
      setRef(ref, input);
      getRef?.(input);
    },
    [ref, getRef],
  );

  return (
    <RNView>
      <RNView style={[styles.item, title && floatingLabel ? styles.withFloatingLabel : null]}>
        {title ? (
          <RNText style={[labelStyle, floatingLabel && (raised ? styles.labelUp : styles.labelIn)]}>
            {title}
          </RNText>
        ) : null}
        <RNTextInput
          // the label names the field for assistive technology (and for tests)
          accessibilityLabel={title || undefined}
          {...(inputProps as RNTextInputProps)}
          ref={attach}
          aria-invalid={error ? true : undefined}
          onFocus={(event: FocusEvent) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: FocusEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onChangeText={(next: string) => {
            setTyped(next);
            onChangeText?.(next);
          }}
          style={[styles.input, NO_FOCUS_RING, style ?? inputStyleResolved]}
        />
      </RNView>
      {error ? (
        <Text fontSize="text.n2" color="error.main" ml={0.5} mt={0.5}>
          {error.message ?? ''}
        </Text>
      ) : null}
    </RNView>
  );
}

// The browser draws its own focus ring round a focused input; the field's border stays
// transparent and the floating label shows where the focus is, so the ring is left out.
const NO_FOCUS_RING: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : null;

const INPUT_HEIGHT = 44;
const LABEL_ROOM = 20;

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderColor: 'transparent' },
  withFloatingLabel: { paddingTop: LABEL_ROOM },
  labelIn: {
    position: 'absolute',
    left: 0,
    top: LABEL_ROOM + (INPUT_HEIGHT - 24) / 2,
    pointerEvents: 'none',
  },
  labelUp: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
  input: { minHeight: INPUT_HEIGHT, paddingHorizontal: 4, paddingVertical: 0 },
});
