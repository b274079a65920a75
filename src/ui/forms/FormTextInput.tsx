import {
  type Control,
  Controller,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import type { TextInput as RNTextInput } from 'react-native';

import { TextInput, type TextInputProps } from '@/ui/kit';

export type FormTextInputProps<T extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'getRef'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  /** the form may focus this input (an invalid field on submit) */
  focusable?: boolean;
  /** the input itself, for a screen that moves the focus on its own */
  inputRef?: (input: RNTextInput | null) => void;
};

/** The kit's text input bound to one field of a form: its value, changes, blur and error. */
export function FormTextInput<T extends FieldValues>({
  control,
  name,
  rules,
  focusable = false,
  inputRef,
  ...input
}: FormTextInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <TextInput
          {...input}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error}
          getRef={
            focusable || inputRef
              ? (element) => {
                  inputRef?.(element);
                  if (focusable) field.ref(element);
                }
              : undefined
          }
        />
      )}
    />
  );
}
