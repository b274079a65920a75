/*
 * Shows the call centre and the company's social page, and hands a press on either to the system's
 * link opener. The texts, the dial number and the page address come from the settings, and the
 * opener comes from the platform context, which lets tests replace both. Both presses go through
 * one hook that turns a failed opening into a log entry, so neither has to handle errors itself.
 */
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { useSettings } from '@/config/SettingsContext';
import { createLogger } from '@/core/log';
import { usePlatform } from '@/platform/PlatformContext';
import { FontAwesome5 } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { HomeLayout } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

const log = createLogger('ContactUs');

/** Opens a link through the system; one it cannot open is not reported. */
function useOpenLink() {
  const { linking } = usePlatform();
  return useCallback(
    (url: string) => {
      // The user sees nothing on a failure; the log line leaves out the url.
      const failed = () => log('the system could not open the link');
      // Two failure paths need covering: a rejected promise goes to catch(failed), while an error
      // thrown before a promise is returned reaches the catch block. Without either one, a link
      // that cannot be opened would surface as an unhandled error.
      try {
        linking.openURL(url).catch(failed);
      } catch {
        failed();
      }
    },
    [linking],
  );
}

/** The call-centre dialler: one callback for the life of the screen, dialling the number's dial form. */
export function usePhoneOnPress(): () => void {
  const { callCentreDial } = useSettings();
  const open = useOpenLink();
  // The callback keeps its identity while the dial number and the opener stay the same; a changed
  // setting produces a new callback, so an old number is not dialled.
  return useCallback(() => open(`tel:${callCentreDial}`), [open, callCentreDial]);
}

/** The call centre with its days and hours, and the company's social-network page. */
export function ContactUsScreen() {
  // Only the display form is read here; the dial form stays inside usePhoneOnPress.
  const { callCentreDisplay, socialPageUrl } = useSettings();
  const theme = useTheme();
  const onPhone = usePhoneOnPress();
  const open = useOpenLink();
  // The icon takes a plain colour value, unlike Text, which accepts the theme key 'primary.main',
  // so the value is looked up here.
  const primary = theme.palette.primary.main;

  return (
    <HomeLayout
      header={{ title: 'ติดต่อเรา', backButton: true, bgcolor: 'white', h: 56, shadow: 3 }}
      testID="contact-us-screen"
    >
      <View bgcolor="white" borderRadius={10} shadow={2} p={2} m={2}>
        <Text color="primary.main" fontSize="text.2" fontWeight="medium" mb={1.5}>
          ติดต่อเรา
        </Text>
        <View flexDirection="row" alignItems="flex-start" mb={2}>
          <View width={36} pt={0.5}>
            <FontAwesome5 name="phone-alt" solid size={20} color={primary} />
          </View>
          <View flex={1}>
            <Pressable testID="contact-phone" accessibilityRole="link" onPress={onPhone}>
              <Text>
                โทร <Text color="primary.main">{callCentreDisplay}</Text> กด 1
              </Text>
            </Pressable>
            <Text color="grey.700">วันทำการ วันจันทร์ - วันเสาร์</Text>
            <Text color="grey.700">เวลา 9.30 - 19.30 น.</Text>
          </View>
        </View>
        <View flexDirection="row" alignItems="flex-start">
          <View width={36} pt={0.5}>
            <FontAwesome5 name="facebook" brand size={20} color="#1877f2" />
          </View>
          <View flex={1}>
            <Text>Facebook</Text>
            <Pressable testID="contact-social" accessibilityRole="link" onPress={() => open(socialPageUrl)}>
              <Text color="primary.main">Miravel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </HomeLayout>
  );
}

export default ContactUsScreen;
