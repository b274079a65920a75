/*
 * Takes an e-mail address or phone number and asks the store to start a password reset for it. One
 * text field is tied to the form object and checked against the shared identity rules while it is
 * typed and again on a press. When it passes, forgotPassword is dispatched; sending the code and
 * opening the next screen happen outside this component.
 */
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';

import { FormTextInput } from '@/ui/forms/FormTextInput';
import { MaterialIcons } from '@/ui/icons';
import { Button, Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { forgotPassword } from '../account';
import { AccountFormPage } from '../components/AccountFormPage';
import { identityRules } from '../passwordRules';

interface ForgotPasswordForm {
  identity: string;
}

/**
 * The test file imports this text to find it on the screen.
 */
export const FORGOT_PASSWORD_INSTRUCTION =
  'กรุณาระบุอีเมลหรือหมายเลขโทรศัพท์ ที่ลงทะเบียน เพื่อรับ Link หรือ รหัสยืนยันสำหรับการเปลี่ยนรหัสผ่าน';

/** The registered e-mail address or phone number, to which a one-time code is sent. */
export function ForgotPasswordScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  // Checks the field as it changes: '081234567' shows the format message at once, and a tenth
  // digit clears it.
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    defaultValues: { identity: '' },
    mode: 'onChange',
  });

  // Dispatches only a value that passes the rules, and passes it on as typed; otherwise the field
  // gets the focus and its message.
  const submit = handleSubmit(({ identity }) => dispatch(forgotPassword({ identity })));

  return (
    <AccountFormPage
      title="ลืมรหัสผ่าน"
      testID="forgot-password-screen"
      badge={
        <MaterialIcons
          name="vpn-key"
          size={50}
          color={theme.palette.primary.main}
          style={{ transform: [{ rotate: '43deg' }] }}
        />
      }
      footer={
        <Button full py={1.5} onPress={() => void submit()} testID="forgot-submit">
          <Text fontWeight="medium">ยืนยัน</Text>
        </Button>
      }
    >
      <Text textAlign="center" fontWeight="light" color="grey.600" mb={2}>
        {FORGOT_PASSWORD_INSTRUCTION}
      </Text>
      <FormTextInput
        control={control}
        name="identity"
        rules={identityRules}
        title="หมายเลขโทรศัพท์ / อีเมล"
        keyboardType="email-address"
        autoCapitalize="none"
        focusable
        testID="forgot-identity"
      />
    </AccountFormPage>
  );
}
