import { useState } from 'react';
import type { Control, FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';
import { Pressable } from 'react-native';

import { ToggleIcon } from '@/features/auth';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { View } from '@/ui/kit';

export interface PasswordFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  title: string;
  testID: string;
}

/**
 * A password input bound to one field of a form, hidden until its own eye is pressed; the form
 * may give it the focus when it is the first invalid field.
 */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  rules,
  title,
  testID,
}: PasswordFieldProps<T>) {
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <FormTextInput
        control={control}
        name={name}
        rules={rules}
        title={title}
        secureTextEntry={hidden}
        autoCapitalize="none"
        focusable
        testID={testID}
      />
      <Pressable
        onPress={() => setHidden((h) => !h)}
        style={{ position: 'absolute', right: 4, top: 24, padding: 6 }}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
        testID={`${testID}-toggle`}
      >
        <ToggleIcon toggle={hidden} name="eye-slash" toName="eye" size={20} color="#555" />
      </Pressable>
    </View>
  );
}
