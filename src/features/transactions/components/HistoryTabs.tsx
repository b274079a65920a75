/*
 * Draws one pressable tab for each entry of HISTORY_TABS, in that order, and holds no selection of
 * its own: the caller passes the current tab and changes it when a press is reported.
 */
import { Pressable } from 'react-native';

import type { TransactionType } from '@/features/transactions/enums';
import { Text, View } from '@/ui/kit';

import { HISTORY_TABS } from '../history';

/**
 * onSelect also fires for a press on the tab that is already current.
 */
export interface HistoryTabsProps {
  current: TransactionType;
  onSelect: (tab: TransactionType) => void;
}

/** The row of history tabs; the current one in the primary colour. */
export function HistoryTabs({ current, onSelect }: HistoryTabsProps) {
  return (
    <View flexDirection="row" bgcolor="white" mx={2} mb={2} borderRadius={8} testID="history-tabs">
      {HISTORY_TABS.map(({ type, text }) => {
        // Drives the colour, the weight and the selected state told to screen readers, so the
        // three cannot disagree.
        const active = type === current;
        return (
          <Pressable
            key={type}
            style={{ flex: 1 }}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`history-tab-${type}`}
            onPress={() => onSelect(type)}
          >
            <View py={1.5} alignItems="center">
              <Text color={active ? 'primary.main' : 'grey.800'} fontWeight={active ? 'medium' : undefined}>
                {text}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
