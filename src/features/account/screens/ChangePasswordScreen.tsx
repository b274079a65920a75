/*
 * Collects the old password, the new one and its confirmation, and hands them to the store. The
 * form object holds the three values, and its `control` ties each password field to it by name,
 * with the shared rules attached. A press of the button checks the fields; when they pass,
 * changePassword is dispatched. The call, its message and the navigation afterwards happen outside
 * this component.
 */
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';

import { FontAwesome5 } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { changePassword, type ChangePasswordForm } from '../account';
import { AccountFormPage } from '../components/AccountFormPage';
import { PasswordField } from '../components/PasswordField';
import { confirmationRules, passwordRules } from '../passwordRules';

/** A signed-in customer's new password, given with the old one. */
export function ChangePasswordScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  // With onChange a field is checked as it is typed, before any press. The names here must match
  // those given to the fields below.
  const { control, handleSubmit } = useForm<ChangePasswordForm>({
    defaultValues: { oldPassword: '', newPassword: '', confirmNewPassword: '' },
    mode: 'onChange',
  });

  // The callback runs only when the rules pass; otherwise the first field with an error gets the
  // focus. For 1234, 5555 and 5556 nothing is dispatched, because the confirmation differs.
  const submit = handleSubmit((values) =>
    dispatch(
      changePassword({
        oldPassword: values.oldPassword,
        newPassword: values.newPassword,
        confirmNewPassword: values.confirmNewPassword,
      }),
    ),
  );

  return (
    <AccountFormPage
      title="เปลี่ยนรหัสผ่าน"
      testID="change-password-screen"
      badge={<FontAwesome5 name="user-lock" size={50} color={theme.palette.primary.main} />}
      footer={
        <Button full py={1.5} onPress={() => void submit()} testID="change-submit">
          <Text fontWeight="medium">บันทึก</Text>
        </Button>
      }
    >
      <Text textAlign="center" fontWeight="light" color="grey.600" mb={2}>
        กรุณาระบุ รหัสผ่านที่ต้องการเปลี่ยนของคุณ
      </Text>
      <PasswordField
        control={control}
        name="oldPassword"
        rules={passwordRules}
        title="รหัสผ่านเดิม"
        testID="change-oldPassword"
      />
      <View mt={2}>
        <PasswordField
          control={control}
          name="newPassword"
          rules={passwordRules}
          title="รหัสผ่านใหม่"
          testID="change-newPassword"
        />
      </View>
      <View mt={2}>
        <PasswordField
          control={control}
          name="confirmNewPassword"
          rules={confirmationRules}
          title="ยืนยันรหัสผ่านใหม่"
          testID="change-confirmNewPassword"
        />
      </View>
    </AccountFormPage>
  );
}
