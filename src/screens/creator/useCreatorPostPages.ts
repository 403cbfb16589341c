import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { posts } from '@/services/backend';
import { mergeListPage } from '@/services/transport';
import type { ListPage } from '@/services/transport/types';
import { setIsCommonLoading, useAppDispatch, type RootState } from '@/store';
import { canLoadNextPage, canRefresh, defaultHideSpinner } from '@/screens/feed/feedPaging';
import type { PostRecord } from '@/screens/feed/postTypes';

/** "creator": what the creator wrote; "contributor": what fans wrote on the fan page. */
export type CreatorPostCategory = 'creator' | 'contributor';

export interface CreatorPostPages {
  posts: PostRecord[];
  /** page 1, replacing what is held, with the full-screen spinner hidden */
  loadFirstPage: () => Promise<void>;
  onEndReached: () => void;
  onRefresh: () => void;
}

/**
 * The pages of one creator's posts of a category. Page 1 replaces, a further page appends; a
 * refresh or a further page starts only while nothing in the app is loading, and no further page
 * while page 1 is out. The loading flag is cleared whether the page came or not, and a page that
 * came clears it only once the list holding it is drawn, so that a cleared flag never shows the
 * list before. `afterLoad` runs after every load, failed or not.
 */
export function useCreatorPostPages(category: CreatorPostCategory, creatorId: number, afterLoad?: () => void): CreatorPostPages {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [held, setHeld] = useState<ListPage<PostRecord> | null>(null);
  const heldRef = useRef<ListPage<PostRecord> | null>(null);
  const latest = useRef(0);
  const firstPagesOut = useRef(0);
  // Flag clears waiting for the drawing of the list they brought.
  const clearsAfterDraw = useRef<(() => void)[]>([]);
  const afterLoadRef = useRef(afterLoad);
  useEffect(() => {
    afterLoadRef.current = afterLoad;
  });
  useEffect(() => {
    for (const clear of clearsAfterDraw.current.splice(0)) clear();
  }, [held]);
  // Leaving the screen before the drawing must not leave the flag set.
  useEffect(() => {
    const waiting = clearsAfterDraw.current;
    return () => waiting.splice(0).forEach((clear) => clear());
  }, []);

  const load = useCallback(
    async (page: number, append: boolean, hideSpinner: boolean) => {
      const run = ++latest.current;
      if (page === 1) firstPagesOut.current += 1;
      dispatch(setIsCommonLoading(true, hideSpinner));
      let next: ListPage<PostRecord> | null = null;
      try {
        const token = store.getState().user.userInfo.token;
        const answer = await posts.creatorPage(category, page, creatorId, token);
        // Of two overlapping loads the one started last decides.
        if (run === latest.current) next = mergeListPage(heldRef.current, answer, append);
      } catch {
        // Reported by the transport; the held page stays.
      } finally {
        if (page === 1) firstPagesOut.current -= 1;
        afterLoadRef.current?.();
        const clear = () => dispatch(setIsCommonLoading(false, hideSpinner));
        if (next) {
          heldRef.current = next;
          clearsAfterDraw.current.push(clear);
          setHeld(next);
        } else {
          clear();
        }
      }
    },
    [category, creatorId, dispatch, store],
  );

  const loadFirstPage = useCallback(() => load(1, false, true), [load]);

  // The guards read the flag at the moment of the event: any load in the app holds paging back.
  const onEndReached = useCallback(() => {
    const page = heldRef.current;
    if (!page || firstPagesOut.current > 0 || !canLoadNextPage(store.getState().loading.isLoading, page)) return;
    void load(page.currentPage + 1, true, defaultHideSpinner());
  }, [load, store]);

  const onRefresh = useCallback(() => {
    if (canRefresh(store.getState().loading.isLoading)) void load(1, false, true);
  }, [load, store]);

  return { posts: held?.results ?? [], loadFirstPage, onEndReached, onRefresh };
}
