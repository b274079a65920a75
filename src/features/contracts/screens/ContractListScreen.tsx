import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppLocation, useNavigate, useNavigationKind } from '@/core/navigation/navigate';
import { DELAY } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { selectLoading } from '@/core/state/loaders';
import { numberOf } from '@/core/values';
import { useReceiverAccountQuery } from '@/features/receiver-account';
import { approvedAccountOf } from '@/features/receiver-account';
import { FlatList } from '@/platform/react-native-later';
import { useAnalytics } from '@/ui/helpers';
import { listKey, useOncePerOpening } from '@/ui/hooks';
import { useModal } from '@/ui/hosts';
import { Dimensions, EmptyListPicture, LineLoader, ListFailed, Text, View } from '@/ui/kit';
import { HomeLayout, useDelayedAction } from '@/ui/layouts';

import { ContractSlide } from '../components/ContractSlide';
import { PageDots } from '../components/PageDots';
import { RefusalMessage } from '../components/RefusalMessage';
import { ACTION_EVENTS, type ContractAction, decideAction } from '../contractActions';
import {
  type ContractRecord,
  fetchList,
  selectList,
  selectListFailed,
  selectTotalRecord,
} from '../contracts';

/** How many of the latest contracts the list asks for (and says it shows). */
export const CONTRACT_PAGE_SIZE = 20;
export const CONTRACT_LIST_FORM = 'contract-list-form';

interface ContractListForm {
  index?: unknown;
}

const selectContracts = selectList();
const selectListForm = selectForm<ContractListForm>(CONTRACT_LIST_FORM);
const selectFetching = selectLoading(fetchList.type);

/** One slide spans the window (a phone width where the window could not be measured). */
export const PAGE_WIDTH = Dimensions.windowWidth > 0 ? Dimensions.windowWidth : 360;
// the card scrolls inside its slide once it is taller than this
const CARD_HEIGHT = Math.max(260, Dimensions.windowHeight - 380);

/** Every slide spans the window: its place in the pager without measuring it. */
const slideLayout = (_data: unknown, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

/** The saved slide as a usable index into a list of `count` items. */
function slideIndex(value: unknown, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(numberOf(value, 0))), count - 1);
}

export const noticeText = (total: number) => `ระบบแสดง ${CONTRACT_PAGE_SIZE} รายการล่าสุดจาก ${total} รายการ`;

/** The customer's current contracts, one per slide, each with its three actions. */
export function ContractListScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const modal = useModal();
  const later = useDelayedAction(DELAY);
  const { logEvent } = useAnalytics();

  const location = useAppLocation();
  const navigationKind = useNavigationKind();
  const list = useSelector(selectContracts);
  const totalRecord = useSelector(selectTotalRecord);
  const failed = useSelector(selectListFailed);
  const saved = useSelector(selectListForm);
  const fetching = useSelector(selectFetching);
  const accounts = useReceiverAccountQuery();

  // A forward opening (a tab press, a push) starts again at the first slide with a fresh list;
  // a back navigation shows what the store holds. Each location is handled once, so the
  // doubled effects of StrictMode send one fetch.
  const [ownPath] = useState(location.pathname);
  useOncePerOpening(
    () => {
      if (navigationKind === 'POP') return;
      dispatch(saveForm({ name: CONTRACT_LIST_FORM, data: { index: 0 } }));
      dispatch(fetchList({ size: CONTRACT_PAGE_SIZE }));
    },
    { key: location.key, when: location.pathname === ownPath, beforePaint: true },
  );

  const savedIndex = slideIndex(saved?.index, list.length);
  const [slide, setSlide] = useState(savedIndex);
  // follow the saved index when it changes under the screen (a reset by a new opening)
  const [followed, setFollowed] = useState(savedIndex);
  if (followed !== savedIndex) {
    setFollowed(savedIndex);
    setSlide(savedIndex);
  }

  // the first fetch of the accounts only: a failed one counts as no approved account
  const waiting = fetching || accounts.isLoading;
  const showPager = !waiting && !failed && list.length > 0;
  const hasApprovedAccount = approvedAccountOf(accounts.data) !== null;

  // A paging list snaps by CSS on the web; it is moved by its node's scroll offset.
  const pager = useRef<FlatList<ContractRecord>>(null);
  useLayoutEffect(() => {
    if (!showPager) return;
    const node = pager.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (node && typeof node === 'object' && 'scrollLeft' in node) node.scrollLeft = savedIndex * PAGE_WIDTH;
  }, [showPager, savedIndex]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      setSlide(slideIndex(Math.round(x / PAGE_WIDTH), list.length));
    },
    [list.length],
  );

  // one handler for every slide (the slides are memoised); it reads the screen's latest values
  const latest = useRef({ logEvent, hasApprovedAccount, dispatch, later, navigate, modal });
  useEffect(() => {
    latest.current = { logEvent, hasApprovedAccount, dispatch, later, navigate, modal };
  });
  const onAction = useCallback((action: ContractAction, contract: ContractRecord, index: number) => {
    const {
      logEvent: log,
      hasApprovedAccount: approved,
      dispatch: put,
      later: after,
      navigate: nav,
    } = latest.current;
    void log(ACTION_EVENTS[action]);
    const decision = decideAction(action, contract, approved);
    if (decision.kind === 'go') {
      put(saveForm({ name: CONTRACT_LIST_FORM, data: { index } }));
      after(() => nav.push(decision.route, { id: contract.id }));
      return;
    }
    const next = decision.then;
    latest.current.modal.open({
      renderContent: <RefusalMessage message={decision.message} />,
      closeText: decision.closeText ?? 'ปิด',
      onClosed: next ? () => nav.push(next) : undefined,
    });
  }, []);
  const renderSlide = useCallback<ListRenderItem<ContractRecord>>(
    ({ item, index }) => (
      <ContractSlide
        contract={item}
        width={PAGE_WIDTH}
        cardHeight={CARD_HEIGHT}
        index={index}
        onAction={onAction}
      />
    ),
    [onAction],
  );
  const retry = useCallback(() => dispatch(fetchList({ size: CONTRACT_PAGE_SIZE })), [dispatch]);

  return (
    <HomeLayout>
      <View px={3} pt={3} testID="contract-list">
        <Text color="white" fontSize="text.3" fontWeight="medium">
          รายการสัญญา
        </Text>
        <View mt={0.5} width={PAGE_WIDTH * 0.3} height={3} bgcolor="white" borderRadius={2} />
      </View>

      {waiting ? (
        <View flex={1} minHeight={Dimensions.windowHeight * 0.6} flexCenter testID="contract-list-loading">
          <LineLoader />
        </View>
      ) : failed ? (
        <ListFailed testID="contract-list-failed" minHeight={Dimensions.windowHeight * 0.6} onRetry={retry} />
      ) : list.length === 0 ? (
        <View flex={1} minHeight={Dimensions.windowHeight * 0.6} flexCenter testID="contract-list-empty">
          <EmptyListPicture />
          <Text mt={2} color="grey.600">
            ไม่พบสัญญา
          </Text>
        </View>
      ) : (
        <View pb={3}>
          <Text color="white" px={3} mt={2} mb={1}>
            สัญญาปัจจุบัน
          </Text>
          <FlatList
            ref={pager}
            testID="contract-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={list}
            keyExtractor={listKey}
            // every slide is there at once (at most the page size), so any saved slide can be shown
            initialNumToRender={list.length}
            windowSize={CONTRACT_PAGE_SIZE + 1}
            getItemLayout={slideLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={renderSlide}
          />
          <PageDots count={list.length} active={slideIndex(slide, list.length)} />
          {totalRecord > CONTRACT_PAGE_SIZE && (
            <Text
              mt={1}
              px={3}
              fontSize="text.n2"
              color="grey.600"
              textAlign="center"
              testID="contract-list-notice"
            >
              {noticeText(totalRecord)}
            </Text>
          )}
        </View>
      )}
    </HomeLayout>
  );
}
