import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useRouteState } from '@/core/navigation/navigate';
import type { RouteState } from '@/core/navigation/routes';
import { selectMainLoading } from '@/core/state/loaders';
import { isGivenId } from '@/core/values';
import { useOncePerOpening } from '@/ui/hooks';
import { View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { InformationPage } from '../components/InformationPage';
import { fetchDetail, selectDetail } from '../informations';

/** The page of one news or promotion item, by the route state's `id` (0 when absent). */
export function InformationScreen() {
  const dispatch = useDispatch();
  const { id } = useRouteState<RouteState>();
  const itemId = isGivenId(id) ? id : 0;
  const selectItem = useMemo(() => selectDetail(itemId), [itemId]);
  const item = useSelector(selectItem);
  const mainLoading = useSelector(selectMainLoading);

  // an item already in the store (opened from the home screen) is not asked for again
  useOncePerOpening(() => {
    if (!item) dispatch(fetchDetail({ id: itemId }));
  });

  return (
    <DefaultLayout
      header={{ title: '', backButton: true, shadow: 3, androidStatusBarColor: 'primary' }}
      bgcolor="white"
      testID="information-screen"
    >
      {/* while the detail fetch runs, the loading overlay covers the screen and no page is shown */}
      {!mainLoading && (
        <View flex={1} mt={1}>
          <InformationPage content={item?.content} />
        </View>
      )}
    </DefaultLayout>
  );
}

export default InformationScreen;
