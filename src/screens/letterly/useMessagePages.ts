import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { mergeListPage } from '@/services/transport';
import type { ListPage } from '@/services/transport/types';
import { setIsCommonLoading, useAppDispatch, type RootState } from '@/store';
import { canLoadNextPage, canRefresh, defaultHideSpinner } from '@/screens/feed/feedPaging';
import type { MessageItem } from '@/screens/letterly/letterlyTypes';

export type MessagePage = ListPage<MessageItem>;

export interface MessagePages {
  /** the last page received, results of earlier pages included; null before the first answer */
  page: MessagePage | null;
  loadPage: (pageNumber: number, append: boolean, hideSpinner: boolean) => Promise<void>;
  /** the end of the list: the next page, only while nothing loads and there is one */
  onEndReached: () => void;
  /** pull to refresh: page 1 again, only while nothing loads */
  onRefresh: () => void;
}

/**
 * One message list's pages. Every load sets the shared loading flag and clears it when it ends,
 * answered or not. A load of page 1 outdates the loads started before it, so a late further page
 * cannot land on top of a fresh first page.
 */
export function useMessagePages(
  load: (pageNumber: number) => Promise<MessagePage>,
  onAnswer?: (page: MessagePage) => void,
): MessagePages {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [page, setPage] = useState<MessagePage | null>(null);
  const held = useRef<MessagePage | null>(null);
  const generation = useRef(0);

  const loadPage = useCallback(
    async (pageNumber: number, append: boolean, hideSpinner: boolean) => {
      if (!append) generation.current += 1;
      const started = generation.current;
      dispatch(setIsCommonLoading(true, hideSpinner));
      try {
        const answer = await load(pageNumber);
        if (started !== generation.current) return;
        onAnswer?.(answer);
        held.current = mergeListPage(held.current, answer, append);
        setPage(held.current);
      } catch {
        // Reported by the transport; the held page stays.
      } finally {
        dispatch(setIsCommonLoading(false, hideSpinner));
      }
    },
    [dispatch, load, onAnswer],
  );

  // The guards read the flag at the moment of the event: any load in the app holds them back.
  const onEndReached = useCallback(() => {
    const current = held.current;
    if (current && canLoadNextPage(store.getState().loading.isLoading, current)) {
      void loadPage(current.currentPage + 1, true, defaultHideSpinner());
    }
  }, [loadPage, store]);

  const onRefresh = useCallback(() => {
    if (canRefresh(store.getState().loading.isLoading)) void loadPage(1, false, true);
  }, [loadPage, store]);

  return { page, loadPage, onEndReached, onRefresh };
}
