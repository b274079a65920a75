import { useSelector } from 'react-redux';

import { selectPathname, useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes } from '@/core/navigation/routes';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';

import { type Tab, TABS } from './tabs';
import { useDelayedAction } from './useDelayedAction';

function TabButton({ tab, active, onPress }: { tab: Tab; active: boolean; onPress: () => void }) {
  // active in the primary colour (the kit's default), the others in grey 500
  return (
    <View flex={1}>
      <Button
        testID={`tab-${tab.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        full
        bordered
        grey={!active}
        bgcolor="white"
        borderColor="white"
        h={70}
        px={0}
        style={{ flexDirection: 'column' }}
        onPress={onPress}
      >
        <FontAwesome5 name={tab.icon} size={18} style={{ marginBottom: 3 }} />
        <Text fontSize="text.n2" numberOfLines={1}>
          {tab.title}
        </Text>
      </Button>
    </View>
  );
}

/** The row of main tabs. A press leads to its tab after `DELAY`, with back leading home. */
export function TabBar() {
  const pathname = useSelector(selectPathname);
  const navigate = useNavigate();
  const later = useDelayedAction(DELAY);

  return (
    <View testID="tab-bar" accessibilityRole="tablist">
      {/* a plain height: as a style prop 1 would be the whole parent */}
      <View testID="tab-bar-line" height={1} bgcolor="#efefef" />
      <View flexDirection="row" bgcolor="white">
        {TABS.map((tab) => (
          <TabButton
            key={tab.key}
            tab={tab}
            active={tab.isActive(pathname)}
            onPress={() => {
              if (tab.target === pathname) return;
              later(() => navigate.push(tab.target, { backTo: Routes.HOME }));
            }}
          />
        ))}
      </View>
    </View>
  );
}
