import dayjs from 'dayjs';
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { isRecord, stringOr } from '@/core/values';
import { parseServerTimestamp } from '@/ui/helpers';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Divider, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import type { NotificationRecord } from '../notification';

/** "DD/MM/YYYY HH:mm น." of a server timestamp; nothing for text that is not one. */
export function notificationTime(createdAt: unknown): string {
  const time = parseServerTimestamp(createdAt);
  return time ? `${dayjs(time).format('DD/MM/YYYY HH:mm')} น.` : '';
}

/** Unread when the server says false, in whatever kind it sends it. */
const isUnread = (value: unknown) => value === false || value === 0 || value === 'false' || value === '0';

export interface NotificationRowProps {
  item: NotificationRecord;
  /** one handler for every row of the inbox: it is handed the row's item */
  onPress: (item: NotificationRecord) => void;
}

/**
 * One inbox item: time, title with the "new" badge while unread, and the whole message. Drawn
 * again only when its item or the handler change.
 */
export const NotificationRow = memo(function NotificationRow({ item, onPress }: NotificationRowProps) {
  const theme = useTheme();
  const press = useCallback(() => onPress(item), [onPress, item]);
  const data = isRecord(item.data) ? item.data : {};
  // only text is shown: a record or a list in its place would read "[object Object]"
  const title = stringOr(data.title, '');
  const body = stringOr(data.body, '');
  return (
    <Pressable accessibilityRole="button" onPress={press} testID={`notification-row-${String(item.id)}`}>
      <View bgcolor="white" borderRadius={8} mx={2} mt={1.5} p={2} flexDirection="row" shadow={1}>
        <View mr={1.5} pt={0.25}>
          <MaterialCommunityIcons name="bell-outline" size={22} color={theme.palette.grey[600]} />
        </View>
        <View flex={1}>
          <Text fontSize="text.n2" fontWeight="medium" color="grey.600">
            {notificationTime(item.createdAt)}
          </Text>
          <View flexDirection="row" alignItems="center" mt={0.5}>
            <Text testID="notification-title" style={{ flexShrink: 1 }} numberOfLines={1} fontWeight="medium">
              {title}
            </Text>
            {isUnread(item.isRead) ? (
              <View ml={1} px={1} borderRadius={10} bgcolor="primary.main" testID="notification-new">
                <Text fontSize="text.n3" color="white">
                  new
                </Text>
              </View>
            ) : null}
          </View>
          <Divider />
          <Text testID="notification-body">{body}</Text>
        </View>
      </View>
    </Pressable>
  );
});
