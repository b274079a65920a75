/*
 * Runs the amount field together with its hook, as a screen would, and compares three things: the
 * input's own value, the label drawn over it and the amount the hook reports. Field joins the two
 * halves and hands the hook's result out through a shared variable, so a test must render Field
 * before it reads that result. The last two groups call the pure helpers amountTextOf and
 * readAmountValue directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { amountTextOf, CurrencyInputText } from './CurrencyInputText';
import type { CurrencyAmount } from './types';
import { type CurrencyInput, readAmountValue, useCurrencyInput } from './useCurrencyInput';

/**
 * Overwritten on each render of Field, so after an event it holds the hook's result from the
 * newest render.
 */
let latest: CurrencyInput;

/**
 * The start value matters on the first render only, since the hook and the field both keep it in
 * state.
 */
function Field({ start }: { start: CurrencyAmount }) {
  const input = useCurrencyInput({ defaultValue: start });
  latest = input;
  return <CurrencyInputText control={input.control} />;
}

/**
 * Equal to START_AMOUNT, the state a newly opened amount screen begins with.
 */
const START: CurrencyAmount = { value: 0, textValue: '0' };
const input = () => screen.getByTestId('currency-input') as HTMLInputElement;
/**
 * The label over the input, which shows the placeholder when the field is empty and unfocused; the
 * input's value stays '' then.
 */
const shown = () => screen.getByTestId('currency-input-shown');
/**
 * Replaces the input's whole text in one change, so each row of the table spells out the full text
 * after a keystroke, commas included.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const colourOf = (element: HTMLElement) => getComputedStyle(element).color;

describe('CurrencyInputText with useCurrencyInput', () => {
  it('starts from the start value: "0" in the value colour, not dirty', () => {
    render(<Field start={START} />);
    expect(shown().textContent).toBe('0');
    expect(input().value).toBe('0');
    expect(colourOf(shown())).toBe('rgb(117, 117, 117)'); // grey.600
    expect(latest.isDirty).toBe(false);
    expect(latest.amount).toEqual(START);
  });

  it('starts from a saved amount, grouped', () => {
    render(<Field start={{ value: 8000, textValue: '8,000' }} />);
    expect(shown().textContent).toBe('8,000');
    expect(latest.amount).toEqual({ value: 8000, textValue: '8,000' });
  });

  // each row: the input texts one after the other, then what shows and what the amount is
  it.each<[string, string[], string, CurrencyAmount]>([
    ['typing 5 over the selected "0"', ['5'], '5', { value: 5, textValue: '5' }],
    ['typing 5 behind the "0"', ['05'], '5', { value: 5, textValue: '5' }],
    [
      'typing 1 to 5 one by one',
      ['1', '12', '123', '1234', '1,2345'],
      '12,345',
      { value: 12345, textValue: '12,345' },
    ],
    ['deleting the last digit of 1,234', ['1234', '1,23'], '123', { value: 123, textValue: '123' }],
    ['deleting everything', ['1234', ''], '', { value: null, textValue: '' }],
    ['a point after 12', ['12', '12.'], '12', { value: 12, textValue: '12.' }],
    ['a point after 12, then 5', ['12', '12.', '125'], '125', { value: 125, textValue: '125' }],
    ['a "-" typed in the middle', ['12', '1-2'], '12', { value: 12, textValue: '12' }],
    ['a "-" typed in front', ['12', '-12'], '12', { value: 12, textValue: '12' }],
    ['pasting 0123', ['0123'], '0,123', { value: 123, textValue: '0,123' }],
    ['a "$" in front of 1,234', ['1234', '$1,234'], '$1,234', { value: null, textValue: '$1,234' }],
    // the amount never differs from what the field shows
    ['pasting 5000.75 over 1,000', ['1000', '5000.75'], '1,000', { value: 1000, textValue: '1,000' }],
    ['pasting 12.50 into an empty field', ['', '12.50'], '', { value: null, textValue: '' }],
    ['pasting 3.5 over 3', ['3', '3.5'], '3', { value: 3, textValue: '3' }],
  ])('%s', (_name, texts, shownText, amount) => {
    // Each text is judged against what the one before it left on screen. With 1000 then 5000.75,
    // the second is refused as whole baht, the field stays at 1,000, and the amount follows the
    // field, not the pasted text.
    render(<Field start={START} />);
    for (const text of texts) type(text);
    expect(input().value).toBe(shownText);
    // an empty field out of focus shows the placeholder
    expect(shown().textContent).toBe(shownText || '0');
    expect(latest.amount).toEqual(amount);
    // Dirty holds for refused texts too, because the field reports every change, even one that
    // leaves the amount as it was.
    expect(latest.isDirty).toBe(true);
  });

  it('focusing the field selects its whole text', async () => {
    render(<Field start={{ value: 1234, textValue: '1,234' }} />);
    act(() => input().focus());
    // the browser selects once the focus has settled
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    // The text 1,234 is five characters long with its comma, so a full selection runs from 0 to 5.
    expect([input().selectionStart, input().selectionEnd]).toEqual([0, 5]);
  });

  it('an empty field shows the placeholder in the lighter grey once it loses the focus', () => {
    render(<Field start={START} />);
    act(() => input().focus());
    expect(latest.isFocus).toBe(true);
    type('');
    // While focused, an empty field shows nothing; the placeholder waits for the blur.
    expect(shown().textContent).toBe('');
    act(() => input().blur());
    expect(latest.isFocus).toBe(false);
    expect(shown().textContent).toBe('0');
    expect(colourOf(shown())).toBe('rgb(189, 189, 189)'); // grey.400
    // The placeholder's 0 is only drawn: losing focus formats the shown text again but does not
    // report a change, so the value stays null and does not become 0.
    expect(latest.amount).toEqual({ value: null, textValue: '' });
  });

  it('draws the input itself transparent, right-aligned, in the medium font', () => {
    render(<Field start={START} />);
    const style = getComputedStyle(input());
    // Only the label's text may be visible; if the input drew its own as well, the two would
    // overlap.
    expect(style.color).toBe('rgba(0, 0, 0, 0)');
    expect(style.textAlign).toBe('right');
    expect(style.fontFamily).toContain('Prompt-Medium');
    // the shown text lies over the input and lets touches through to it
    const label = getComputedStyle(screen.getByTestId('currency-input-label'));
    expect([label.position, label.top, label.right, label.bottom, label.left]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(label.pointerEvents).toBe('none');
  });

  it('is refused without its control, and the hook without its start', () => {
    // React logs errors thrown while rendering, so console.error is muted to keep the two expected
    // throws out of the test output.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // @ts-expect-error the missing property is the point
    expect(() => render(<CurrencyInputText />)).toThrow('CurrencyInputText : control is required.');
    function NoStart() {
      // @ts-expect-error the missing argument is the point
      useCurrencyInput({});
      return null;
    }
    expect(() => render(<NoStart />)).toThrow('useCurrencyInput : defaultValue is required.');
    silence.mockRestore();
  });
});

describe('amountTextOf', () => {
  it.each([
    // decimals-mode text, shown text, the amount's text
    ['12.', '12', '12.'],
    ['1,234', '1,234', '1,234'],
    ['5,000.75', '1,000', '1,000'],
    ['3.5', '3', '3'],
    ['12.50', '', ''],
    ['$1.', '$1', '$1.'],
  ])('%j with %j on screen gives %j', (withDecimals, shownText, text) => {
    // The decimals text wins only when it equals the shown text or adds a bare point. For 3.5 over
    // 3 the whole parts match, but three characters exceed the two allowed, so 3 is returned.
    expect(amountTextOf(withDecimals, shownText)).toBe(text);
  });
});

describe('readAmountValue', () => {
  it.each<[string, number | null]>([
    ['12,345', 12345],
    ['12.', 12],
    ['1,234.5', 1234.5],
    ['0,123', 123],
    ['', null],
    ['$1,234', null],
    ['$', null],
  ])('%j reads as %s', (text, value) => {
    // Reading stops where the number ends, and a leading "$" leaves no number to read, which gives
    // null and not 0.
    expect(readAmountValue(text)).toBe(value);
  });
});
