/*
 * Drives the pull gesture with synthetic touch events on the scrolling node, since the control
 * listens on its parent element and not on itself. The same gesture runs inside a scroll view and
 * a list, which shows that both place the control directly in the node that scrolls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { FlatList } from '@/platform/react-native-later';

import { PULL_THRESHOLD, RefreshControl, type RefreshControlProps } from './RefreshControl';

/**
 * One finger goes down at 100 and moves straight to 100 plus the distance, so a distance of 74
 * ends at 174. The end event carries no touches; the control decides from the distance its last
 * move stored.
 */
const pull = (el: HTMLElement, distance: number) => {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
};

describe('RefreshControl', () => {
  it.each([
    [
      'a scroll view',
      (rc: React.ReactElement<RefreshControlProps>) => (
        <ScrollView testID="list" refreshControl={rc}>
          <Text>a</Text>
        </ScrollView>
      ),
    ],
    [
      'a list',
      (rc: React.ReactElement<RefreshControlProps>) => (
        <FlatList testID="list" data={[1]} renderItem={() => <Text>a</Text>} refreshControl={rc} />
      ),
    ],
  ])('a pull past the threshold from the top of %s refreshes; a short one does not', (_name, make) => {
    const onRefresh = vi.fn();
    render(make(<RefreshControl refreshing={false} onRefresh={onRefresh} />));
    const list = screen.getByTestId('list');
    pull(list, PULL_THRESHOLD - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    // The earlier pull of 54 stayed under the threshold of 64 and was reset on release, so this
    // one counts 74 on its own.
    pull(list, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does nothing when the pull starts below the top, and shows the spinner while refreshing', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(
      <ScrollView testID="list" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>a</Text>
      </ScrollView>,
    );
    const list = screen.getByTestId('list');
    // The start handler arms a pull only at a scroll offset of 0 or less, so from 50 even a pull
    // of 200 is ignored.
    list.scrollTop = 50;
    pull(list, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    rerender(
      <ScrollView testID="list" refreshControl={<RefreshControl refreshing onRefresh={onRefresh} />}>
        <Text>a</Text>
      </ScrollView>,
    );
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
  });
});
