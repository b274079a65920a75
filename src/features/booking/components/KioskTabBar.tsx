import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { selectPathname, useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { Text, View } from '@/ui/kit';

export const KIOSK_TABS = [
  { path: Routes.KIOSK_MAIN, label: 'การนัดหมาย', testID: 'kiosk-tab-main' },
  { path: Routes.KIOSK_HISTORY_LIST, label: 'ประวัติการนัดหมาย', testID: 'kiosk-tab-history' },
] as const;

/**
 * The two tabs of the booking screens. The current one is drawn in the primary colour; pressing
 * the other replaces the current route (no new history entry), pressing the current one does
 * nothing.
 */
export function KioskTabBar() {
  const pathname = useSelector(selectPathname);
  const navigate = useNavigate();
  return (
    <View flexDirection="row" bgcolor="white" testID="kiosk-tab-bar">
      {KIOSK_TABS.map((tab) => {
        const current = tab.path === pathname;
        return (
          <Pressable
            key={tab.path}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            style={styles.tab}
            onPress={current ? undefined : () => navigate.replace(tab.path)}
          >
            <Text color={current ? 'primary.main' : 'grey.500'} fontWeight={current ? 'medium' : undefined}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
