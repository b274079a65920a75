/*
 * Runs the bound text input inside a real form, so that values, validation and focus pass through
 * react-hook-form itself. Each test edits the input, presses save and looks at what reached the
 * submit handler or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';

import { FormTextInput } from './FormTextInput';

type Values = { name: string };

function Form({ focusable, onSubmit }: { focusable?: boolean; onSubmit: (values: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({ defaultValues: { name: 'สมชาย' } });
  return (
    <>
      <FormTextInput
        control={control}
        name="name"
        rules={{ required: 'กรุณาระบุข้อมูล' }}
        focusable={focusable}
        title="ชื่อ"
        testID="name"
      />
      <button type="button" onClick={handleSubmit(onSubmit)}>
        save
      </button>
    </>
  );
}

const field = () => screen.getByTestId('name') as HTMLInputElement;
/**
 * Validation finishes asynchronously after the click, so the async `act` has to be awaited before
 * the result is checked.
 */
const save = () => act(async () => fireEvent.click(screen.getByText('save')));

describe('FormTextInput', () => {
  it('shows the field value and sends what is typed', async () => {
    const onSubmit = vi.fn();
    render(<Form onSubmit={onSubmit} />);
    expect(field().value).toBe('สมชาย');
    fireEvent.change(field(), { target: { value: 'สมหญิง' } });
    await save();
    // The second argument is the click event that `handleSubmit` passes along.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'สมหญิง' }, expect.anything());
  });

  // Only a focusable input hands its element to the form's `field.ref`; without it the form has
  // nothing to focus, though the error still shows.
  it.each([
    [true, true],
    [false, false],
  ])(
    'an invalid field shows its error; focusable %s: the form moves the focus to it: %s',
    async (focusable, focused) => {
      const onSubmit = vi.fn();
      render(<Form focusable={focusable} onSubmit={onSubmit} />);
      // An empty string breaks the `required` rule, so the submit handler is never reached.
      fireEvent.change(field(), { target: { value: '' } });
      await save();
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByText('กรุณาระบุข้อมูล')).toBeTruthy();
      expect(field().getAttribute('aria-invalid')).toBe('true');
      expect(document.activeElement === field()).toBe(focused);
    },
  );
});
