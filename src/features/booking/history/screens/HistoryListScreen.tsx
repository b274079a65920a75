import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { FlatList } from '@/platform/react-native-later';
import { useDataPaging, useIsRefreshing } from '@/ui/helpers';
import { listKey, useEndReached, useStillMounted } from '@/ui/hooks';
import { ActivityIndicator, EmptyListPicture, LineLoader, Text, View } from '@/ui/kit';
import { RefreshControl } from '@/ui/RefreshControl';
import { useTheme } from '@/ui/theme';

import { BookingLayout } from '../../components/BookingLayout';
import { bookingPageOf, HISTORY_PAGE_SIZE, historyPageQuery } from '../../store/queries';
import type { BookingRecord } from '../../store/records';
import { BookingCard } from '../components/BookingCard';

/** How close to the end of the list, in visible heights, the next page is asked for. */
export const HISTORY_END_THRESHOLD = 0.5;

const keyOf = (item: BookingRecord, index: number) => listKey(item, index, { uniqueIds: true });
const renderCard: ListRenderItem<BookingRecord> = ({ item }) => <BookingCard booking={item} />;

/** The customer's earlier bookings, newest first, eight at a time. */
export function HistoryListScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const paging = useDataPaging<BookingRecord>({ defaultSize: HISTORY_PAGE_SIZE });
  const { page, data, hasNextPage, isPending, updateDataList, nextPage, firstPage } = paging;

  const query = useQuery({ ...historyPageQuery(page), placeholderData: keepPreviousData });
  const { data: reply, isPlaceholderData, dataUpdatedAt, isFetching } = query;

  // Each reply of the current page goes to the paging state once (StrictMode's second effect run
  // included); the previous page's reply, shown while this one loads, never does.
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!reply || isPlaceholderData) return;
    const stamp = `${page}:${dataUpdatedAt}`;
    if (handled.current === stamp) return;
    handled.current = stamp;
    const found = bookingPageOf(reply);
    if (found) updateDataList(found.items, found.total);
  }, [reply, isPlaceholderData, dataUpdatedAt, page, updateDataList]);

  // A failed first page (the HTTP client has said why) ends the wait with an empty list.
  const failedFirst = query.isError && isPending && !isFetching;
  useEffect(() => {
    if (failedFirst) updateDataList([], 0);
  }, [failedFirst, updateDataList]);

  // Pull-to-refresh: page 1 again, fetched whatever the cache holds.
  const [refetching, setRefetching] = useState(false);
  const refreshRun = useRef(0);
  const stillMounted = useStillMounted();
  const { isRefreshing, refreshCallback } = useIsRefreshing({ isLoading: refetching || isFetching });
  const onRefresh = refreshCallback(() => {
    const run = ++refreshRun.current;
    setRefetching(true);
    firstPage();
    queryClient
      .fetchQuery({ ...historyPageQuery(1), staleTime: 0 })
      .catch(() => undefined)
      .finally(() => {
        if (stillMounted() && refreshRun.current === run) setRefetching(false);
      });
  }, [firstPage, queryClient, stillMounted]);

  // The end asks for the next page; after a failed page, for that page again.
  const { isError, refetch } = query;
  const more = useCallback(() => {
    if (isError) void refetch();
    else nextPage();
  }, [isError, refetch, nextPage]);
  const end = useEndReached({
    onEndReached: more,
    threshold: HISTORY_END_THRESHOLD,
    enabled: hasNextPage,
    loading: isFetching,
  });

  // page 1 loading (a pull too) shows the loader in place of the list
  const showLoader = isPending || (page === 1 && isFetching);

  return (
    <BookingLayout>
      {showLoader ? (
        <View flex={1} flexCenter testID="booking-history-loading">
          <LineLoader color={theme.palette.primary.main} barWidth={8} barHeight={50} spacing={5} />
        </View>
      ) : (
        <FlatList
          testID="booking-history-list"
          data={data as BookingRecord[]}
          keyExtractor={keyOf}
          renderItem={renderCard}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ flexGrow: 1, paddingTop: 15, paddingBottom: 16 }}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              tintColor={theme.palette.primary.main}
              colors={[theme.palette.primary.main]}
            />
          }
          ListEmptyComponent={
            isFetching ? null : (
              <View flex={1} flexCenter testID="booking-history-empty">
                <EmptyListPicture />
                <Text mt={2} color="grey.600">
                  ไม่พบรายการ
                </Text>
              </View>
            )
          }
          ListFooterComponent={
            isFetching ? (
              <View py={2} alignItems="center" testID="booking-history-more">
                <ActivityIndicator size="large" color={theme.palette.primary.main} />
              </View>
            ) : null
          }
          scrollEventThrottle={16}
          onScroll={end.onScroll}
          onLayout={end.onLayout}
          onContentSizeChange={end.onContentSizeChange}
        />
      )}
    </BookingLayout>
  );
}
