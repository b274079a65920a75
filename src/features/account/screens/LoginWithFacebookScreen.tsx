/*
 * Turns the state left on the route by a social sign-in into the choices that can follow it. The
 * status picks the branch: NOTFOUND offers registration alone, MULTIPLE_CHOICES offers binding
 * first and registration second, and with any other status the layout's body stays empty. Both
 * buttons dispatch the same `social` object, and the screen keeps no state of its own.
 */
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { useRouteState } from '@/core/navigation/navigate';
import { isRecord, textOf } from '@/core/values';
import {
  facebookLoginWithBindExistAccount,
  getSocialName,
  type SocialSignInRouteState,
} from '@/features/auth';
import { Button, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { registerWithFacebook } from '../account';

type OutcomeState = Partial<SocialSignInRouteState>;

/**
 * Where a Facebook or Apple sign-in lands when no account is linked to it: register with the
 * social account, or, when an account has the same e-mail, link it to that account and sign in.
 */
export function LoginWithFacebookScreen() {
  const dispatch = useDispatch();
  const { type, token, info, status } = useRouteState<OutcomeState>();
  const name = getSocialName(type);
  // The route state is partial, so each value is normalised once, before either action uses it. A
  // missing `type` becomes NaN, and an `info` that is not a record becomes undefined, which is why
  // the e-mail below is read with `?.`.
  const social = {
    type: Number(type),
    token: textOf(token),
    info: isRecord(info) ? info : undefined,
  };
  const notFound = isStatus(status, HttpStatus.NOTFOUND);
  const sameEmail = isStatus(status, HttpStatus.MULTIPLE_CHOICES);

  // The one button serves both branches. Called with true it sits under the bind button, so it is
  // outlined and gets a top margin of 1.5; called with false it stands alone, filled and without
  // margin.
  const registerButton = (bordered: boolean) => (
    <Button
      full
      bordered={bordered}
      py={1.5}
      mt={bordered ? 1.5 : 0}
      onPress={() => dispatch(registerWithFacebook(social))}
      testID="social-register"
    >
      <Text fontWeight="medium">{`ลงทะเบียนใหม่กับ ${name} นี้`}</Text>
    </Button>
  );

  return (
    <DefaultLayout header={{ backButton: true }}>
      {notFound || sameEmail ? (
        <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 24 }} testID="social-outcome">
          <View flex={1}>
            <Text fontSize="text.2" fontWeight="medium" textAlign="center" testID="social-heading">
              {`ไม่พบบัญชี ${name} ในระบบ`}
            </Text>
            {sameEmail ? (
              <Text mt={2} textAlign="center" testID="social-text">
                {'แต่พบบัญชี '}
                <Text fontWeight="bold" testID="social-email">
                  {textOf(social.info?.email)}
                </Text>
                {` ที่ตรงกับข้อมูลจาก ${name} ของท่าน`}
              </Text>
            ) : (
              <Text mt={2} textAlign="center" testID="social-text">
                {`ท่านต้องการสมัครบัญชีกับ ${name} นี้หรือไหม ?`}
              </Text>
            )}
          </View>
          <View mt={3}>
            {sameEmail ? (
              <>
                <Button
                  full
                  py={1.5}
                  onPress={() => dispatch(facebookLoginWithBindExistAccount(social))}
                  testID="social-bind"
                >
                  <Text fontWeight="medium">{`เชื่อมบัญชีกับ ${name} นี้`}</Text>
                </Button>
                {registerButton(true)}
              </>
            ) : (
              registerButton(false)
            )}
          </View>
        </ScrollView>
      ) : null}
    </DefaultLayout>
  );
}
