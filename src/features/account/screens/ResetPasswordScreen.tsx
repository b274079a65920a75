/*
 * Asks for a new password twice and dispatches resetPassword with both values and the code found
 * in the route state. Each field brings its own rules, and handleSubmit lets the dispatch happen
 * only when both pass. What follows a success or a refusal is not decided here: the screen just
 * keeps its typed values while it stays mounted.
 */
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';

import { useRouteState } from '@/core/navigation/navigate';
import { textOf } from '@/core/values';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { resetPassword } from '../account';
import { AccountFormPage } from '../components/AccountFormPage';
import { PasswordField } from '../components/PasswordField';
import { confirmationRules, passwordRules } from '../passwordRules';

/**
 * These names tie the inputs, the default values and the payload together, so renaming one means
 * changing all three.
 */
interface NewPasswordForm {
  newPassword: string;
  confirmNewPassword: string;
}

/** The new password, sent with the one-time code the server accepted on the way here. */
export function ResetPasswordScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  // Typed as unknown because route state is unchecked, and absent when the screen is opened
  // without it.
  const { acceptedOTPCode } = useRouteState<{ acceptedOTPCode?: unknown }>();
  // With onChange, editing one field checks that field alone; the other is checked again on its
  // own edit or on submit.
  const { control, handleSubmit } = useForm<NewPasswordForm>({
    defaultValues: { newPassword: '', confirmNewPassword: '' },
    mode: 'onChange',
  });

  const submit = handleSubmit((values) =>
    dispatch(
      resetPassword({
        newPassword: values.newPassword,
        confirmNewPassword: values.confirmNewPassword,
        acceptedOTPCode: textOf(acceptedOTPCode),
      }),
    ),
  );

  return (
    <AccountFormPage
      title="กำหนดรหัสผ่าน"
      testID="reset-password-screen"
      badge={<FontAwesome5 name="unlock-alt" size={50} color={theme.palette.primary.main} />}
      footer={
        <Button full py={1.5} onPress={() => void submit()} testID="reset-submit">
          <Text fontWeight="medium">ยืนยัน</Text>
        </Button>
      }
    >
      <Text textAlign="center" fontWeight="light" color="grey.600" mb={2}>
        กรุณาระบุ รหัสผ่านใหม่ของท่าน
      </Text>
      <PasswordField
        control={control}
        name="newPassword"
        rules={passwordRules}
        title="รหัสผ่านใหม่"
        testID="reset-newPassword"
      />
      <View mt={2}>
        <PasswordField
          control={control}
          name="confirmNewPassword"
          rules={confirmationRules}
          title="ยืนยันรหัสผ่านใหม่"
          testID="reset-confirmNewPassword"
        />
      </View>
    </AccountFormPage>
  );
}
