/*
 * Listens for wheel and touch gestures on the list's scrollable DOM node and calls the refresh
 * callback once a pull at the top reaches `PULL_DISTANCE`. Both gestures end in one `refresh`, so
 * they share its pause. The callback is read through a ref, so a new `onRefresh` does not reattach
 * the listeners.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

const PULL_DISTANCE = 80;
const PAUSE_MS = 800;

/**
 * The browser has no pull-to-refresh on a scroll view: pulling down past the top (a drag on a
 * touch screen, or scrolling the wheel upwards while already at the top) refreshes the list.
 */
export function usePullToRefresh(list: RefObject<FlatList<unknown> | null>, onRefresh: (() => void) | undefined): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pulled = 0;
    let lastRefresh = 0;
    let touchStart: number | null = null;
    const refresh = () => {
      const now = Date.now();
      if (now - lastRefresh < PAUSE_MS) return;
      lastRefresh = now;
      latest.current?.();
    };
    const onWheel = (event: WheelEvent) => {
      // Scrolling down, or being away from the top, drops the sum: deltaY of -30, -30, -30 gives
      // 30, 60, 90, and the third event refreshes.
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        refresh();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      // A drag that begins below the top stores null, so its end cannot refresh, however far it
      // went.
      touchStart = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== null && end !== undefined && end - touchStart >= PULL_DISTANCE) refresh();
      touchStart = null;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [list]);
}
