/*
 * Shows where the code went, takes the six digits and offers a resend. The identity and channel
 * come from the route state, while the next request time and the code to put in the field come
 * from the otp slice. Submitting and resending only dispatch actions; the saga task serving the
 * current code request picks them up and already knows the identity, so neither action carries it.
 * Answers come back through the store, as a new time for the countdown or a changed code.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isStatus } from '@/core/api/HttpStatus';
import { useRouteState } from '@/core/navigation/navigate';
import { useAnalytics } from '@/ui/helpers';
import { Button, Text, TextInput, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import {
  CHANNELS,
  type OTPRouteState,
  retryOTP,
  selectDefaultCode,
  selectNextRequestDate,
  verifyOTP,
} from '../otp';
import { useResendCountdown } from '../useResendCountdown';

export const CODE_LENGTH = 6;

/** Only digits, at most six: what a code can be. */
const asCode = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** The customer types the code sent to their phone or e-mail; a new one may be asked for. */
export function OTPScreen() {
  const dispatch = useDispatch();
  const { logEvent } = useAnalytics();
  // May be missing from the route state; the screen then shows an empty identity and the "sms"
  // wording.
  const { requestData } = useRouteState<OTPRouteState>();
  const next = useSelector(selectNextRequestDate);
  const defaultCode = useSelector(selectDefaultCode);
  // Only the seconds part is displayed, which is enough while both resend intervals are 30 s,
  // under a minute.
  const { seconds, showResend, resendPressed } = useResendCountdown(next);

  // the field starts empty and takes the slice's code whenever that changes
  const [code, setCode] = useState('');
  // Starts at the slice's current code, so a code already there when the screen opens is not
  // copied into the field.
  const [seenDefault, setSeenDefault] = useState(defaultCode);
  // Setting state during render makes React render again before showing anything, so the old code
  // never flashes. `setSeenDefault` must stay: it turns the condition false, and without it the
  // render would loop. Setting the slice to the same code again is no change and leaves the typed
  // text alone.
  if (defaultCode !== seenDefault) {
    setSeenDefault(defaultCode);
    setCode(asCode(defaultCode));
  }

  const complete = code.length === CODE_LENGTH;
  const byEmail = isStatus(requestData?.channel, CHANNELS.EMAIL);

  const submit = () => {
    // Not awaited, so verification does not wait for analytics.
    void logEvent('click_submit_otp');
    if (code.length === CODE_LENGTH) dispatch(verifyOTP(code));
  };

  const resend = () => {
    // Hides the link at once, since the old, past time stays in the store until the reply;
    // otherwise the link could be pressed again meanwhile. It returns only after a new count has
    // run down.
    resendPressed();
    dispatch(retryOTP());
  };

  // `keyboardShouldPersistTaps="handled"` lets a press on the button or link take effect while the
  // keyboard is open, instead of just closing it.
  return (
    <DefaultLayout header={{ backButton: true }}>
      <DismissKeyboard>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 24 }}
          keyboardShouldPersistTaps="handled"
        >
          <Text fontSize="text.4" fontWeight="medium" textAlign="center" testID="otp-title">
            ยืนยันรหัส
          </Text>
          <View mt={2} alignItems="center">
            <Text color="grey.600" textAlign="center" testID="otp-sent-to">
              {`ระบุ OTP ที่ได้รับทาง ${byEmail ? 'email' : 'sms'} ที่`}
            </Text>
            <Text fontWeight="medium" textAlign="center" testID="otp-identity">
              {requestData?.identity ?? ''}
            </Text>
          </View>
          <View mt={3}>
            <TextInput
              floatingLabel={false}
              keyboardType="number-pad"
              placeholder="000000"
              maxLength={CODE_LENGTH}
              autoFocus
              value={code}
              onChangeText={(text) => setCode(asCode(text))}
              inputStyle={{ fontSize: 'text.5', textAlign: 'center', letterSpacing: 8 }}
              accessibilityLabel="รหัส OTP"
              testID="otp-code"
            />
          </View>
          <Text mt={1} fontSize="text.n1" color="grey.600" textAlign="center">
            OTP มีอายุการใช้งาน 5 นาที
          </Text>
          <View
            mt={2}
            flexDirection="row"
            justifyContent="center"
            alignItems="center"
            testID="otp-resend-row"
          >
            <Text color="grey.600">ไม่ได้รับรหัส OTP? </Text>
            {showResend ? (
              <Pressable onPress={resend} accessibilityRole="link" testID="otp-resend">
                <Text color="primary.main">ขอรหัส OTP อีกครั้ง</Text>
              </Pressable>
            ) : (
              <Text color="grey.600" testID="otp-countdown">{`ขอรหัสอีกครั้งใน ${seconds} วิ`}</Text>
            )}
          </View>
          <Button full mt={4} py={1.5} disabled={!complete} onPress={submit} testID="otp-submit">
            <Text fontWeight="medium">ยืนยัน</Text>
          </Button>
        </ScrollView>
      </DismissKeyboard>
    </DefaultLayout>
  );
}
