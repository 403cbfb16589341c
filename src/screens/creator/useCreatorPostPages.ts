import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { postsGetApi } from '@/services/api';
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
 * refresh or a further page starts only while nothing in the app is loading, and the loading flag
 * is cleared whether the page came or not. `afterLoad` runs after every load, failed or not.
 */
export function useCreatorPostPages(category: CreatorPostCategory, creatorId: number, afterLoad?: () => void): CreatorPostPages {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [held, setHeld] = useState<ListPage<PostRecord> | null>(null);
  const heldRef = useRef<ListPage<PostRecord> | null>(null);
  const latest = useRef(0);
  const afterLoadRef = useRef(afterLoad);
  useEffect(() => {
    afterLoadRef.current = afterLoad;
  });

  const load = useCallback(
    async (page: number, append: boolean, hideSpinner: boolean) => {
      const run = ++latest.current;
      dispatch(setIsCommonLoading(true, hideSpinner));
      try {
        const token = store.getState().user.userInfo.token;
        const answer = await postsGetApi<ListPage<PostRecord>>({ category, page, creator: creatorId }, token);
        // Of two overlapping loads the one started last decides.
        if (run !== latest.current) return;
        const next = mergeListPage(heldRef.current, answer, append);
        heldRef.current = next;
        setHeld(next);
      } catch {
        // Reported by the transport; the held page stays.
      } finally {
        afterLoadRef.current?.();
        dispatch(setIsCommonLoading(false, hideSpinner));
      }
    },
    [category, creatorId, dispatch, store],
  );

  const loadFirstPage = useCallback(() => load(1, false, true), [load]);

  // The guards read the flag at the moment of the event: any load in the app holds paging back.
  const onEndReached = useCallback(() => {
    const page = heldRef.current;
    if (!page || !canLoadNextPage(store.getState().loading.isLoading, page)) return;
    void load(page.currentPage + 1, true, defaultHideSpinner());
  }, [load, store]);

  const onRefresh = useCallback(() => {
    if (canRefresh(store.getState().loading.isLoading)) void load(1, false, true);
  }, [load, store]);

  return { posts: held?.results ?? [], loadFirstPage, onEndReached, onRefresh };
}
