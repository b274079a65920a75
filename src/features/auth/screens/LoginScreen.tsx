/*
 * Shows the log-in form and ties it to the store in both directions. On opening, the fields start
 * from the values saved under the form's name; while the customer types, each change is written
 * back, so leaving and reopening the screen restores the text. A press on the button validates the
 * fields and, if they pass, dispatches the login action, whose loader then disables the button and
 * shows the spinner. Moves to the password and registration screens go through a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { selectLoading } from '@/core/state/loaders';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { emailOrPhoneNumberInput, passwordInput, requiredInput } from '@/ui/helpers';
import { ActivityIndicator, Button, Text, TextInput, View } from '@/ui/kit';
import { DismissKeyboard, useDelayedAction, WelcomeLayout } from '@/ui/layouts';

import { login, type LoginForm } from '../authen';
import { ToggleIcon } from '../components/ToggleIcon';

/**
 * The welcome screen clears the form under this same name, so the two must stay equal or old
 * values would reappear here.
 */
const FORM = 'login';
const EMPTY: LoginForm = { username: '', password: '' };

/**
 * Treats a missing object or field as an empty string. A cleared form `{}` therefore equals `{
 * username: '', password: '' }`, and no needless save is dispatched for it.
 */
const sameForm = (a: Partial<LoginForm> | undefined, b: Partial<LoginForm>) =>
  (a?.username ?? '') === (b.username ?? '') && (a?.password ?? '') === (b.password ?? '');

/** Signs a registered customer in with a phone number or e-mail and a password. */
export function LoginScreen() {
  const dispatch = useDispatch();
  const store = useStore();
  // A snapshot from the first render, read without subscribing. The form owns the values once it
  // is mounted, so later saves must not feed back into its defaults.
  const stored = useRef(selectForm<Partial<LoginForm>>(FORM)(store.getState() as never)).current;
  // The loader carries the name of the action type, so the button follows the login call wherever
  // it was started.
  const signingIn = useSelector(selectLoading(login.type));
  const navigate = useNavigate();
  const later = useDelayedAction(DELAY);
  const [hidden, setHidden] = useState(true);
  // Stored values override the empty ones, so a partly saved form still gives both fields a string
  // and the inputs stay controlled. With `onSubmit` the rules first run at a press of the button,
  // not while the customer is still typing.
  const { control, handleSubmit, watch } = useForm<LoginForm>({
    defaultValues: { ...EMPTY, ...stored },
    mode: 'onSubmit',
  });

  // what is typed survives a visit to the forgotten-password screen
  useEffect(() => {
    // The callback form of `watch` reports changes without rendering the screen again. The current
    // store value is read inside the callback, since one captured at mount would be out of date
    // after the first save. The spread stores a copy instead of the form's own object.
    const sub = watch((values) => {
      const current = selectForm<Partial<LoginForm>>(FORM)(store.getState() as never);
      if (!sameForm(current, values)) dispatch(saveForm({ name: FORM, data: { ...values } }));
    });
    // Without this, a screen that has gone would keep its subscription to the form.
    return () => sub.unsubscribe();
  }, [watch, dispatch, store]);

  // The callback runs only when the rules of both fields pass; otherwise the errors go to the
  // fields and nothing is dispatched. The values stay in the form either way, ready for correcting
  // after a refusal.
  const submit = handleSubmit((values) =>
    dispatch(login({ username: values.username, password: values.password })),
  );

  return (
    <WelcomeLayout circleLeft={50} circleTop={-280} header={{ primary: true, backButton: true }}>
      <DismissKeyboard>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 24 }}
          keyboardShouldPersistTaps="handled"
        >
          <FormTextInput
            control={control}
            name="username"
            rules={{ ...requiredInput, ...emailOrPhoneNumberInput }}
            title="หมายเลขโทรศัพท์ / อีเมล"
            keyboardType="email-address"
            autoCapitalize="none"
            testID="login-username"
          />
          <View mt={2}>
            <Controller
              control={control}
              name="password"
              rules={{ ...requiredInput, ...passwordInput }}
              render={({ field, fieldState }) => (
                <View>
                  <TextInput
                    title="รหัสผ่าน"
                    secureTextEntry={hidden}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    error={fieldState.error}
                    testID="login-password"
                  />
                  <Pressable
                    onPress={() => setHidden((h) => !h)}
                    style={{ position: 'absolute', right: 4, top: 24, padding: 6 }}
                    accessibilityRole="button"
                    accessibilityLabel={hidden ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
                    testID="login-password-toggle"
                  >
                    <ToggleIcon toggle={hidden} name="eye-slash" toName="eye" size={20} color="#555" />
                  </Pressable>
                </View>
              )}
            />
          </View>
          <View alignItems="flex-end" mt={1}>
            <Pressable
              onPress={() => later(() => navigate.push(Routes.FORGOTPASSWORD))}
              accessibilityRole="link"
            >
              <Text fontSize="text.n1" color="grey.500">
                ลืมรหัสผ่าน
              </Text>
            </Pressable>
          </View>
          <Button
            full
            mt={3}
            py={1.5}
            disabled={signingIn}
            onPress={() => void submit()}
            flexDirection="row"
            flexCenter
            testID="login-submit"
          >
            {signingIn ? <ActivityIndicator color="white" size="small" mr={1} /> : null}
            <Text fontWeight="medium">เข้าสู่ระบบ</Text>
          </Button>
          <View flexDirection="row" justifyContent="center" mt={2}>
            <Text color="grey.600">ไม่มีบัญชีผู้ใช้งาน ? </Text>
            <Pressable
              onPress={() => later(() => navigate.replace(Routes.REGISTER))}
              accessibilityRole="link"
            >
              <Text color="primary.main">สร้างบัญชี ใหม่</Text>
            </Pressable>
          </View>
        </ScrollView>
      </DismissKeyboard>
    </WelcomeLayout>
  );
}
