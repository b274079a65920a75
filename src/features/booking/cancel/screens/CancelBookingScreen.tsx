/*
 * Collects a reason and, where needed, a remark, and sends them with the booking id from the route
 * state. The form library runs the rules from cancelForm and calls send only when both pass. Any
 * answer from the server, acceptance or refusal, resets the cached booking lists; success then
 * opens a dialog whose closing leads back, while a refusal shows a warning toast and keeps the
 * form filled in. Without a reply the lists and the form stay as they were.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { MobileKiosk } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { addWarningToast } from '@/core/state/toast';
import { numberOf } from '@/core/values';
import { useStillMounted } from '@/ui/hooks';
import { LoadingOverlay, useModal } from '@/ui/hosts';
import { Button, Text, TextInput, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import { SelectField } from '../../components/SelectField';
import { resetBookingLists } from '../../store/queries';
import {
  CANCEL_FORM_START,
  CANCEL_REASONS,
  type CancelBookingRequest,
  type CancelForm,
  cancelRefusalText,
  reasonRule,
  remarkRule,
} from '../cancelForm';

/** Cancelling the current booking: a reason, a remark when the reason asks for one, and the call. */
export function CancelBookingScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const modal = useModal();
  const queryClient = useQueryClient();
  // The customer can leave while the call is running, so send asks this after its waits before
  // touching the screen's state or opening the dialog.
  const stillMounted = useStillMounted();
  // Falls back to 0 when the route state carries no usable id.
  const id = numberOf(useRouteState().id, 0);
  const [sending, setSending] = useState(false);

  // With onChange, a field is checked at every edit, so messages appear and disappear before the
  // customer confirms.
  const { control, handleSubmit, trigger } = useForm<CancelForm>({
    mode: 'onChange',
    defaultValues: CANCEL_FORM_START,
  });

  // Reached only through handleSubmit, so the reason is already known to be filled; the fallback
  // to '' just satisfies the request type, which does not allow null.
  const send = async (form: CancelForm) => {
    const body: CancelBookingRequest = {
      id,
      userCancelTitle: form.userCancelTitle ?? '',
      userCancelRemark: form.userCancelRemark,
    };
    setSending(true);
    // Kept as unknown because the server may send the code as a number or as text; isStatus does
    // the comparison and the refusal text prints either.
    let status: unknown;
    try {
      status = (await MobileKiosk.CancelBooking(body)).status;
    } catch {
      // no reply: the HTTP client has told the customer; nothing changed
      if (stillMounted()) setSending(false);
      // Returning here skips the toast and the reset below, so the customer can confirm again with
      // the same entries.
      return;
    }
    const done = isStatus(status, HttpStatus.SUCCESS);
    // The toast goes to the app's store, not to this screen, so it is dispatched even if the
    // customer has left in the meantime.
    if (!done) dispatch(addWarningToast({ text: cancelRefusalText(status) }));
    // the server had its say: the current booking and the history are asked again when shown
    await resetBookingLists(queryClient);
    // Checked after the reset and not before it: the lists have to be emptied even when the screen
    // is gone, but the dialog and its back step belong only to an open screen.
    if (!stillMounted()) return;
    setSending(false);
    if (done)
      modal.open({
        renderContent: () => (
          <Text textAlign="center" testID="cancel-success">
            ยกเลิกวันนัดหมายสำเร็จ
          </Text>
        ),
        closeText: 'ปิด',
        // Runs however the dialog is closed, by its button or by the backdrop, so there is a
        // single way back.
        onClosed: () => navigate.back(),
      });
  };

  // While sending is true the confirm button is disabled and the overlay is shown, which prevents
  // a second cancel call for the same booking.
  return (
    <DefaultLayout header={{ title: 'ยกเลิกนัดหมาย', backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          <View bgcolor="white" m={2} p={2} borderRadius={8} testID="cancel-form">
            <Controller
              control={control}
              name="userCancelTitle"
              rules={{ validate: reasonRule }}
              render={({ field, fieldState }) => (
                <SelectField
                  label="เหตุผล"
                  options={CANCEL_REASONS}
                  value={field.value}
                  onChange={(next) => {
                    // The reason must be stored first, because remarkRule reads it from the form
                    // values. With an empty remark, choosing the last reason brings up the
                    // remark's message at once, and choosing another one clears it.
                    field.onChange(next);
                    // the remark's rule depends on the reason
                    void trigger('userCancelRemark');
                  }}
                  error={fieldState.error?.message}
                  testID="cancel-reason"
                />
              )}
            />
            <Text fontSize="text.n2" color="grey.600" mt={2} mb={0.5}>
              รายละเอียด (Optional)
            </Text>
            <Controller
              control={control}
              name="userCancelRemark"
              rules={{ validate: remarkRule }}
              render={({ field, fieldState }) => (
                <TextInput
                  testID="cancel-remark"
                  accessibilityLabel="รายละเอียด (Optional)"
                  multiline
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={fieldState.error ?? null}
                  style={{
                    minHeight: 100,
                    textAlignVertical: 'top',
                    borderWidth: 1,
                    borderColor: fieldState.error ? '#f44336' : '#e0e0e0',
                    borderRadius: 4,
                    padding: 8,
                  }}
                />
              )}
            />
          </View>
        </ScrollView>
      </DismissKeyboard>
      <View bgcolor="white" px={2} py={1.5}>
        <Button full disabled={sending} onPress={() => void handleSubmit(send)()} testID="cancel-confirm">
          <Text>ยืนยันการยกเลิก</Text>
        </Button>
      </View>
      <LoadingOverlay loading={sending} />
    </DefaultLayout>
  );
}
