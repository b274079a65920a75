/*
 * Shows the booking form and carries it through to the booking request. The booking store holds
 * the place, the day, the goods and the other-contact switch, while the react-hook-form state
 * holds the contact texts, the photo and the result of its upload; the contact texts are copied
 * from the form into the store as they change. Control runs from next, which validates, to the
 * photo dialog, to submit, which uploads, to a confirmation and then to create, which sends form
 * and store together. After a wait, submit and create check that the screen is still mounted
 * before they go on.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Switch } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useSettings } from '@/config/SettingsContext';
import { MobileKiosk } from '@/core/api/endpoints';
import { descriptionOf, isSuccess, replyOf } from '@/core/api/reply';
import type { ApiReply } from '@/core/api/types';
import { createLogger } from '@/core/log';
import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { selectLoading } from '@/core/state/loaders';
import { addWarningToast } from '@/core/state/toast';
import { fetchProfile, type ProfileRecord, selectProfile } from '@/features/account';
import { createFormData } from '@/features/receiver-account';
import { phoneNumberInput, requiredInput } from '@/ui/helpers';
import { useOncePerOpening, useStillMounted } from '@/ui/hooks';
import { LoadingOverlay, useModal } from '@/ui/hosts';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { Button, Dimensions, Divider, Text, TextInput, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

import { StaticGoogleMap } from '../../components/StaticGoogleMap';
import { productLine } from '../../goods/goods';
import { formatBookingDay } from '../../store/dayText';
import { resetBookingLists } from '../../store/queries';
import { useBookingStore } from '../../store/useBookingStore';
import {
  type BookingForm,
  createBookingRequest,
  DATE_REFUSAL,
  isEmptyProfile,
  refusalToastText,
  rowGates,
  type SellerPhoto,
  startValues,
} from '../bookingForm';
import { SellerPhotoModal } from '../components/SellerPhotoModal';

const warn = createLogger('BookingScreen');

/** The pause between the photo dialog closing and the confirmation opening. */
export const CONFIRM_AFTER_MS = 150;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lets the browser drop a picture held at a blob: address. */
function releasePhoto(photo: SellerPhoto | null | undefined) {
  // For a null photo the optional chain gives undefined, so nothing is released. A file: address
  // is skipped too, and the typeof test keeps this from throwing where the platform's URL has no
  // revokeObjectURL.
  if (photo?.uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function')
    URL.revokeObjectURL(photo.uri);
}

/** A section title of the form. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View bgcolor="white" mx={1.5} mt={1.5} borderRadius={8} px={2} py={1.5}>
      <Text fontWeight="medium" color="primary.main" mb={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A pressable row of the form: an icon, its texts, a chevron; half transparent while closed. */
function FormRow({
  enabled,
  icon,
  onPress,
  testID,
  children,
}: {
  /**
   * Drives the press handling, the accessibility state and the opacity together, so a closed row
   * cannot look or announce itself as open. Icon colours are the caller's job, as icon arrives
   * ready made.
   */
  enabled: boolean;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.row, { opacity: enabled ? 1 : 0.5 }]}
    >
      <View width={32} alignItems="center">
        {icon}
      </View>
      <View flex={1} ml={1}>
        {children}
      </View>
      <FontAwesome5 name="chevron-right" solid size={14} color="#9e9e9e" />
    </Pressable>
  );
}

/**
 * The booking form: the contact, the meeting place, the day and the goods (each chosen on its
 * own screen and kept in the booking store), then the seller's photo, uploaded, and the booking.
 */
export function BookingScreen() {
  const theme = useTheme();
  const dispatch = useDispatch();
  // Needed beside useSelector so that the opening callback can read the Redux state at the moment
  // it runs, not the value captured by a render.
  const store = useStore();
  const navigate = useNavigate();
  const modal = useModal();
  const queryClient = useQueryClient();
  const { mapsKey } = useSettings();
  const stillMounted = useStillMounted();
  const profile = useSelector(selectProfile) as ProfileRecord | null | undefined;
  const profileLoading = useSelector(selectLoading(fetchProfile.type));
  // This copy is for rendering. Effects and handlers call useBookingStore.getState() instead,
  // because a closure could hold values from an older render.
  const booking = useBookingStore();
  // Computed anew on each render from the store: place picks the address view, dayRow and goodsRow
  // open their rows, and next enables the button at the bottom.
  const gates = rowGates(booking);
  const [photoOpen, setPhotoOpen] = useState(false);
  // Covers the upload and the booking request, one after the other. It is lowered between them, so
  // the confirmation is not under the loading overlay.
  const [busy, setBusy] = useState(false);

  // The start values combine the store with the profile known at the first render. Later profiles
  // do not reach the form through defaultValues, only through the reset effect below.
  const { control, handleSubmit, reset, watch, getValues, setValue, trigger, formState } =
    useForm<BookingForm>({
      defaultValues: startValues(useBookingStore.getState(), profile),
    });
  // watch, unlike getValues, renders the screen again when the photo changes, which is how the
  // dialog gets its new photoUri.
  const photo = watch('photo');

  // a new profile (the one asked for on opening) gives the form its start again
  useEffect(() => {
    // A reset reaches the watch subscription below without a field name, so the contact values it
    // brings are mirrored into the store as well.
    reset(startValues(useBookingStore.getState(), profile));
  }, [profile, reset]);

  // the contact goes to the booking store at once and on every change
  useEffect(() => {
    const { setUserFullName, setPhoneNumber, setAuthorizedContact } = useBookingStore.getState();
    const mirror = (values: Partial<BookingForm>) => {
      setUserFullName(values.contactName ?? '');
      setPhoneNumber(values.contactPhoneNumber ?? '');
      setAuthorizedContact(values.authorizedContact ?? '');
    };
    // The subscription reports only later changes, so the values already in the form are copied
    // once by hand. This effect stands after the reset effect, so on mounting it copies the values
    // that the reset has set.
    mirror(getValues());
    const sub = watch((values, { name }) => {
      // An undefined name means the whole form changed, as after a reset. Changes of photo or
      // uploadedPhoto carry their own name and are left out, since the store setters here take
      // contact texts only.
      if (
        name === undefined ||
        name === 'contactName' ||
        name === 'contactPhoneNumber' ||
        name === 'authorizedContact'
      )
        mirror(values as Partial<BookingForm>);
    });
    return () => sub.unsubscribe();
  }, [watch, getValues]);

  // the profile is asked for once per new booking, and whenever none is at hand
  useOncePerOpening(() => {
    const current = selectProfile(store.getState() as never) as ProfileRecord | null | undefined;
    // Either condition is enough: an uninitialized booking store asks even when a profile is at
    // hand, and an empty profile asks even when the booking is under way. With an initialized
    // store and a filled profile nothing is sent.
    if (!useBookingStore.getState().isInitialized() || isEmptyProfile(current)) dispatch(fetchProfile());
  });

  // turning the switch off clears the field's message
  const useOther = booking.isUseOtherContact;
  const authorizedError = !!formState.errors.authorizedContact;
  useEffect(() => {
    // Runs the rule again only when a message is already showing. Turned off, the switch makes the
    // rule pass and the message goes; without the test, turning it on would show an error before
    // the customer has typed anything.
    if (authorizedError) void trigger('authorizedContact');
    // only the switch's change asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [useOther]);

  // handleSubmit calls the callback only when every field rule passes, so the photo dialog cannot
  // open over an invalid contact. On a failure the messages appear at the fields instead.
  const next = handleSubmit(() => setPhotoOpen(true));

  const setPhoto = (picked: SellerPhoto | null) => {
    const before = getValues('photo');
    // The old picture is released only if the address differs: picking blob:a again keeps it,
    // while blob:b or null (a retake) releases blob:a. Releasing an address still in use would
    // leave the preview without its picture.
    if (before && before.uri !== picked?.uri) releasePhoto(before);
    setValue('photo', picked);
    // The upload result belongs to the previous picture. Clearing it makes submit upload again;
    // left in place, the booking would carry the old photo.
    setValue('uploadedPhoto', null);
  };

  // the photo lives in memory only: its picture goes when it is replaced or the form closes
  useEffect(() => () => releasePhoto(getValues('photo')), [getValues]);

  const create = async () => {
    // Form and store are read when the customer confirms, so the request has the uploadedPhoto
    // that submit has just stored.
    const body = createBookingRequest(getValues(), useBookingStore.getState());
    setBusy(true);
    let reply: ApiReply<unknown> | null = null;
    try {
      reply = await MobileKiosk.CreateBooking<unknown>(body);
    } catch {
      // no reply: the HTTP client has told the customer
    }
    if (!stillMounted()) return;
    if (reply && isSuccess(reply)) {
      // The lists are reset before leaving, with the overlay still up, so the screen returned to
      // does not go on with lists from before this booking.
      await resetBookingLists(queryClient);
      if (stillMounted()) setBusy(false);
      navigate.back();
      return;
    }
    setBusy(false);
    // A null reply means the call threw. The form stays as it is, with its uploaded photo, so the
    // customer can try again.
    if (!reply) return;
    // Only this exact description leads to the calendar; any other refusal falls through to the
    // toast with its status and description.
    if (descriptionOf(reply) === DATE_REFUSAL) {
      modal.open({
        renderContent: (
          <Text textAlign="center" testID="booking-date-refused">
            {'ขณะนี้วันนัดหมายที่ท่านเลือก\nไม่สามารถใช้งานได้\n\nกรุณาเลือกวันนัดหมายใหม่'}
          </Text>
        ),
        closeText: 'ปิด',
        confirmText: 'ตกลง',
        onConfirm: () => {
          modal.close();
          navigate.push(Routes.KIOSK_BOOKING_CALENDAR);
        },
      });
      return;
    }
    dispatch(addWarningToast({ text: refusalToastText(reply.status, descriptionOf(reply)) }));
  };

  const submit = async () => {
    const current = getValues('photo');
    if (!current) return;
    // A photo already uploaded is not sent twice. If the customer closes the confirmation and goes
    // through the photo dialog again with the same picture, this block is skipped and the
    // confirmation opens directly.
    if (getValues('uploadedPhoto') == null) {
      setBusy(true);
      let uploaded: unknown = null;
      try {
        const form = await createFormData(
          { fileName: 'photo.jpg', type: 'image/jpeg', uri: current.uri, file: current.file },
          'file',
        );
        const reply = replyOf(await MobileKiosk.UploadFile(form));
        // uploaded stays null or undefined on a refusal and on a success without a payload; the
        // loose == null checks below treat these alike.
        if (isSuccess(reply)) uploaded = reply!.payload;
        // a refusal, or a yes without the photo's name, comes with no word of the HTTP client
        if (reply && uploaded == null)
          dispatch(addWarningToast({ text: refusalToastText(reply.status, descriptionOf(reply)) }));
      } catch {
        // A throw from building the form data or from the upload ends up here with uploaded still
        // null, so the function returns below without closing the dialog.
        warn('the photo could not be read');
      }
      if (!stillMounted()) return;
      setBusy(false);
      // no reply or a refusal: the dialog stays open with the photo
      if (uploaded == null) return;
      // Stored in the form and not in a local variable, because create reads it from there and a
      // later submit uses it to skip the upload.
      setValue('uploadedPhoto', uploaded);
    }
    setPhotoOpen(false);
    // The customer may leave during this pause, hence the mount check after it; without it the
    // confirmation could open over another screen.
    await pause(CONFIRM_AFTER_MS);
    if (!stillMounted()) return;
    modal.open({
      renderContent: (
        <Text textAlign="center" testID="booking-confirm">
          ยืนยันการนัดหมาย
        </Text>
      ),
      closeText: 'ปิด',
      confirmText: 'ยืนยัน',
      onConfirm: () => {
        // Closed before create starts, since create may open the refused-day dialog through the
        // same modal.
        modal.close();
        void create();
      },
    });
  };

  const primary = theme.palette.primary.main;
  const grey = theme.palette.grey[500];
  // Rounded because the map's width is given as a whole number: 392.7 becomes 393.
  const windowWidth = Math.round(Dimensions.windowWidth);

  // Both contact inputs show a single space for an empty value, but the form still holds '', so
  // the required rule sees it as empty. Typing 0 into the empty phone field can therefore arrive
  // as " 0", and trimStart stores "0"; once the value is not empty, text passes through unchanged.
  // The map is drawn only with a chosen place and both coordinates, tested against null so that a
  // coordinate of 0 still counts.
  return (
    <DefaultLayout header={{ title: 'การนัดหมาย', backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled" testID="booking-form">
          <Section title="ข้อมูลผู้ติดต่อ">
            <Controller
              control={control}
              name="contactName"
              rules={requiredInput}
              render={({ field, fieldState }) => (
                <TextInput
                  title="ผู้ติดต่อ"
                  editable={false}
                  value={field.value === '' ? ' ' : field.value}
                  error={fieldState.error}
                  testID="booking-contact-name"
                />
              )}
            />
            <View mt={1.5}>
              <Controller
                control={control}
                name="contactPhoneNumber"
                rules={{ ...requiredInput, ...phoneNumberInput }}
                render={({ field, fieldState }) => (
                  <TextInput
                    title="เบอร์โทรติดต่อ"
                    keyboardType="number-pad"
                    maxLength={10}
                    value={field.value === '' ? ' ' : field.value}
                    onChangeText={(text) => field.onChange(field.value === '' ? text.trimStart() : text)}
                    onBlur={field.onBlur}
                    error={fieldState.error}
                    testID="booking-contact-phone"
                  />
                )}
              />
            </View>
            <View flexDirection="row" alignItems="center" justifyContent="space-between" mt={1.5}>
              <Text>นัดหมายให้ผู้อื่น</Text>
              <Switch
                testID="booking-other-contact"
                accessibilityLabel="นัดหมายให้ผู้อื่น"
                value={booking.isUseOtherContact}
                onValueChange={() => booking.toggleUseOtherContact()}
                thumbColor={booking.isUseOtherContact ? primary : '#f4f3f4'}
                trackColor={{ false: '#bdbdbd', true: theme.palette.primary.light ?? primary }}
              />
            </View>
            <View style={{ opacity: booking.isUseOtherContact ? 1 : 0.5 }}>
              <Controller
                control={control}
                name="authorizedContact"
                rules={{
                  // The switch is read from the store when the rule runs. With it on, "  " trims
                  // to nothing and gives the required message; with it off, any text passes, even
                  // an empty one.
                  validate: (value) =>
                    !useBookingStore.getState().isUseOtherContact || value.trim() !== ''
                      ? true
                      : requiredInput.required.message,
                }}
                render={({ field, fieldState }) => (
                  <TextInput
                    placeholder="ชื่อ-นามสกุล ผู้ขายฝาก"
                    editable={booking.isUseOtherContact}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={() => {
                      // The trimmed text is stored before the blur is reported, so whatever the
                      // blur sets off sees " Ann " as "Ann". The change also goes through the
                      // watch subscription into the store.
                      field.onChange(field.value.trim());
                      field.onBlur();
                    }}
                    error={fieldState.error}
                    testID="booking-authorized-contact"
                  />
                )}
              />
            </View>
          </Section>

          <Section title="ข้อมูลการนัดหมาย">
            <FormRow
              enabled
              testID="booking-location-row"
              onPress={() => navigate.push(Routes.KIOSK_BOOKING_LOCATION)}
              icon={<MaterialIcons name="location-on" size={24} color={primary} />}
            >
              {gates.place ? (
                <>
                  <Text>จุดนัดหมาย</Text>
                  <Text color="grey.600" fontSize="text.n1" testID="booking-address">
                    {booking.address}
                  </Text>
                </>
              ) : (
                <Text>เลือกจุดนัดหมาย</Text>
              )}
            </FormRow>
            {gates.place && booking.latitude !== null && booking.longitude !== null ? (
              <View mx={-2} mb={1}>
                <StaticGoogleMap
                  location={{ latitude: booking.latitude, longitude: booking.longitude }}
                  markers={[{ latitude: booking.latitude, longitude: booking.longitude }]}
                  apiKey={mapsKey}
                  zoom={16}
                  width={windowWidth}
                  height={100}
                  testID="booking-static-map"
                />
              </View>
            ) : null}
            <Divider my={0} />
            <FormRow
              enabled={gates.dayRow}
              testID="booking-day-row"
              onPress={() => navigate.push(Routes.KIOSK_BOOKING_CALENDAR)}
              icon={
                <MaterialCommunityIcons
                  name="calendar-month"
                  size={24}
                  color={gates.dayRow ? primary : grey}
                />
              }
            >
              {booking.appointDate !== null ? (
                <>
                  <Text>วันนัดหมาย</Text>
                  <Text color="grey.600" fontSize="text.n1" testID="booking-day">
                    {formatBookingDay(booking.appointDate)}
                  </Text>
                </>
              ) : (
                <Text>เลือกวันนัดหมาย</Text>
              )}
            </FormRow>
          </Section>

          <Section title="ข้อมูลทรัพย์เบื้องต้น">
            <FormRow
              enabled={gates.goodsRow}
              testID="booking-goods-row"
              onPress={() => navigate.push(Routes.KIOSK_BOOKING_PRODUCT_LIST)}
              icon={
                <MaterialCommunityIcons name="gold" size={26} color={gates.goodsRow ? '#d4a017' : grey} />
              }
            >
              {booking.products.length === 0 ? (
                <Text>ระบุรายละเอียดทรัพย์ขายฝาก</Text>
              ) : (
                <>
                  <Text>รายละเอียดทรัพย์ขายฝาก</Text>
                  {booking.products.map((product, index) => (
                    <View key={`${index}-${product.type}`} mt={0.5} testID={`booking-goods-${index}`}>
                      <Text fontSize="text.n1">{`รายการที่ ${index + 1} ${productLine(product)}`}</Text>
                      <Text fontSize="text.n1" color="grey.600">
                        {product.consignment}
                      </Text>
                    </View>
                  ))}
                </>
              )}
            </FormRow>
          </Section>
          <View height={24} />
        </ScrollView>
        <View bgcolor="white" px={2} py={1.5}>
          <Button full disabled={!gates.next} onPress={() => void next()} testID="booking-next">
            <Text>ต่อไป</Text>
          </Button>
        </View>
      </DismissKeyboard>

      <SellerPhotoModal
        open={photoOpen}
        photoUri={photo?.uri ?? null}
        onClose={() => setPhotoOpen(false)}
        onCapture={setPhoto}
        onRetake={() => setPhoto(null)}
        onSubmit={() => void submit()}
      />
      <LoadingOverlay loading={profileLoading || busy} />
    </DefaultLayout>
  );
}

/**
 * Holds only the fixed part of a row's look; FormRow adds the opacity on each render, as it
 * depends on enabled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
