import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectLoading } from '@/core/state/loaders';
import { DotsLoader, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';
import { RefreshControl } from '@/ui/RefreshControl';
import { useTheme } from '@/ui/theme';
import { NotificationRow } from '../components/NotificationRow';
import { fetchList, fetchMoreList, selectList, stateControl, type NotificationRecord } from '../notification';

const selectNotifications = selectList();
const selectListLoading = selectLoading(fetchList.type);
const selectMoreLoading = selectLoading(fetchMoreList.type);

/** How close to the end of the list, in visible heights, the next page is asked for. */
export const END_THRESHOLD = 0.5;

// The list holds each id once; a row without an id is keyed by its place, apart from the ids.
const keyOf = (item: NotificationRecord, index: number) =>
  item?.id !== undefined && item?.id !== null ? `item_${String(item.id)}` : `item-at_${index}`;

/**
 * The next page is asked for once the list is scrolled to within half a visible height of its
 * end, once for each length of the list (as a list's own end-reached report does); again after
 * a fetch of more has ended, so a failed one can be retried by scrolling.
 */
function useEndReached(onEndReached: () => void, enabled: boolean, moreLoading: boolean) {
  const metrics = useRef({ layout: 0, content: 0, offset: 0 });
  const askedAt = useRef<number | null>(null);

  const wasLoading = useRef(moreLoading);
  useEffect(() => {
    if (wasLoading.current && !moreLoading) askedAt.current = null;
    wasLoading.current = moreLoading;
  }, [moreLoading]);
  useEffect(() => {
    if (!enabled) askedAt.current = null;
  }, [enabled]);

  const check = useCallback(() => {
    const { layout, content, offset } = metrics.current;
    if (!enabled || layout <= 0) return;
    if (content - layout - offset > layout * END_THRESHOLD) return;
    if (askedAt.current === content) return;
    askedAt.current = content;
    onEndReached();
  }, [enabled, onEndReached]);

  return {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = {
        layout: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      check();
    },
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.layout = e.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
  };
}

/** The customer's notification inbox, page by page. */
export function NotificationScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const list = useSelector(selectNotifications);
  const listLoading = useSelector(selectListLoading);
  const moreLoading = useSelector(selectMoreLoading);

  // one first fetch per opening, also under StrictMode's doubled effects
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(fetchList());
  }, [dispatch]);

  const more = useCallback(() => dispatch(fetchMoreList()), [dispatch]);
  const end = useEndReached(more, !listLoading, moreLoading);

  return (
    <DefaultLayout header={{ title: 'แจ้งเตือน', backButton: true }} bgcolor="grey.100">
      <FlatList
        testID="notification-list"
        data={listLoading ? [] : list}
        keyExtractor={keyOf}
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
