import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectLoading } from '@/core/state/loaders';
import { listKey, useEndReached, useOncePerOpening } from '@/ui/hooks';
import { DotsLoader, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';
import { RefreshControl } from '@/ui/RefreshControl';
import { useTheme } from '@/ui/theme';

import { NotificationRow } from '../components/NotificationRow';
import { fetchList, fetchMoreList, selectList, stateControl } from '../notification';

const selectNotifications = selectList();
const selectListLoading = selectLoading(fetchList.type);
const selectMoreLoading = selectLoading(fetchMoreList.type);

/** How close to the end of the list, in visible heights, the next page is asked for. */
export const END_THRESHOLD = 0.5;

/** The customer's notification inbox, page by page. */
export function NotificationScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const list = useSelector(selectNotifications);
  const listLoading = useSelector(selectListLoading);
  const moreLoading = useSelector(selectMoreLoading);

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

  return (
    <DefaultLayout header={{ title: 'แจ้งเตือน', backButton: true }} bgcolor="grey.100">
      <FlatList
        testID="notification-list"
        data={listLoading ? [] : list}
        // the list holds each id once; a row without an id is keyed by its place, apart from the ids
        keyExtractor={(item, index) => listKey(item, index, { uniqueIds: true })}
        renderItem={({ item }) => (
          <NotificationRow item={item} onPress={() => dispatch(stateControl(item?.state))} />
        )}
        refreshControl={
          <RefreshControl
            refreshing={listLoading}
            onRefresh={() => dispatch(fetchList())}
            colors={[theme.palette.primary.main]}
          />
        }
        ListEmptyComponent={
          listLoading ? null : (
            <View flex={1} flexCenter testID="notification-empty">
              <Text color="grey.600">ไม่พบรายการ</Text>
            </View>
          )
        }
        ListFooterComponent={moreLoading ? <DotsLoader size={15} spacing={15} /> : null}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 16 }}
        scrollEventThrottle={16}
        onScroll={end.onScroll}
        onLayout={end.onLayout}
        onContentSizeChange={end.onContentSizeChange}
      />
    </DefaultLayout>
  );
}
