/*
 * Shows the registration form and turns a valid submit into a saved form and a register action.
 * registerDefaults picks the first values once per mount, from a social sign-in or from the stored
 * form; react-hook-form holds them from then on. The screen watches nationality, accept and
 * socialType to choose the labels, rules, heading and button state. The values are copied to the
 * store before a submit and before either link leaves, so the next visit can start from them.
 */
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useNavigate, useNavigationKind, useRouteState } from '@/core/navigation/navigate';
import { DELAY, Routes } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { selectLoading } from '@/core/state/loaders';
import { selectAppleInfo, Type } from '@/features/auth';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import {
  emailInput,
  idCardInput,
  passwordInput,
  phoneNumberInput,
  requiredInput,
  useAnalytics,
} from '@/ui/helpers';
import { FontAwesome5, MaterialCommunityIcons } from '@/ui/icons';
import { ActivityIndicator, Button, Text, TextInput, View } from '@/ui/kit';
import { DismissKeyboard, useDelayedAction, WelcomeLayout } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

import { type FacebookData, register, type RegisterForm } from '../account';

/**
 * The key of the stored form, used for both saving and reading; the two have to agree or nothing
 * would be restored.
 */
const FORM = 'register';
const FACEBOOK_BLUE = '#3b5999';

/**
 * Holds every key, so a partial stored form or profile spread over it still gives a complete form,
 * and text inputs start with '' instead of undefined. A null socialType stands for a registration
 * without a social account.
 */
export const EMPTY_REGISTER_FORM: RegisterForm = {
  socialType: null,
  socialToken: '',
  nationality: 1,
  firstName: '',
  lastName: '',
  idCard: '',
  phoneNumber: '',
  email: '',
  password: '',
  accept: false,
};

/**
 * Taken from the selector, so a change in what it returns shows up as a type error in
 * registerDefaults.
 */
type AppleInfo = ReturnType<typeof selectAppleInfo>;

/**
 * Profile values are not typed, so a missing, null or numeric one becomes '' and cannot reach a
 * text input.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The form's first values: a social sign-in that found no account (entered by replace) fills it
 * from the social profile; anything else (the welcome or log-in screen, back from the code or
 * terms screen) finds the form as it was last saved.
 */
export function registerDefaults(
  facebookData: FacebookData | undefined,
  enteredByReplace: boolean,
  stored: Partial<RegisterForm> | undefined,
  appleInfo: AppleInfo,
): RegisterForm {
  // Both conditions are needed: the same data entered by push falls through to the stored form.
  // When they hold, the stored form is ignored altogether, so values from an earlier attempt do
  // not mix with the profile.
  if (facebookData && enteredByReplace) {
    // Number accepts the type as 1 or '1'; anything not numeric becomes NaN and matches neither
    // provider below.
    const social = {
      ...EMPTY_REGISTER_FORM,
      socialType: Number(facebookData.type),
      socialToken: textOf(facebookData.token),
    };
    if (social.socialType === Type.FACEBOOK) {
      // The profile may be absent, in which case the names and e-mail start empty and the customer
      // types them.
      const info = facebookData.info ?? {};
      return {
        ...social,
        firstName: textOf(info.first_name),
        lastName: textOf(info.last_name),
        email: textOf(info.email),
      };
    }
    // Apple's name and e-mail come from the store, not from the route data, and either part of the
    // name may be missing.
    if (social.socialType === Type.APPLE) {
      return {
        ...social,
        firstName: textOf(appleInfo.fullName?.givenName),
        lastName: textOf(appleInfo.fullName?.familyName),
        email: textOf(appleInfo.email),
      };
    }
    // Another type keeps its number and token but prefills nothing, and the screen shows no social
    // heading for it.
    return social;
  }
  // Stored keys win and the rest stay empty: { firstName: 'เดิม' } gives that first name,
  // nationality 1 and accept false. An undefined stored form spreads to nothing.
  return { ...EMPTY_REGISTER_FORM, ...stored };
}

/** A new customer's identity, phone number, e-mail and password, sent for a one-time code. */
export function RegisterScreen() {
  const dispatch = useDispatch();
  const store = useStore();
  const theme = useTheme();
  const { logEvent } = useAnalytics();
  const navigate = useNavigate();
  // Runs a navigation after DELAY. The links save at once and pass only the route change through
  // it.
  const later = useDelayedAction(DELAY);
  const kind = useNavigationKind();
  const { facebookData } = useRouteState<{ facebookData?: FacebookData }>();
  // True while a register request is marked as loading; the button is then disabled and shows a
  // spinner, so a second tap sends nothing.
  const registering = useSelector(selectLoading(register.type));
  // Filled on the first render and kept for the life of the screen, so later saves or route
  // changes do not recompute the values under the customer's hands.
  const defaults = useRef<RegisterForm | null>(null);
  if (!defaults.current) {
    // Read once through getState instead of a selector hook, so saving the form does not re-render
    // the screen. The never cast lets the untyped state fit both selectors.
    const state = store.getState() as never;
    defaults.current = registerDefaults(
      facebookData,
      kind === 'REPLACE',
      selectForm<Partial<RegisterForm>>(FORM)(state),
      selectAppleInfo(state),
    );
  }
  // Default values also carry the fields without an input, such as socialType and socialToken,
  // into getValues and the submit. With onChange, a field is checked at each edit, before any
  // submit.
  const { control, handleSubmit, watch, setValue, getValues, trigger } = useForm<RegisterForm>({
    defaultValues: defaults.current,
    mode: 'onChange',
  });
  const nationality = Number(watch('nationality'));
  const accept = watch('accept') === true;
  // A null socialType becomes 0, which matches neither the Facebook nor the Apple type, so no
  // heading appears.
  const socialType = Number(watch('socialType'));
  // Anything but 2 counts as Thai. This one flag sets the identity field's label, its 13-character
  // limit, its rules and its key, so they change together.
  const thai = nationality !== 2;

  // getValues does not validate, so a half-filled form is saved as it stands, password and social
  // token included. The spread hands the store its own object instead of the form's.
  const save = () => dispatch(saveForm({ name: FORM, data: { ...getValues() } }));

  // An empty identity number is not checked on a switch, so no message about a required field
  // appears before the customer has typed there.
  const chooseNationality = (value: 1 | 2) => {
    setValue('nationality', value);
    // the identity number's rules follow the nationality
    if (getValues('idCard')) void trigger('idCard');
  };

  // The callback runs only when every rule passes. A failed check neither logs, saves nor
  // dispatches; it just shows the messages.
  const submit = handleSubmit((values) => {
    // Not awaited, so slow logging does not hold up the registration.
    void logEvent('click_submit_register_form');
    // Comes before register, so the stored form is already complete if the customer returns from
    // the next screen.
    save();
    // The stored form is partial and loosely filled, so nationality is forced to a number and
    // accept to a real boolean before sending.
    dispatch(
      register({ ...values, nationality: Number(values.nationality), accept: values.accept === true }),
    );
  });

  const primary = theme.palette.primary.main;

  // The heading depends on the form's socialType, not on the route data, so it comes back with a
  // restored form. Taps are "handled" so that pressing a radio or button with the keyboard open
  // acts at once instead of only closing the keyboard.
  return (
    <WelcomeLayout circleLeft={50} circleTop={-280} header={{ primary: true, backButton: true }}>
      <DismissKeyboard>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 24 }}
          keyboardShouldPersistTaps="handled"
        >
          {socialType === Type.FACEBOOK ? (
            <View
              flexDirection="row"
              justifyContent="center"
              alignItems="center"
              mb={2}
              testID="register-social"
            >
              <FontAwesome5 brand name="facebook" size={20} color={FACEBOOK_BLUE} />
              <Text ml={1} fontWeight="medium" style={{ color: FACEBOOK_BLUE }}>
                ลงทะเบียนบัญชีกับ Facebook
              </Text>
            </View>
          ) : socialType === Type.APPLE ? (
            <View
              flexDirection="row"
              justifyContent="center"
              alignItems="center"
              mb={2}
              testID="register-social"
            >
              <FontAwesome5 brand name="apple" size={20} color="black" />
              <Text ml={1} fontWeight="medium" style={{ color: 'black' }}>
                ลงทะเบียนบัญชีกับ Apple
              </Text>
            </View>
          ) : null}

          <Text fontSize="text.n1" color="grey.500">
            สัญชาติ
          </Text>
          <View flexDirection="row" mt={1} mb={1}>
            {(
              [
                [1, 'ไทย'],
                [2, 'ต่างชาติ'],
              ] as const
            ).map(([value, label]) => {
              // With nationality 2, thai is false: value 1 gives true === false, unchosen, and
              // value 2 gives false === false, chosen. Exactly one option is marked whatever the
              // number is.
              const chosen = (value === 1) === thai;
              return (
                <Pressable
                  key={value}
                  onPress={() => chooseNationality(value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  testID={`register-nationality-${value}`}
                  style={{ flexDirection: 'row', alignItems: 'center', marginRight: 24 }}
                >
                  <MaterialCommunityIcons
                    name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={chosen ? primary : 'black'}
                  />
                  <Text ml={0.5}>{label}</Text>
                </Pressable>
              );
            })}
          </View>

          <FormTextInput
            control={control}
            name="firstName"
            rules={requiredInput}
            title="ชื่อ"
            testID="register-firstName"
          />
          <View mt={2}>
            <FormTextInput
              control={control}
              name="lastName"
              rules={requiredInput}
              title="นามสกุล"
              testID="register-lastName"
            />
          </View>
          <View mt={2}>
            <Controller
              // the rules change with the nationality: a new key registers them afresh
              key={thai ? 'idcard' : 'passport'}
              control={control}
              name="idCard"
              rules={thai ? { ...requiredInput, ...idCardInput } : requiredInput}
              render={({ field, fieldState }) => (
                <TextInput
                  title={thai ? 'เลขบัตรประชาชน' : 'เลขหนังสือเดินทาง'}
                  keyboardType="number-pad"
                  maxLength={thai ? 13 : undefined}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={fieldState.error}
                  testID="register-idCard"
                />
              )}
            />
          </View>
          <View mt={2}>
            <FormTextInput
              control={control}
              name="phoneNumber"
              rules={{ ...requiredInput, ...phoneNumberInput }}
              title="หมายเลขโทรศัพท์"
              keyboardType="number-pad"
              maxLength={10}
              testID="register-phoneNumber"
            />
          </View>
          <View mt={2}>
            <FormTextInput
              control={control}
              name="email"
              rules={emailInput}
              title="อีเมล (ไม่จำเป็นต้องระบุ)"
              keyboardType="email-address"
              autoCapitalize="none"
              testID="register-email"
            />
          </View>
          <View mt={2}>
            <FormTextInput
              control={control}
              name="password"
              rules={{ ...requiredInput, ...passwordInput }}
              title="รหัสผ่าน"
              secureTextEntry
              testID="register-password"
            />
          </View>

          <View flexDirection="row" justifyContent="center" alignItems="center" mt={2}>
            <Pressable
              onPress={() => setValue('accept', !accept)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accept }}
              testID="register-accept"
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <MaterialCommunityIcons
                name={accept ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
                size={22}
                color={accept ? primary : 'black'}
              />
              <Text ml={0.5}>ยอมรับ </Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // Saved right away, not inside the delayed call, so the store has the values
                // before the route changes.
                save();
                later(() => navigate.push(Routes.TERMS));
              }}
              accessibilityRole="link"
              testID="register-terms"
            >
              <Text color="primary.main">ข้อตกลงและเงื่อนไขการใช้งาน</Text>
            </Pressable>
          </View>

          <Button
            full
            mt={3}
            py={1.5}
            disabled={!accept || registering}
            onPress={() => void submit()}
            flexDirection="row"
            flexCenter
            testID="register-submit"
          >
            {registering ? <ActivityIndicator color="white" size="small" mr={1} /> : null}
            <Text fontWeight="medium">ลงทะเบียน</Text>
          </Button>

          <View flexDirection="row" justifyContent="center" mt={2}>
            <Text color="grey.600">มีบัญชีอยู่แล้ว ? </Text>
            <Pressable
              onPress={() => {
                // The log-in replaces this screen, which takes the form's own state with it; the
                // saved copy is what a later registration starts from.
                save();
                later(() => navigate.replace(Routes.LOGIN));
              }}
              accessibilityRole="link"
              testID="register-login"
            >
              <Text color="primary.main">เข้าสู่ระบบ</Text>
            </Pressable>
          </View>
        </ScrollView>
      </DismissKeyboard>
    </WelcomeLayout>
  );
}
