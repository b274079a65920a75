import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { listFailureText } from '@/core/api/listReply';
import { useNavigate } from '@/core/navigation/navigate';
import { addDangerToast } from '@/core/state/toast';
import type { TransactionType } from '@/features/transactions/enums';
import { useAnalytics, useDataPaging, useIsRefreshing } from '@/ui/helpers';
import { listKey, useEndReached, useStillMounted } from '@/ui/hooks';
import {
  ActivityIndicator,
  Dimensions,
  EmptyListPicture,
  LineLoader,
  ListFailed,
  Text,
  View,
} from '@/ui/kit';
import { HomeListLayout } from '@/ui/layouts';
import { RefreshControl } from '@/ui/RefreshControl';
import { useRouteParams } from '@/ui/routing/RouteSwitch';
import { useTheme } from '@/ui/theme';

import { HistoryTabs } from '../components/HistoryTabs';
import { TransactionRow } from '../components/TransactionRow';
import {
  HISTORY_END_THRESHOLD,
  HISTORY_PAGE_SIZE,
  historyPageOf,
  historyPageQuery,
  historyTabOf,
  historyTabPath,
  rowTarget,
} from '../history';
import type { TransactionRecord } from '../types';

/**
 * The customer's transactions of one kind (the tab of the path), newest first, eight at a time:
 * the next page loads at the end of the list, a pull starts again from the first page.
 */
export function TransactionListScreen() {
  const theme = useTheme();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { logEvent } = useAnalytics();
  const tab = historyTabOf(useRouteParams().tab);

  const paging = useDataPaging<TransactionRecord>({ defaultSize: HISTORY_PAGE_SIZE });
  const { page, data, hasNextPage, isPending, updateDataList, nextPage, firstPage, reset } = paging;

  // Another tab (a tab press, or any navigation to another tab while the screen stays) starts the
  // list again. `generation` tells the replies of this listing from the same replies seen before.
  const [listing, setListing] = useState({ tab, generation: 0 });
  const [failed, setFailed] = useState(false);
  if (listing.tab !== tab) {
    setListing({ tab, generation: listing.generation + 1 });
    setFailed(false);
    reset();
  }

  const query = useQuery({ ...historyPageQuery(page, tab), placeholderData: keepPreviousData });
  const { data: result, isPlaceholderData, dataUpdatedAt, isFetching } = query;

  // Each reply of the current page goes to the paging state once (StrictMode's second effect
  // run included); the previous page's reply, shown while this one loads, never does. A first page
  // that could not be read shows the failure line, never an empty list; a later one leaves the
  // rows as they are and the end of the list asks for it again.
  const dispatch = useDispatch();
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!result || isPlaceholderData) return;
    const stamp = `${listing.generation}:${page}:${dataUpdatedAt}`;
    if (handled.current === stamp) return;
    handled.current = stamp;
    const found = historyPageOf(result);
    if (found.kind === 'list') {
      setFailed(false);
      updateDataList(found.items, found.total);
      return;
    }
    // the HTTP client has said why a call failed; nobody has said it of a reply that is no page
    const text = listFailureText(found);
    if (text) dispatch(addDangerToast({ text }));
    if (page === 1) setFailed(true);
  }, [result, isPlaceholderData, dataUpdatedAt, page, listing.generation, dispatch, updateDataList]);

  // Pull-to-refresh: page 1 again, fetched whatever the cache holds. The screen's own flag is
  // already on in the update of the pull (the query's fetching flag turns on a tick later), so the
  // spinner shows from the pull until that fetch has ended.
  const [refetching, setRefetching] = useState(false);
  const refreshRun = useRef(0);
  const stillMounted = useStillMounted();
  const { isRefreshing, refreshCallback } = useIsRefreshing({ isLoading: refetching || isFetching });
  const onRefresh = refreshCallback(() => {
    const run = ++refreshRun.current;
    setRefetching(true);
    setFailed(false);
    firstPage();
    queryClient
      .fetchQuery({ ...historyPageQuery(1, tab), staleTime: 0 })
      .catch(() => undefined)
      .finally(() => {
        if (stillMounted() && refreshRun.current === run) setRefetching(false);
      });
  }, [firstPage, queryClient, tab, stillMounted]);

  // The end of the list asks for the next page, unless one is loading or none is left.
  const end = useEndReached({
    onEndReached: nextPage,
    threshold: HISTORY_END_THRESHOLD,
    enabled: hasNextPage,
    loading: isFetching,
  });

  const selectTab = (next: TransactionType) => {
    void logEvent('click_history_tab', { tab_index: next });
    if (next === tab) {
      setListing({ tab, generation: listing.generation + 1 });
      setFailed(false);
      reset();
    }
    // a replace: the back button does not step through the tabs
    navigate.replace(historyTabPath(next));
  };

  // one handler for every row (the rows are memoised): the row hands in its own record
  const latest = useRef({ tab, logEvent, navigate });
  useEffect(() => {
    latest.current = { tab, logEvent, navigate };
  });
  const pressRow = useCallback((transaction: TransactionRecord) => {
    const { tab: current, logEvent: log, navigate: nav } = latest.current;
    const target = rowTarget(current, transaction);
    if (!target) return;
    if (target.logView) void log('click_view_transaction', { transaction_id: String(transaction.id ?? '') });
    nav.push(target.route, { id: transaction.id });
  }, []);
  const renderRow = useCallback<ListRenderItem<TransactionRecord>>(
    ({ item }) => <TransactionRow transaction={item} tab={tab} onPress={pressRow} />,
    [tab, pressRow],
  );

  const showLoader = !failed && (isPending || (page === 1 && isFetching));
  const minHeight = Dimensions.windowHeight * 0.6;
  const rows = showLoader || failed ? [] : data;

  return (
    <HomeListLayout<TransactionRecord>
      list={{
        testID: 'transaction-list-scroll',
        data: rows,
        renderItem: renderRow,
        keyExtractor: listKey,
        onScroll: end.onScroll,
        onLayout: end.onLayout,
        onContentSizeChange: end.onContentSizeChange,
        refreshControl: (
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={theme.palette.primary.main}
            colors={[theme.palette.primary.main]}
          />
        ),
        ListEmptyComponent: showLoader ? (
          <View flex={1} minHeight={minHeight} flexCenter testID="transaction-list-loading">
            <LineLoader />
          </View>
        ) : failed ? (
          <ListFailed testID="transaction-list-failed" minHeight={minHeight} onRetry={onRefresh} />
        ) : isFetching ? null : (
          <View flex={1} minHeight={minHeight} flexCenter testID="transaction-list-empty">
            <EmptyListPicture />
            <Text mt={2} color="grey.600">
              ไม่พบรายการ
            </Text>
          </View>
        ),
        ListFooterComponent:
          isFetching && page > 1 ? (
            <View py={2} alignItems="center" testID="transaction-list-more">
              <ActivityIndicator size="large" color={theme.palette.primary.main} />
            </View>
          ) : (
            <View pb={2} />
          ),
      }}
    >
      <View px={3} pt={3} pb={2} testID="transaction-list">
        <Text color="white" fontSize="text.3" fontWeight="medium">
          ประวัติรายการ
        </Text>
      </View>
      <HistoryTabs current={tab} onSelect={selectTab} />
    </HomeListLayout>
  );
}
