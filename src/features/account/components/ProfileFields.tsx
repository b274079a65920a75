import type { MutableRefObject } from 'react';
import type { Control } from 'react-hook-form';
import type { TextInput as RNTextInput } from 'react-native';

import { FormTextInput } from '@/ui/forms/FormTextInput';
import { emailInput, requiredInput } from '@/ui/helpers';
import { View } from '@/ui/kit';

import type { ProfileForm } from '../screens/ProfileScreen';

export interface ProfileFieldsProps {
  control: Control<ProfileForm>;
  /** the names and e-mail may be changed */
  editing: boolean;
  /** a Thai customer has an ID card number, another a passport number */
  thai: boolean;
  /** the first name's input, which takes the focus when editing starts */
  firstNameInput: MutableRefObject<RNTextInput | null>;
}

/** The five fields of the profile; the ID and phone number are never edited here. */
export function ProfileFields({ control, editing, thai, firstNameInput }: ProfileFieldsProps) {
  return (
    <View bgcolor="white" px={2} pb={2}>
      <FormTextInput
        control={control}
        name="firstName"
        rules={requiredInput}
        focusable
        inputRef={(input) => {
          firstNameInput.current = input;
        }}
        title="ชื่อ"
        editable={editing}
        testID="profile-firstName"
      />
      <View mt={1}>
        <FormTextInput
          control={control}
          name="lastName"
          rules={requiredInput}
          focusable
          title="นามสกุล"
          editable={editing}
          testID="profile-lastName"
        />
      </View>
      <View mt={1}>
        <FormTextInput
          control={control}
          name="idCard"
          focusable
          title={thai ? 'เลขบัตรประชาชน' : 'เลขหนังสือเดินทาง'}
          editable={false}
          testID="profile-idCard"
        />
      </View>
      <View mt={1}>
        <FormTextInput
          control={control}
          name="phoneNumber"
          rules={requiredInput}
          focusable
          title="หมายเลขโทรศัพท์"
          editable={false}
          keyboardType="number-pad"
          testID="profile-phoneNumber"
        />
      </View>
      <View mt={1}>
        <FormTextInput
          control={control}
          name="email"
          rules={emailInput}
          focusable
          title="อีเมล"
          editable={editing}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="profile-email"
        />
      </View>
    </View>
  );
}
