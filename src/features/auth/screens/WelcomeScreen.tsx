/*
 * Shows the entry screen for signed-out customers and resets what an earlier session left behind.
 * Opening it clears two saved forms and the query cache; after that the buttons either log an
 * event and navigate after a short delay, or dispatch the Facebook sign-in directly. The Apple
 * button is rendered only when the platform reports support for it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes } from '@/core/navigation/routes';
import { clearForm } from '@/core/state/forms';
import { usePlatform } from '@/platform/PlatformContext';
import { useAnalytics } from '@/ui/helpers';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';
import { useDelayedAction, WelcomeLayout } from '@/ui/layouts';

import { facebookLogin } from '../authen';
import { AppleSignIn } from '../components/AppleSignIn';

const FACEBOOK_BLUE = '#3B5998';

/** Where a signed-out customer lands: registration, log-in, Facebook and Apple sign-in. */
export function WelcomeScreen() {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const { apple } = usePlatform();
  const { logEvent } = useAnalytics();
  const navigate = useNavigate();
  // Runs an action after the shared navigation delay, which is 250 ms in the tests of this screen.
  const later = useDelayedAction(DELAY);

  // nothing typed before and no server data of a previous customer survives
  useEffect(() => {
    // Runs on each mount, so coming back here wipes the forms again. The names must match those
    // under which the log-in and registration screens save their values.
    dispatch(clearForm('login'));
    dispatch(clearForm('register'));
    // Drops the whole cache and not chosen keys, so a query added later is covered without a
    // change here.
    queryClient.clear();
  }, [dispatch, queryClient]);

  // Shared by the two navigating buttons; the union type limits the event to the two names in use.
  const go = (event: 'click_register' | 'click_login', path: string) => {
    // Logged at once and not awaited, so slow analytics cannot hold up the navigation. `void`
    // marks the result as ignored on purpose.
    void logEvent(event);
    later(() => navigate.push(path));
  };

  return (
    <WelcomeLayout>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 24 }}>
        <Text textAlign="center" fontSize="text.2">
          {'ยินดีต้อนรับสู่\n'}
          <Text fontSize="text.5" fontWeight="medium" color="grey.900">
            Application Miravel
          </Text>
        </Text>
        <Text textAlign="center" color="grey.500" fontWeight="extraLight" mt={1}>
          ขายฝากง่ายๆ ให้ราคาสูง ได้เงินสดทันใจภายใน 5 นาที สะดวกสบายกว่า 200 สาขาทั่วประเทศ
        </Text>
        <View mt={3}>
          <Button full onPress={() => go('click_register', Routes.REGISTER)} py={1.5}>
            <Text fontWeight="medium">ลงทะเบียน</Text>
          </Button>
          <Button full bordered mt={1.5} onPress={() => go('click_login', Routes.LOGIN)} py={1.5}>
            <Text fontWeight="medium">เข้าสู่ระบบ</Text>
          </Button>
        </View>
        <View flexDirection="row" alignItems="center" my={2}>
          <View flex={1} height={1} bgcolor="grey.300" />
          <Text color="grey.500" mx={1.5}>
            หรือ
          </Text>
          <View flex={1} height={1} bgcolor="grey.300" />
        </View>
        <Button
          full
          bgcolor={FACEBOOK_BLUE}
          flexDirection="row"
          flexCenter
          py={1.5}
          onPress={() => dispatch(facebookLogin())}
        >
          <FontAwesome5 brand name="facebook-f" size={18} color="white" />
          <Text fontWeight="medium" ml={1.5}>
            เชื่อมต่อกับ FACEBOOK
          </Text>
        </Button>
        {apple.isSupported() ? (
          <View mt={1.5}>
            <AppleSignIn />
          </View>
        ) : null}
      </ScrollView>
    </WelcomeLayout>
  );
}
