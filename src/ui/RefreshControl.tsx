import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

export interface RefreshControlProps extends ViewProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: string[];
}

/** How far a pull must go, in points, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 120;

/**
 * Pull-to-refresh for scroll views and lists. The toolkit's own control draws nothing in a
 * browser; this one is placed by the scroll view inside its scrolling node, listens there for
 * a downward pull that starts at the top, and shows a spinner while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  colors,
  style,
  ...rest
}: RefreshControlProps) {
  const ref = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const scroller = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (e: TouchEvent) => {
      startY = scroller.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, e.touches[0].clientY - startY);
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) onRefreshRef.current?.();
      startY = null;
      distance = 0;
      setPull(0);
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, []);

  const height = refreshing ? 48 : pull / 2;
  return (
    <View ref={ref} style={style} {...rest}>
      {height > 0 ? (
        <View style={[styles.spinner, { height }]} testID="refresh-indicator">
          <ActivityIndicator
            color={tintColor ?? colors?.[0] ?? '#9e9e9e'}
            animating={refreshing || pull >= PULL_THRESHOLD}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
