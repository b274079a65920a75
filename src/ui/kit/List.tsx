import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

import { FlatList } from '@/platform/react-native-later';

/**
 * How much of a long list is drawn: the first screenful at once, then a few rows per batch, and
 * only what lies within `LIST_WINDOW` screen heights around the visible area (the rest is an empty
 * space of the rows' measured or estimated height). A list of thousands of rows costs what a
 * screenful costs.
 */
export const LIST_INITIAL_ROWS = 10;
export const LIST_BATCH_ROWS = 10;
export const LIST_WINDOW = 7;

export type ListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * The kit's list of server records: a FlatList that only draws the rows near the visible area.
 * Give it memoised rows and one stable `renderItem`, so a row is drawn again only when its own
 * record changes; `getItemLayout` where the rows have a fixed height.
 */
export function List<T>(props: ListProps<T>) {
  return (
    <FlatList<T>
      initialNumToRender={LIST_INITIAL_ROWS}
      maxToRenderPerBatch={LIST_BATCH_ROWS}
      windowSize={LIST_WINDOW}
      updateCellsBatchingPeriod={30}
      scrollEventThrottle={16}
      {...props}
    />
  );
}
