import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollMetrics {
  /** scrolled distance from the top */
  offset: number;
  /** height of the visible area */
  viewport: number;
  /** height of the whole content */
  content: number;
}

/**
 * Whether the visible area is within `threshold` visible heights of the end of the content, with
 * a point of slack for fractional sizes (so 0 is the end itself). Content shorter than the visible
 * area has its end in view from the start; nothing counts before both heights are known.
 */
export function isNearEnd({ offset, viewport, content }: ScrollMetrics, threshold: number): boolean {
  if (!(viewport > 0) || !(content > 0)) return false;
  return content - (offset + viewport) <= Math.max(viewport * threshold, 1);
}

export interface EndReachedOptions {
  /** asks for the next page */
  onEndReached: () => void;
  /** how near the end, in visible heights, the next page is asked for (0: at the end itself) */
  threshold: number;
  /** false: the end asks for nothing (the list is loading anew, or nothing more is left) */
  enabled?: boolean;
  /** more is being fetched: nothing is asked meanwhile */
  loading?: boolean;
}

export interface EndReachedHandlers {
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(e: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * "Load more at the end of the list" for a scroll view: the handlers to give it measure the list,
 * and `onEndReached` runs when the visible area comes within `threshold` of the end. It runs once
 * for each length of the content (as a list's own end-reached report does), and again at the same
 * length after a fetch of more has ended (so a failed one is retried by scrolling) or after the end
 * was turned off. The handlers keep their identity and always use the latest options.
 */
export function useEndReached(options: EndReachedOptions): EndReachedHandlers {
  const { enabled = true, loading = false } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const askedAt = useRef<number | null>(null);

  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) askedAt.current = null;
    wasLoading.current = loading;
  }, [loading]);
  useEffect(() => {
    if (!enabled) askedAt.current = null;
  }, [enabled]);

  const check = useCallback(() => {
    const { onEndReached, threshold, enabled: on = true, loading: busy = false } = latest.current;
    const now = metrics.current;
    if (!on || busy || !isNearEnd(now, threshold) || askedAt.current === now.content) return;
    askedAt.current = now.content;
    onEndReached();
  }, []);

  return useMemo(
    () => ({
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        check();
      },
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        check();
      },
    }),
    [check],
  );
}
