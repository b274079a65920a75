/*
 * Collects a bank, an account number, a name, pictures and a remark, and sends them as a request
 * for a new receiver account. The form's values live in react-hook-form; they go to the store only
 * when the customer leaves for the bank picker, and come back from there on the next first render.
 * Uploading and sending share one busy flag, which drives the overlay and the submit button. The
 * reply to a send decides between a dialog that leads back, a dialog that stays and a warning
 * toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ReceiverAccount } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { queryKeys } from '@/core/api/queryKeys';
import { descriptionOf, replyOf } from '@/core/api/reply';
import { selectNavigationKind, selectRouteState, useNavigate } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { addWarningToast } from '@/core/state/toast';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { SMALL_HEIGHT } from '@/ui/helpers';
import { useStillMounted } from '@/ui/hooks';
import { LoadingOverlay, useModal } from '@/ui/hosts';
import { FontAwesome5, MaterialIcons } from '@/ui/icons';
import { Button, Dimensions, Text, TextInput, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

import { BankChoice } from '../components/BankChoice';
import { UploadField } from '../components/UploadField';
import {
  BANK_ACCOUNT_MAX_LENGTH,
  displayFileName,
  type ReceiverAccountForm,
  rules,
  startingForm,
  updateBody,
} from '../receiverAccountForm';
import { RECEIVER_ACCOUNT_FORM } from '../useChangeGate';
import { useReceiverAccountUpload } from '../useReceiverAccountUpload';

/**
 * Compared exactly with the reply's description, and only together with status 409.
 */
export const PROCESSING_TRANSACTION = 'processing.transaction';
export const PROCESSING_TEXT = 'ไม่สามารถเปลี่ยนแปลงบัญชีรับเงินได้ในขณะนี้ เนื่องจากยังมีธุรกรรมเพิ่มต้นคงค้างในระบบ';
export const SAVED_TITLE = 'ทำรายการสำเร็จ';
export const SAVED_TEXT = 'เจ้าหน้าที่จะทำการตรวจสอบรายการของท่านและจะแจ้งให้ทราบผ่านระบบแจ้งเตือน';
/**
 * Holds the code but not the server's description. String() accepts whatever the reply carries as
 * status: 409 gives "Code: 409" on the first line.
 */
export const refusalToast = (status: unknown) => `Code: ${String(status)}\nMessage: เกิดข้อผิดพลาดบางประการ`;

/**
 * Width and height of the round badge, half of which hangs above the card. On a tall window this
 * gives 16 + 44 = 60 above the card and 44 + 8 = 52 inside it, so the badge covers no text.
 */
const BADGE = 88;

function CenteredMessage({ text }: { text: string }) {
  // The width follows the window: 400 wide gives 320.
  return (
    <View w={Dimensions.windowWidth * 0.8} px={2} pt={3} testID="processing-message">
      <Text textAlign="center">{text}</Text>
    </View>
  );
}

function SavedMessage() {
  return (
    <View alignItems="center" px={2} pt={3} testID="saved-message">
      <FontAwesome5 name="check-circle" solid size={56} color="yellowgreen" />
      <Text fontSize="text.2" fontWeight="medium" mt={1.5}>
        {SAVED_TITLE}
      </Text>
      <Text textAlign="center" mt={1}>
        {SAVED_TEXT}
      </Text>
    </View>
  );
}

type ImageKind = 'bookBank' | 'changeName';
/**
 * Each picture fills two form fields: the shortened name on screen, which also carries any rule,
 * and the name the server gave the file. The two must change together, or the form would show one
 * picture and send another. The const keeps the field names literal and satisfies checks that they
 * exist in the form.
 */
const IMAGE_FIELDS = {
  bookBank: { shown: 'bookBankFileName', uploaded: 'uploadedBookBank' },
  changeName: { shown: 'changeNameFileName', uploaded: 'uploadedOptionFile1' },
} as const satisfies Record<
  ImageKind,
  { shown: keyof ReceiverAccountForm; uploaded: keyof ReceiverAccountForm }
>;

/** Registers a new receiver account or replaces the current one, with its documents. */
export function ReceiverAccountUpdateScreen() {
  const theme = useTheme();
  const dispatch = useDispatch();
  const store = useStore();
  const navigate = useNavigate();
  const modal = useModal();
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();

  // the form starts once: empty on a push, the saved record (with the picker's bank) on a replace
  const initial = useRef<ReceiverAccountForm | null>(null);
  if (initial.current === null) {
    // The store is read directly, without a subscription, so later changes to the route or the
    // saved record neither render this screen again nor touch what the customer has typed.
    const state = store.getState() as Parameters<typeof selectNavigationKind>[0] &
      Parameters<ReturnType<typeof selectForm>>[0];
    initial.current = startingForm(
      selectNavigationKind(state) ?? undefined,
      selectForm(RECEIVER_ACCOUNT_FORM)(state),
      selectRouteState<RouteState>(state).selectBank,
    );
  }

  // Rules run on every change, so a wrong account number is told while typing and not first on
  // submit.
  const { control, handleSubmit, getValues, setValue } = useForm<ReceiverAccountForm>({
    defaultValues: initial.current,
    mode: 'onChange',
  });

  const [busy, setBusyState] = useState(false);
  // The ref mirrors the state for the handlers. State changes only with the next render, so two
  // quick presses could both see it as false; the ref has the new value at once.
  const busyRef = useRef(false);
  const setBusy = useCallback(
    (value: boolean) => {
      // The ref is set even after the screen has gone; the state only while it is mounted.
      busyRef.current = value;
      if (stillMounted()) setBusyState(value);
    },
    [stillMounted],
  );
  // The upload gets the same setter that send uses, so both report to one flag and neither starts
  // while the other has it set.
  const upload = useReceiverAccountUpload(setBusy);

  const chooseBank = () => {
    // The replace takes this screen and its form away, so the values must be saved first. They are
    // saved as they stand, valid or not.
    dispatch(saveForm({ name: RECEIVER_ACCOUNT_FORM, data: { ...getValues() } }));
    const state: RouteState = { backReplace: Routes.RECEIVERACCOUNT_UPDATE };
    navigate.replace(Routes.BANK_PICKER, state);
  };

  const pick = async (kind: ImageKind) => {
    if (busyRef.current) return;
    const done = await upload();
    // Nothing is written unless the upload gives a result, so a cancelled or failed one leaves the
    // earlier picture in place.
    if (!done || !stillMounted()) return;
    const fields = IMAGE_FIELDS[kind];
    setValue(fields.uploaded, done.name);
    // The rule sits on the shown name, so validating here removes the bank book's "required"
    // message as soon as a picture is set. The optional document has no rule to run.
    setValue(fields.shown, displayFileName(done.picked.fileName), { shouldValidate: kind === 'bookBank' });
  };

  const clear = (kind: ImageKind) => {
    const fields = IMAGE_FIELDS[kind];
    setValue(fields.uploaded, '');
    // The empty name fails the bank book's rule, so its message appears at once.
    setValue(fields.shown, '', { shouldValidate: kind === 'bookBank' });
  };

  const onSaved = () => {
    // The backdrop is barred so that the customer leaves through the close button. The accounts
    // are reset before the step back, so the list does not open on the old ones.
    modal.open({
      renderContent: <SavedMessage />,
      backdropPreventClose: true,
      onClosed: () => {
        // the list fetches the accounts afresh when it shows again
        void queryClient.resetQueries({ queryKey: queryKeys.receiverAccounts() });
        navigate.back();
      },
    });
  };

  // handleSubmit calls this only with values that pass all the rules.
  const send = async (form: ReceiverAccountForm) => {
    // Stops a second press that comes before the disabled button has been rendered.
    if (busyRef.current) return;
    setBusy(true);
    let result;
    try {
      // The body is built from the values without changing them, so after a refusal the inputs
      // still hold what was typed.
      result = await ReceiverAccount.Update(updateBody(form));
    } finally {
      setBusy(false);
    }
    // If the customer has left during the call, its outcome must not open a dialog or step back
    // from another screen.
    if (!stillMounted()) return;
    const reply = replyOf(result);
    // no reply: the HTTP client has told the customer; the form keeps its values
    if (!reply) return;
    if (isStatus(reply.status, HttpStatus.SUCCESS)) {
      onSaved();
      return;
    }
    // Both parts must match. A 409 with another description falls through to the toast below, as a
    // 400 does.
    if (isStatus(reply.status, HttpStatus.CONFLICT) && descriptionOf(reply) === PROCESSING_TRANSACTION) {
      modal.open({ renderContent: <CenteredMessage text={PROCESSING_TEXT} />, closeText: 'ตกลง' });
      return;
    }
    dispatch(addWarningToast({ text: refusalToast(reply.status) }));
  };

  // Runs the rules first. If one fails, send is not called and the focus moves to the first faulty
  // field that can take it.
  const submit = handleSubmit(send);
  // The comparison is strict: a window of exactly SMALL_HEIGHT counts as small and gets no badge
  // and the plain padding of 16.
  const tall = Dimensions.windowHeight > SMALL_HEIGHT;

  // Taps are let through as "handled" so that a button reacts to the first tap while the keyboard
  // is open. The bank row and the upload fields are given no ref, so a failed submit cannot move
  // the focus to them.
  return (
    <DefaultLayout header={{ title: 'บัญชีรับเงินปลายทาง', backButton: true }} bgcolor="grey.100">
      <ScrollView
        testID="receiver-account-form"
        contentContainerStyle={{ padding: 16, paddingTop: tall ? 16 + BADGE / 2 : 16, flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        <View
          bgcolor="white"
          borderRadius={8}
          px={2}
          pb={3}
          style={{ paddingTop: tall ? BADGE / 2 + 8 : 16 }}
        >
          {tall && (
            <View
              position="absolute"
              top={-BADGE / 2}
              left={0}
              right={0}
              alignItems="center"
              testID="form-badge"
            >
              <View width={BADGE} height={BADGE} borderRadius={BADGE / 2} bgcolor="grey.300" flexCenter>
                <MaterialIcons name="account-balance" size={44} color={theme.palette.primary.main} />
              </View>
            </View>
          )}
          <Text textAlign="center" fontWeight="medium">
            กรุณาระบุ ข้อมูลบัญชีรับเงินปลายทาง
          </Text>
          <Controller
            control={control}
            name="bankCode"
            rules={rules.bankCode}
            render={({ field, fieldState }) => (
              <BankChoice code={field.value} onPress={chooseBank} error={fieldState.error} />
            )}
          />
          <View mt={1}>
            <Controller
              control={control}
              name="bankAccount"
              rules={rules.bankAccount}
              render={({ field, fieldState }) => (
                <TextInput
                  title="เลขบัญชี"
                  keyboardType="number-pad"
                  maxLength={BANK_ACCOUNT_MAX_LENGTH}
                  value={field.value}
                  // the input never holds more than 12 characters, however they arrive
                  onChangeText={(text) => field.onChange(text.slice(0, BANK_ACCOUNT_MAX_LENGTH))}
                  onBlur={field.onBlur}
                  error={fieldState.error}
                  getRef={field.ref}
                  testID="bank-account"
                />
              )}
            />
          </View>
          <View mt={1}>
            <FormTextInput
              control={control}
              name="bankAccountName"
              rules={rules.bankAccountName}
              title="ชื่อ-นามสกุล"
              focusable
              testID="bank-account-name"
            />
          </View>
          <Controller
            control={control}
            name="bookBankFileName"
            rules={rules.bookBankFileName}
            render={({ field, fieldState }) => (
              <UploadField
                caption="เอกสารหน้าบุ๊คแบงค์"
                value={field.value}
                onPick={() => void pick('bookBank')}
                onClear={() => clear('bookBank')}
                error={fieldState.error}
                testID="upload-bookbank"
              />
            )}
          />
          <Controller
            control={control}
            name="changeNameFileName"
            render={({ field }) => (
              <UploadField
                caption="เอกสารเปลี่ยนชื่อ-นามสกุล (ไม่จำเป็น)"
                value={field.value}
                onPick={() => void pick('changeName')}
                onClear={() => clear('changeName')}
                testID="upload-namechange"
              />
            )}
          />
          <View mt={1}>
            <FormTextInput
              control={control}
              name="userRemark"
              title="หมายเหตุ (ไม่จำเป็น)"
              testID="user-remark"
            />
          </View>
          <Button full mt={3} py={1.5} disabled={busy} onPress={() => void submit()} testID="submit-account">
            <Text fontWeight="medium">ส่งข้อมูล</Text>
          </Button>
        </View>
      </ScrollView>
      <LoadingOverlay loading={busy} />
    </DefaultLayout>
  );
}
