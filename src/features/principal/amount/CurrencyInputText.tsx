import { useRef, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text, TextInput, View } from '@/ui/kit';

import { formatAmountText, wholePartOf } from './formatAmountText';
import type { CurrencyInputControl } from './useCurrencyInput';

/**
 * The text the amount is read from after a change: the decimals-mode text only where it is the
 * shown text itself or the shown text with a bare point after it (a point just typed, which the
 * screen refuses); otherwise the shown text. So the amount never differs from what the field
 * shows: a pasted "5000.75" over "1,000", or "3.5" over "3", leaves the amount at what shows.
 */
export function amountTextOf(withDecimals: string, shown: string): string {
  return wholePartOf(withDecimals) === shown && withDecimals.length <= shown.length + 1
    ? withDecimals
    : shown;
}

export interface CurrencyInputTextProps {
  control: CurrencyInputControl;
  testID?: string;
}

/**
 * The baht amount field: thousands grouped with commas as the customer types, whole baht only.
 * The input's own text is drawn transparent; a label over it shows the grouped text (or the
 * placeholder), so a refused keystroke never flickers on screen.
 */
export function CurrencyInputText({ control, testID = 'currency-input' }: CurrencyInputTextProps) {
  // the caller's programming error, raised as such rather than drawn as a dead field
  if (!control) throw new Error('CurrencyInputText : control is required.');
  const { onChange, isFocus, setIsFocus, defaultValue, placeholder } = control;

  const [shown, setShown] = useState(() => formatAmountText(defaultValue, defaultValue, true));
  // the text on screen as of the last change, for changes that follow before the next render
  const shownNow = useRef(shown);
  const show = (text: string) => {
    shownNow.current = text;
    setShown(text);
  };

  const onChangeText = (input: string) => {
    const before = shownNow.current;
    const next = formatAmountText(input, before, false);
    const withDecimals = formatAmountText(input, before, true);
    show(next);
    onChange(amountTextOf(withDecimals, next));
  };

  const refocus = (focused: boolean) => {
    setIsFocus(focused);
    const text = shownNow.current;
    show(formatAmountText(text, text, true));
  };

  const empty = shown === '';
  const showPlaceholder = empty && !isFocus;

  return (
    <View flex={1} justifyContent="center">
      <TextInput
        testID={testID}
        floatingLabel={false}
        keyboardType="numeric"
        selectTextOnFocus
        value={shown}
        onChangeText={onChangeText}
        onFocus={() => refocus(true)}
        onBlur={() => refocus(false)}
        style={styles.input}
      />
      <View style={styles.label} testID={`${testID}-label`}>
        <Text
          testID={`${testID}-shown`}
          fontSize="text.5"
          fontWeight="medium"
          textAlign="right"
          color={showPlaceholder ? 'grey.400' : 'grey.600'}
          numberOfLines={1}
        >
          {showPlaceholder ? placeholder : shown}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: 'Prompt-Medium',
    fontSize: 24,
    textAlign: 'right',
    color: 'transparent',
    minHeight: 44,
    paddingHorizontal: 0,
  } as TextStyle,
  // over the input's right end; touches go through to the input below
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});

export default CurrencyInputText;
