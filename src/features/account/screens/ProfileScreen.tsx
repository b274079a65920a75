/*
 * Shows the stored profile in a form, lets the customer edit it, and leads to the account's
 * settings. The store is the source of truth: the form is a copy, reset whenever the stored
 * profile changes, and edits reach the store only through `updateProfile`. Opening the screen
 * fetches the profile if none is stored, and the body then shows a loader, a lone sign-out link or
 * the full page. Rows log their event at once and navigate after DELAY, while the dialog and the
 * social links act without that wait.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, type TextInput as RNTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useSettings } from '@/config/SettingsContext';
import { useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes, type RouteState } from '@/core/navigation/routes';
import { selectLoading } from '@/core/state/loaders';
import { textOf } from '@/core/values';
import { logout, useAppleRequetAuthen } from '@/features/auth';
import { usePlatform } from '@/platform/PlatformContext';
import { type AnalyticsEvent, isEmpty, useAnalytics } from '@/ui/helpers';
import { useOncePerOpening } from '@/ui/hooks';
import { useModal } from '@/ui/hosts';
import { FontAwesome5 } from '@/ui/icons';
import { Divider, LineLoader, Text, View } from '@/ui/kit';
import { DismissKeyboard, useDelayedAction } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

import {
  bindApple,
  bindFacebook,
  fetchProfile,
  type ProfileRecord,
  selectProfile,
  updateProfile,
} from '../account';
import { ProfileFields } from '../components/ProfileFields';
import { ClosedWindowMessage, decision, LogoutLink, MenuRow, SocialLinks } from '../components/ProfileRows';
import { isReceiverAccountClosed } from '../receiverAccountWindow';

/** The wait before the first name takes the focus back, so that the keyboard opens on it. */
export const EDIT_FOCUS_DELAY_MS = 500;

/** The five fields of the profile form, in the order they show. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  idCard: string;
  phoneNumber: string;
  email: string;
}

/** The form's values for a stored profile; absent fields are empty texts. */
export const profileFormOf = (profile: ProfileRecord): ProfileForm => ({
  firstName: textOf(profile.firstName),
  lastName: textOf(profile.lastName),
  idCard: textOf(profile.idCard),
  phoneNumber: textOf(profile.phoneNumber),
  email: textOf(profile.email),
});

export interface ProfileScreenProps {
  /** the phone's clock; tests give a fixed date */
  now?: () => Date;
}

/**
 * Defined outside the component, so the default clock is the same function on every render.
 */
const realClock = () => new Date();

/** The signed-in customer's profile, its editing, and the account's settings. */
export function ProfileScreen({ now = realClock }: ProfileScreenProps) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const { apple } = usePlatform();
  const { appVersion } = useSettings();
  const { logEvent } = useAnalytics();
  const navigate = useNavigate();
  const modal = useModal();
  // Two separate timers: this one holds back navigation, the next one the focus, each with its own
  // delay.
  const later = useDelayedAction(DELAY);
  const focusLater = useDelayedAction(EDIT_FOCUS_DELAY_MS);
  const requestApple = useAppleRequetAuthen();
  const profile = useSelector(selectProfile);
  // Loading is tracked by action type, so this is true only while the profile fetch runs; saving
  // or linking does not bring the loader back.
  const loadingProfile = useSelector(selectLoading(fetchProfile.type));
  const [editing, setEditing] = useState(false);
  const firstNameInput = useRef<RNTextInput | null>(null);
  const noProfile = isEmpty(profile);

  // `defaultValues` is read when the form is created, so later profiles get in only through
  // `reset`. Mode `onChange` shows an error while the customer types, before saving.
  const { control, handleSubmit, reset } = useForm<ProfileForm>({
    defaultValues: profileFormOf(profile),
    mode: 'onChange',
  });

  // the form always starts again from what the server last said
  useEffect(() => {
    reset(profileFormOf(profile));
  }, [profile, reset]);

  // The hook runs this once per opening, under StrictMode too. A stored profile is not fetched
  // again, but a failed fetch leaves it empty, so the next opening retries.
  useOncePerOpening(() => {
    if (isEmpty(profile)) dispatch(fetchProfile());
  });

  const pushLater = (path: string, state?: RouteState) => later(() => navigate.push(path, state));
  // Returns a press handler and does not run anything itself. The event is logged at the press,
  // not after the delay, and the handler does not wait for the logging to finish.
  const logged = (event: AnalyticsEvent, then: () => void) => () => {
    void logEvent(event);
    then();
  };

  // The fields are still read-only at the moment of the press. The first name is blurred first, so
  // that the later `focus()` is a fresh one even if the field already had the focus.
  const edit = () => {
    void logEvent('click_edit_profile');
    setEditing(true);
    firstNameInput.current?.blur();
    focusLater(() => firstNameInput.current?.focus());
  };

  // The explicit reset is needed because cancelling leaves the stored profile as it is, so the
  // effect above does not run. It also clears the error messages.
  const cancel = () => {
    setEditing(false);
    reset(profileFormOf(profile));
  };

  // the values are taken before the form goes back to the stored profile
  const save = handleSubmit((values) => {
    setEditing(false);
    reset(profileFormOf(profile));
    dispatch(
      updateProfile({
        firstName: values.firstName,
        lastName: values.lastName,
        idCard: values.idCard,
        phoneNumber: values.phoneNumber,
        email: values.email,
      }),
    );
  });

  const openReceiverAccounts = () => {
    void logEvent('click_receiver_account_manage');
    // The clock is read at the press and not while rendering, so a screen left open across the
    // start or end of the window still decides by the current time.
    if (isReceiverAccountClosed(now())) {
      modal.open({ renderContent: <ClosedWindowMessage /> });
      return;
    }
    pushLater(Routes.RECEIVERACCOUNT_LIST);
  };

  // Unlinking needs no answer from Apple, so it is dispatched directly. A missing `connectedApple`
  // counts as not linked.
  const toggleApple = () => {
    if (profile.connectedApple === true) {
      dispatch(bindApple({ bind: false }));
      return;
    }
    // The callback is not reached when the request is cancelled or brings no token, so nothing is
    // dispatched then. `bind: true` comes after the spread, so the answer cannot override it.
    void requestApple((answer) => dispatch(bindApple({ ...answer, bind: true })));
  };

  const signOut = () => {
    void logEvent('click_logout');
    dispatch(logout());
  };

  const primary = theme.palette.primary.main;
  const fullName = `${textOf(profile.firstName)} ${textOf(profile.lastName)}`;
  // Decides the title of the identity field: 1 gives the national ID card, and any other or
  // missing nationality gives the passport.
  const thai = profile.nationality === 1;

  // The loading case has to be tested first: during the first fetch the profile is empty as well,
  // and the other order would show the sign-out link in place of the loader.
  let body;
  if (loadingProfile) {
    body = (
      <View flex={1} flexCenter bgcolor="white" testID="profile-loading">
        <LineLoader color={primary} />
      </View>
    );
  } else if (noProfile) {
    body = (
      <View flex={1} bgcolor="white" justifyContent="flex-end" testID="profile-empty">
        <Divider my={0} />
        <LogoutLink onPress={signOut} />
      </View>
    );
  } else {
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1 }}
        testID="profile-body"
      >
        <ProfileFields control={control} editing={editing} thai={thai} firstNameInput={firstNameInput} />

        <View mt={1}>
          <MenuRow testID="profile-receiver-accounts" onPress={openReceiverAccounts}>
            <Text color="grey.600">จัดการบัญชีรับเงินปลายทาง</Text>
          </MenuRow>
          <MenuRow
            testID="profile-change-password"
            onPress={logged('click_change_password', () => pushLater(Routes.CHNAGEPASSWORD))}
          >
            <Text color="grey.600">เปลี่ยนรหัสผ่าน</Text>
          </MenuRow>
          <MenuRow
            testID="profile-consent"
            onPress={logged('click_consent', () =>
              pushLater(Routes.CONSENT, { backTo: Routes.PROFILE, goto: Routes.PROFILE }),
            )}
          >
            <Text color="grey.600">
              {'การให้ความยินยอม : '}
              <Text fontWeight="bold" testID="profile-consent-decision">
                {decision(profile.acceptedConsent)}
              </Text>
            </Text>
          </MenuRow>
          <MenuRow
            testID="profile-receiver-account-consent"
            onPress={logged('click_receiver_account_consent', () =>
              pushLater(Routes.CONSENT, { isReceiverAccount: true, goto: Routes.PROFILE }),
            )}
          >
            <Text color="grey.600">การให้ความยินยอม</Text>
            <Text color="grey.600">
              {'จัดการบัญชีรับเงินปลายทาง : '}
              <Text fontWeight="bold" testID="profile-receiver-account-consent-decision">
                {decision(profile.acceptedReceiverAccountConsent)}
              </Text>
            </Text>
          </MenuRow>
          <MenuRow
            testID="profile-delete"
            onPress={logged('click_delete_account', () => pushLater(Routes.DELETE))}
          >
            <Text color="grey.600">ลบบัญชีผู้ใช้</Text>
          </MenuRow>
        </View>

        <View flex={1} minHeight={24} />
        <Text fontSize="text.n2" color="grey.500" textAlign="center" my={1} testID="profile-version">
          {`Version ${appVersion}`}
        </Text>

        <SocialLinks
          facebookLinked={profile.connectedFacebook === true}
          appleLinked={profile.connectedApple === true}
          appleSupported={apple.isSupported()}
          onFacebook={() => dispatch(bindFacebook(profile.connectedFacebook !== true))}
          onApple={toggleApple}
          onSignOut={signOut}
        />
      </ScrollView>
    );
  }

  // Matches the third case of `body`: the edit, cancel and save links appear only when the fields
  // they act on are on screen.
  const showLinks = !loadingProfile && !noProfile;

  return (
    <DismissKeyboard style={{ backgroundColor: theme.palette.grey[100] }} testID="profile-screen">
      <View flexDirection="row" alignItems="center" px={2} pt={3} pb={2}>
        <FontAwesome5 name="user-circle" size={80} color={primary} />
        <View flex={1} ml={2}>
          <Text color="grey.500">ยินดีต้อนรับ</Text>
          <Text fontSize={28} fontWeight="bold" numberOfLines={1} ellipsizeMode="tail" testID="profile-name">
            {fullName}
          </Text>
        </View>
        {showLinks ? (
          <View position="absolute" top={16} right={16} flexDirection="row">
            {editing ? (
              <>
                <Pressable onPress={cancel} testID="profile-cancel" accessibilityRole="button">
                  <Text color="grey.500">ยกเลิก</Text>
                </Pressable>
                <Pressable
                  onPress={() => void save()}
                  testID="profile-save"
                  accessibilityRole="button"
                  style={{ marginLeft: 16 }}
                >
                  <Text color="primary.main">บันทีก</Text>
                </Pressable>
              </>
            ) : (
              <Pressable onPress={edit} testID="profile-edit" accessibilityRole="button">
                <Text color="primary.main">แก้ไข</Text>
              </Pressable>
            )}
          </View>
        ) : null}
      </View>
      {body}
    </DismissKeyboard>
  );
}
