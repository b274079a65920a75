/*
 * Shows one text field between a back bar and a save button and leaves all storing to its caller.
 * `defaultAddress` seeds a react-hook-form; saving runs the field's rules first and hands the text
 * to `onSubmit` only when they hold, while the arrow calls `onBack` and passes no draft on.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView } from 'react-native';

import { FormTextInput } from '@/ui/forms/FormTextInput';
import { requiredInput } from '@/ui/helpers';
import { Ionicons } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';
import { DismissKeyboard } from '@/ui/layouts';

export interface LocationAddressScreenProps {
  title?: string;
  /** the address the form starts from; a new one resets the form to it */
  defaultAddress: string;
  onBack: () => void;
  onSubmit: (address: string) => void;
}

/** The address form of the meeting place: one required multiline text. */
export function LocationAddressScreen({
  title = 'แก้ไขที่อยู่',
  defaultAddress,
  onBack,
  onSubmit,
}: LocationAddressScreenProps) {
  const { control, handleSubmit, reset } = useForm<{ address: string }>({
    defaultValues: { address: defaultAddress },
  });
  // `defaultValues` is read when the form is created, so a later `defaultAddress` has to be put in
  // by `reset`, which overwrites what has been typed. The run after mount merely sets the same
  // text again.
  useEffect(() => reset({ address: defaultAddress }), [defaultAddress, reset]);
  // With text that breaks `requiredInput` this callback doesn't run and the field gets its error
  // instead. The address goes out as typed, without trimming here. The call gives a promise, hence
  // the `void` at the button.
  const save = handleSubmit(({ address }) => onSubmit(address));

  return (
    <View flex={1} testID="location-address">
      <View flexDirection="row" alignItems="center" bgcolor="white" height={56} px={1}>
        <Pressable
          testID="location-address-back"
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          onPress={onBack}
          style={{ padding: 8 }}
        >
          <Ionicons name="arrow-back" size={24} color="#424242" />
        </Pressable>
        <Text style={{ flex: 1 }} textAlign="center" fontWeight="medium" fontSize="text.1" mr={5}>
          {title}
        </Text>
      </View>
      <DismissKeyboard>
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <View bgcolor="white" m={1.5} p={2} borderRadius={8}>
            <FormTextInput
              control={control}
              name="address"
              rules={requiredInput}
              title="ที่อยู่ติดต่อ"
              multiline
              numberOfLines={4}
              testID="location-address-input"
            />
          </View>
        </ScrollView>
        <View bgcolor="white" px={2} py={1.5}>
          <Button full onPress={() => void save()} testID="location-address-save">
            <Text>บันทึก</Text>
          </Button>
        </View>
      </DismissKeyboard>
    </View>
  );
}
