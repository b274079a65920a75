import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { AppleAuthResponse } from '@/platform/apple/types';
import { usePlatform } from '@/platform/PlatformContext';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Text } from '@/ui/kit';

import { appleLogin, storeAppleInfo, storeAppleToken } from '../authen';

export type AppleButtonType = 'sign-in' | 'continue' | 'sign-up';

const LABELS: Record<AppleButtonType, string> = {
  'sign-in': 'Sign in with Apple',
  continue: 'Continue with Apple',
  'sign-up': 'Sign up with Apple',
};

/**
 * Asks Sign in with Apple for a log-in with the e-mail and full-name scopes, keeps what the app
 * keeps of the answer, and hands the whole answer to `onAnswer`. A cancelled or failed request
 * ends quietly; an answer without an identity token is reported in an alert.
 */
export function useAppleRequetAuthen() {
  const { apple, alerts } = usePlatform();
  const dispatch = useDispatch();
  return useCallback(
    async (onAnswer: (answer: AppleAuthResponse) => void) => {
      let answer: AppleAuthResponse;
      try {
        answer = await apple.performLogin(['email', 'fullName']);
      } catch {
        return;
      }
      if (!answer.identityToken) {
        alerts.alert('Apple authen no token \n failed sign in.');
        return;
      }
      dispatch(storeAppleToken(answer.user));
      if (answer.email) dispatch(storeAppleInfo({ fullName: answer.fullName, email: answer.email }));
      onAnswer(answer);
    },
    [apple, alerts, dispatch],
  );
}

/** The Sign in with Apple button, in its black style. */
export function AppleSignIn({ buttonType = 'sign-in' }: { buttonType?: AppleButtonType }) {
  const request = useAppleRequetAuthen();
  const dispatch = useDispatch();
  return (
    <Button
      full
      bgcolor="black"
      borderRadius={2}
      h={45}
      flexDirection="row"
      flexCenter
      onPress={() => void request((answer) => dispatch(appleLogin(answer)))}
      accessibilityLabel={LABELS[buttonType]}
      testID="apple-sign-in"
    >
      <FontAwesome5 brand name="apple" size={18} color="white" />
      <Text color="white" fontWeight="medium" ml={1}>
        {LABELS[buttonType]}
      </Text>
    </Button>
  );
}
