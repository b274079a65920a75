/*
 * Drives TextInput through the DOM: it renders the field, fires focus, blur and change events, and
 * reads the label, the input and the error line back. The label's font size serves as the sign of
 * its state, 13px when raised above the field and 16px when resting in it. That state depends on
 * focus and on the current text, which the component tracks itself when no value prop is given.
 * Further cases cover how styles are layered, how refs are handed out and how the label names the
 * input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { TextInput, type TextInputProps } from './TextInput';

const input = () => screen.getByTestId('field') as HTMLInputElement;
const label = (title = 'เบอร์โทรศัพท์') => screen.getByText(title);

/**
 * The given props are spread last, so a case can override the testID or the title as well.
 */
function renderField(props: Partial<TextInputProps> = {}) {
  return render(<TextInput testID="field" title="เบอร์โทรศัพท์" {...props} />);
}

describe('TextInput', () => {
  // Only an explicit false greys the text (#888 is 136, 136, 136); leaving editable out counts as
  // editable.
  it.each<[Partial<TextInputProps>, string]>([
    [{}, 'rgb(0, 0, 0)'],
    [{ editable: true }, 'rgb(0, 0, 0)'],
    [{ editable: false }, 'rgb(136, 136, 136)'],
  ])('%o draws the text in %s', (props, colour) => {
    renderField(props);
    expect(input().style.color).toBe(colour);
    expect(input().style.fontFamily).toBe('Prompt-Regular');
    expect(input().style.fontSize).toBe('16px');
  });

  it('shows the error message under the field in the error colour', () => {
    renderField({ error: { message: 'กรุณาระบุข้อมูล' } });
    const line = screen.getByText('กรุณาระบุข้อมูล');
    expect(line.style.color).toBe('rgb(244, 67, 54)');
    expect(line.style.fontSize).toBe('12px');
    expect([line.style.marginLeft, line.style.marginTop]).toEqual(['4px', '4px']);
    // compareDocumentPosition returns a bit mask, so the single bit is tested: when set, the error
    // line comes after the input in the document.
    expect(input().compareDocumentPosition(line) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(input().getAttribute('aria-invalid')).toBe('true');
  });

  it('has no error line while the field is valid, and an empty one for an error without message', () => {
    const { container, rerender } = renderField();
    // Counts the rendered text elements, leaving the input itself out. The label is among them in
    // both renders, hence the comparison with the valid count instead of a fixed number.
    const texts = () => container.querySelectorAll('[dir="auto"]:not(input)').length;
    const valid = texts();
    rerender(<TextInput testID="field" title="เบอร์โทรศัพท์" error={{}} />);
    expect(texts()).toBe(valid + 1);
  });

  it('floats the label above the field on focus and while there is a value', () => {
    renderField();
    // The resting top is the label room plus half the spare height: 20 + (44 - 24) / 2 = 30. The
    // position comes from the style sheet and not from inline style, so it is read as computed
    // style.
    const position = () => [label().style.fontSize, getComputedStyle(label()).top];
    expect(position()).toEqual(['16px', '30px']);
    expect(label().style.marginLeft).toBe('4px');
    fireEvent.focus(input());
    expect(position()).toEqual(['13px', '0px']);
    fireEvent.blur(input());
    expect(position()).toEqual(['16px', '30px']);
    // The field is blurred by now, so the text alone keeps the label up, through the state that
    // onChangeText fills.
    fireEvent.change(input(), { target: { value: '0812345678' } });
    expect(position()).toEqual(['13px', '0px']);
  });

  // An empty string is a value of length 0 and leaves the label down, while defaultValue seeds the
  // typed text and raises it on the first render.
  it.each<[Partial<TextInputProps>, string]>([
    [{ value: '0812345678' }, '13px'],
    [{ defaultValue: '08' }, '13px'],
    [{ value: '' }, '16px'],
    [{ floatingLabel: false }, '16px'],
  ])('%o: label at %s', (props, size) => {
    renderField(props);
    expect(label().style.fontSize).toBe(size);
  });

  it('keeps a fixed label in the flow when the label does not float', () => {
    renderField({ floatingLabel: false });
    fireEvent.focus(input());
    expect(label().style.fontSize).toBe('16px');
    expect(getComputedStyle(label()).position).not.toBe('absolute');
  });

  it('merges inputStyle over the defaults, and a given style replaces them whole', () => {
    // h: 100 is taken as pixels; sizes from 0 to 1 would be fractions of the parent.
    const { rerender } = renderField({ inputStyle: { fontWeight: 'medium', h: 100 } });
    expect([input().style.fontFamily, input().style.fontWeight, input().style.height]).toEqual([
      'Prompt-Medium',
      '500',
      '100px',
    ]);
    // A given style takes the place of the resolved defaults, so even the font family is gone from
    // the inline style.
    rerender(<TextInput testID="field" title="x" style={{ color: 'red' }} />);
    expect([input().style.color, input().style.fontFamily]).toEqual(['rgb(255, 0, 0)', '']);
  });

  it('passes the other props to the input and reports changes', () => {
    const onChangeText = vi.fn();
    renderField({ onChangeText, placeholder: '0xx-xxx-xxxx', maxLength: 10, secureTextEntry: true });
    expect(input().getAttribute('placeholder')).toBe('0xx-xxx-xxxx');
    expect(input().getAttribute('maxlength')).toBe('10');
    expect(input().getAttribute('type')).toBe('password');
    fireEvent.change(input(), { target: { value: '12' } });
    expect(onChangeText).toHaveBeenCalledWith('12');
  });

  it('hands the input to ref and getRef', () => {
    const ref = createRef<RNTextInput>();
    const getRef = vi.fn();
    renderField({ ref, getRef });
    expect(ref.current).toBe(input());
    // The last call is what counts: when ref or getRef changes identity, React calls the old
    // callback with null before the new one gets the input.
    expect(getRef).toHaveBeenLastCalledWith(input());
    // Focusing sets state in the component, so act is needed for the label to be updated before it
    // is read.
    act(() => ref.current?.focus());
    expect(label().style.fontSize).toBe('13px');
  });

  // The ring is removed by a separate entry in the style array, which is why it stays off even
  // when style replaces the defaults.
  it.each<[string, Partial<TextInputProps>]>([
    ['by default', {}],
    ['with inputStyle', { inputStyle: { fontWeight: 'medium' } }],
    ['with a style of its own', { style: { color: 'red' } }],
  ])('draws no focus ring round the input %s, focused or not', (_case, props) => {
    renderField(props);
    const ring = () => [input().style.outlineStyle, input().style.outlineWidth];
    expect(ring()).toEqual(['none', '0px']);
    act(() => input().focus());
    expect(document.activeElement).toBe(input());
    expect(ring()).toEqual(['none', '0px']);
    // the floating label still shows the focus
    expect(label().style.fontSize).toBe('13px');
  });

  it('is named by its label', () => {
    renderField();
    expect(screen.getByLabelText('เบอร์โทรศัพท์')).toBe(input());
  });
});
