import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { IncreaseSvg } from '@/features/contracts';
import { SMALL_HEIGHT } from '@/ui/helpers';
import { Dimensions, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

const BADGE = 96;

export interface IncreasePanelProps {
  children?: ReactNode;
  /** what the badge holds; the increase symbol unless given */
  badge?: ReactNode;
  /** under the scrolling panel, always in view (the buttons) */
  footer?: ReactNode;
  testID?: string;
}

/**
 * The page of the increase screens: on windows taller than the compact size a grey band tops it
 * and a round grey badge overlaps the top edge of the white panel; shorter windows show neither.
 */
export function IncreasePanel({ children, badge, footer, testID }: IncreasePanelProps) {
  const theme = useTheme();
  const tall = Dimensions.windowHeight > SMALL_HEIGHT;
  return (
    <View flex={1} bgcolor="white" testID={testID}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        {tall && (
          <View
            testID="increase-band"
            zIndex={1}
            height={110}
            bgcolor="grey.200"
            alignItems="center"
            justifyContent="flex-end"
          >
            <View
              testID="increase-badge"
              width={BADGE}
              height={BADGE}
              borderRadius={BADGE / 2}
              bgcolor="grey.300"
              flexCenter
              style={{ marginBottom: -BADGE / 2 }}
            >
              {badge ?? <IncreaseSvg width={48} height={43} fill={theme.palette.primary.main} />}
            </View>
          </View>
        )}
        <View flex={1} bgcolor="white" px={3} pb={2} style={{ paddingTop: tall ? BADGE / 2 + 16 : 16 }}>
          {children}
        </View>
      </ScrollView>
      {footer}
    </View>
  );
}
