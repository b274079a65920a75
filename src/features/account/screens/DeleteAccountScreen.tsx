/*
 * Asks for the password and, once it is valid, dispatches the deletion of the signed-in customer's
 * account. The form checks the password as it is typed, and its validity drives the disabled state
 * of the button in the page's footer. A press checks the value once more before dispatching
 * deleteAccount. What follows, such as the message and the sign-out, is not handled in this
 * component.
 */
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';

import { FontAwesome5 } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { deleteAccount } from '../account';
import { AccountFormPage } from '../components/AccountFormPage';
import { PasswordField } from '../components/PasswordField';
import { passwordRules } from '../passwordRules';

interface DeleteAccountForm {
  password: string;
}

/**
 * The tests import this text and the next one to find them on the screen, so a change of wording
 * needs no change there.
 */
export const DELETE_WARNING = 'การลบบัญชีผู้ใช้ของคุณจะเป็นการดำเนินการถาวร';
export const DELETE_EXPLANATION =
  'เมื่อคุณลบบัญชี คุณจะไม่สามารถกู้คืนเนื้อหาหรือประวัติธุรกรรมที่คุณเคยทำผ่าน Application Miravelได้';

/**
 * Deletes the signed-in customer's account for good. The password is the confirmation: the
 * button works only while a valid password is typed.
 */
export function DeleteAccountScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  // react-hook-form tracks only the parts of formState that are read during render. Reading
  // isValid and isDirty here is what makes the button follow the typing.
  const {
    control,
    handleSubmit,
    formState: { isValid, isDirty },
  } = useForm<DeleteAccountForm>({ defaultValues: { password: '' }, mode: 'onChange' });
  // isDirty compares with the default '', so an untouched or emptied field disables the button.
  // '123' is dirty but too short, '1234' is dirty and valid.
  const enabled = isValid && isDirty;

  // The rules run again here, so an invalid password is not dispatched even if submit is called
  // while the button is disabled.
  const submit = handleSubmit(({ password }) => dispatch(deleteAccount({ password })));

  return (
    <AccountFormPage
      title="ลบบัญชีผู้ใช้"
      testID="delete-account-screen"
      badge={<FontAwesome5 name="user-alt-slash" size={50} color={theme.palette.primary.main} />}
      footer={
        <Button full py={1.5} disabled={!enabled} onPress={() => void submit()} testID="delete-submit">
          <Text fontWeight="medium">ดำเนินการ</Text>
        </Button>
      }
    >
      <View flexDirection="row" justifyContent="center" alignItems="center">
        <FontAwesome5 name="exclamation-triangle" size={14} color={theme.palette.primary.main} />
        <Text ml={1} fontWeight="medium" textAlign="center">
          {DELETE_WARNING}
        </Text>
      </View>
      <Text mt={1} textAlign="center" fontWeight="light" color="grey.600">
        {DELETE_EXPLANATION}
      </Text>
      <View mt={2}>
        <PasswordField
          control={control}
          name="password"
          rules={passwordRules}
          title="รหัสผ่าน"
          testID="delete-password"
        />
      </View>
      <Text mt={2} textAlign="center">
        ระบุรหัสผ่านเพื่อดำเนินการ
      </Text>
    </AccountFormPage>
  );
}
