import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { SMALL_HEIGHT } from '@/ui/helpers';
import { Dimensions, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

const BAND = 100;
const BADGE = 100;

export interface AccountFormPageProps {
  /** the header's title */
  title: string;
  /** the badge's icon, drawn only on tall windows */
  badge: ReactNode;
  /** the content: instruction and fields */
  children: ReactNode;
  /** the full-width button at the foot of the content */
  footer: ReactNode;
  testID?: string;
}

/**
 * The page of the password and deletion screens: the default layout with a back button, the whole
 * screen closing the keyboard on a tap outside an input, a grey band with a round badge on tall
 * windows, and the scrolling content with its button at the foot.
 */
export function AccountFormPage({ title, badge, children, footer, testID }: AccountFormPageProps) {
  const tall = Dimensions.windowHeight > SMALL_HEIGHT;
  return (
    <DefaultLayout header={{ title, backButton: true }} testID={testID}>
      <DismissKeyboard>
        {tall ? (
          <View testID="form-page-band" height={BAND} bgcolor="grey.200" alignItems="center" zIndex={1}>
            <View
              testID="form-page-badge"
              width={BADGE}
              height={BADGE}
              borderRadius={BADGE / 2}
              bgcolor="grey.300"
              flexCenter
              style={{ position: 'absolute', top: BAND - BADGE / 2 }}
            >
              {badge}
            </View>
          </View>
        ) : null}
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{
            flexGrow: 1,
            paddingHorizontal: 24,
            paddingBottom: 24,
            paddingTop: tall ? BADGE / 2 + 24 : 24,
          }}
          keyboardShouldPersistTaps="handled"
        >
          <View flex={1}>{children}</View>
          <View mt={3}>{footer}</View>
        </ScrollView>
      </DismissKeyboard>
    </DefaultLayout>
  );
}
