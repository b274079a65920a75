/*
 * Draws the home tab and starts the loads behind it. When the screen opens it dispatches the gold
 * price and unread count fetches, and asks for news and promotions if the store holds neither; the
 * results come back through the selectors and are rendered from there. The gold price keeps
 * polling until it is cancelled, so a count of shown screens, kept per store, decides whether a
 * leaving screen may cancel it. Button and item presses log their event at once and navigate after
 * a delay.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppLogo } from '@/assets/images';
import { queryKeys } from '@/core/api/queryKeys';
import { useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes, type RouteState } from '@/core/navigation/routes';
import { selectLoading } from '@/core/state/loaders';
import { localNotificationService } from '@/features/notifications';
import { fetchUnread, selectCountUnread } from '@/features/notifications';
import type { TransactionRecord } from '@/features/transactions';
import { useAnalytics, useIsRefreshing } from '@/ui/helpers';
import { useOncePerOpening } from '@/ui/hooks';
import { View } from '@/ui/kit';
import { HomeLayout, useDelayedAction } from '@/ui/layouts';
import { RefreshControl } from '@/ui/RefreshControl';
import { useTheme } from '@/ui/theme';

import { ApprovedIncreaseNotice } from '../components/ApprovedIncreaseNotice';
import { GoldPriceCard } from '../components/GoldPriceCard';
import { InformationSkeleton, NewsSection, PromotionSection } from '../components/InformationSections';
import { NotificationBell } from '../components/NotificationBell';
import { cancelFetchGoldPrice, fetchGoldPrice, selectGoldPrice } from '../goldPrice';
import {
  fetchList as fetchInformations,
  type InformationItem,
  selectNews,
  selectPromotions,
} from '../informations';
import { useApprovedIncreases } from '../queries';

/**
 * Built once at module level, so every render hands useSelector the same function, and the opening
 * action can run the same selectors directly on the store's state.
 */
const selectNewsItems = selectNews();
const selectPromotionItems = selectPromotions();
const selectPrice = selectGoldPrice();
const selectUnread = selectCountUnread();
const selectInformationsLoading = selectLoading(fetchInformations.type);

/** The history's increase tab. */
export const INCREASE_TAB_PATH = `${Routes.TRANSACTIONLIST}/3`;

/** Where the approved-increase notice leads: the one increase, or the increase tab for several. */
export function increaseTarget(increases: TransactionRecord[]): { path: string; state?: RouteState } {
  // An empty array takes the same way as several increases: with 0 or 2 records the result is the
  // tab path without state, with 1 it is the detail path plus that record's id.
  if (increases.length === 1) {
    return {
      path: Routes.TRANSACTION_INCREASE_DETAIL,
      state: { id: increases[0].id, backReplace: INCREASE_TAB_PATH },
    };
  }
  return { path: INCREASE_TAB_PATH };
}

/**
 * Home screens shown per store. The polling loop is one per store, so a home screen that goes
 * stops it only when no other home screen has come meanwhile (a remount, StrictMode's rehearsal).
 */
const shownScreens = new WeakMap<object, number>();

/**
 * Runs `open` once when the screen opens and `close` once it has gone, safely under StrictMode:
 * the rehearsed unmount and remount neither open twice nor close the screen.
 */
function useScreenLife(open: () => void, close: () => void) {
  const store = useStore();
  // The cleanup below belongs to an effect that reruns only for a new store, so it would keep the
  // first render's `close`; the ref gives it the latest one.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    // In StrictMode's rehearsal the count goes 1, 0, 1 before the microtask runs, which then reads
    // 1 and leaves the polling alone. On a real exit it goes 1, 0 and stays there, so `close`
    // runs.
    shownScreens.set(store, (shownScreens.get(store) ?? 0) + 1);
    return () => {
      shownScreens.set(store, (shownScreens.get(store) ?? 1) - 1);
      // after the current commit, in which a rehearsal remounts the screen at once
      void Promise.resolve().then(() => {
        if ((shownScreens.get(store) ?? 0) === 0) closeRef.current();
      });
    };
  }, [store]);
  // Separate from the counting effect: the count has to follow every mount and unmount, while
  // `open` must run once per opening.
  useOncePerOpening(open);
}

/** The first tab: the bell, the logo, approved increases, today's gold price, news and promotions. */
export function HomeScreen() {
  const dispatch = useDispatch();
  const store = useStore();
  const queryClient = useQueryClient();
  const theme = useTheme();
  const navigate = useNavigate();
  const later = useDelayedAction(DELAY);
  const { logEvent } = useAnalytics();

  const news = useSelector(selectNewsItems);
  const promotions = useSelector(selectPromotionItems);
  const goldPrice = useSelector(selectPrice);
  const unread = useSelector(selectUnread);
  const informationsLoading = useSelector(selectInformationsLoading);
  const { isRefreshing, refreshCallback } = useIsRefreshing({ isLoading: informationsLoading });

  useScreenLife(
    () => {
      void queryClient.resetQueries({ queryKey: queryKeys.promotions() });
      dispatch(fetchGoldPrice());
      dispatch(fetchUnread());
      // Read from the store when the opening runs, not from the values of a render.
      const state = store.getState() as Parameters<typeof selectNewsItems>[0];
      // Both lists must be empty for a fetch. With 3 news items and no promotions nothing is asked
      // for here; pulling to refresh fetches in either case.
      if (selectNewsItems(state).length === 0 && selectPromotionItems(state).length === 0) {
        dispatch(fetchInformations());
      }
    },
    () => dispatch(cancelFetchGoldPrice()),
  );
  // after the opening actions: asked for anew on every opening
  const increases = useApprovedIncreases();

  const onRefresh = refreshCallback(() => dispatch(fetchInformations()), [dispatch]);

  const onBell = () => {
    void logEvent('click_notification_icon');
    // Clearing the phone's notifications waits together with the navigation, while the event above
    // is logged at the press itself.
    later(() => {
      localNotificationService.cancelAllLocalNotifications();
      navigate.push(Routes.NOTIFICATION);
    });
  };

  const onConfirmIncrease = () => {
    const { path, state } = increaseTarget(increases);
    navigate.push(path, state);
  };

  const onCalculate = () => {
    void logEvent('click_calculate_gold_price');
    later(() => navigate.push(Routes.CALCULATE_GOLD_PRICE));
  };

  const onItem = useCallback(
    (item: InformationItem) => {
      // An id that is neither number nor string becomes undefined, and the log and the route state
      // get the same value.
      const id = typeof item.id === 'number' || typeof item.id === 'string' ? item.id : undefined;
      void logEvent('click_news_item', { news_id: id });
      later(() => navigate.push(Routes.INFORMATION, { id }));
    },
    [later, logEvent, navigate],
  );

  // The skeleton replaces both sections whenever the informations load, so also during a refresh
  // with items already in the store. The price card stays out until there is a price.
  return (
    <HomeLayout
      bgcolor="grey.200"
      scrollView={{
        testID: 'home-scroll',
        refreshControl: (
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor="white"
            colors={[theme.palette.primary.main]}
          />
        ),
      }}
    >
      <View testID="home-screen">
        <NotificationBell count={unread} onPress={onBell} />
        <View alignItems="center" pt={5} pb={3}>
          <AppLogo size={100} />
        </View>
        <View
          bgcolor="grey.100"
          borderTopLeftRadius={20}
          borderTopRightRadius={20}
          pt={2}
          pb={3}
          minHeight={400}
          style={{ paddingHorizontal: 15 }}
          testID="home-panel"
        >
          <ApprovedIncreaseNotice increases={increases} onConfirm={onConfirmIncrease} />
          {goldPrice && <GoldPriceCard record={goldPrice} onCalculate={onCalculate} />}
          {informationsLoading ? (
            <InformationSkeleton />
          ) : (
            <>
              <NewsSection items={news} onPress={onItem} />
              <PromotionSection items={promotions} onPress={onItem} />
            </>
          )}
        </View>
      </View>
    </HomeLayout>
  );
}
