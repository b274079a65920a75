import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectLoading } from '@/core/state/loaders';
import { listKey, useEndReached, useOncePerOpening } from '@/ui/hooks';
import { DotsLoader, List, ListFailed, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';
import { RefreshControl } from '@/ui/RefreshControl';
import { useTheme } from '@/ui/theme';

import { NotificationRow } from '../components/NotificationRow';
import {
  fetchList,
  fetchMoreList,
  type NotificationRecord,
  selectList,
  selectListFailed,
  stateControl,
} from '../notification';

const selectNotifications = selectList();
const selectListLoading = selectLoading(fetchList.type);
const selectMoreLoading = selectLoading(fetchMoreList.type);

// the list holds each id once; a row without an id is keyed by its place, apart from the ids
const uniqueKey = (item: NotificationRecord, index: number) => listKey(item, index, { uniqueIds: true });

/** How close to the end of the list, in visible heights, the next page is asked for. */
export const END_THRESHOLD = 0.5;

/** The customer's notification inbox, page by page. */
export function NotificationScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const list = useSelector(selectNotifications);
  const listLoading = useSelector(selectListLoading);
  const moreLoading = useSelector(selectMoreLoading);
  const failed = useSelector(selectListFailed);

  // one first fetch per opening, also under StrictMode's doubled effects
  useOncePerOpening(() => dispatch(fetchList()));

  // The next page is asked for once the list is scrolled to within half a visible height of its
  // end, once for each length of the list; again after a fetch of more has ended, so a failed one
  // can be retried by scrolling.
  const more = useCallback(() => dispatch(fetchMoreList()), [dispatch]);
  const end = useEndReached({
    onEndReached: more,
    threshold: END_THRESHOLD,
    enabled: !listLoading,
    loading: moreLoading,
  });

  // one handler and one row renderer for the whole list (the rows are memoised)
  const open = useCallback((item: NotificationRecord) => dispatch(stateControl(item?.state)), [dispatch]);
  const renderRow = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item }) => <NotificationRow item={item} onPress={open} />,
    [open],
  );
  const refresh = useCallback(() => dispatch(fetchList()), [dispatch]);

  return (
    <DefaultLayout header={{ title: 'แจ้งเตือน', backButton: true }} bgcolor="grey.100">
      <List<NotificationRecord>
        testID="notification-list"
        data={listLoading || failed ? [] : list}
        keyExtractor={uniqueKey}
        renderItem={renderRow}
        refreshControl={
          <RefreshControl
            refreshing={listLoading}
            onRefresh={refresh}
            colors={[theme.palette.primary.main]}
          />
        }
        ListEmptyComponent={
          listLoading ? null : failed ? (
            <ListFailed testID="notification-failed" onRetry={refresh} />
          ) : (
            <View flex={1} flexCenter testID="notification-empty">
              <Text color="grey.600">ไม่พบรายการ</Text>
            </View>
          )
        }
        ListFooterComponent={moreLoading ? <DotsLoader size={15} spacing={15} /> : null}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 16 }}
        onScroll={end.onScroll}
        onLayout={end.onLayout}
        onContentSizeChange={end.onContentSizeChange}
      />
    </DefaultLayout>
  );
}
