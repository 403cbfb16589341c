import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { canRefresh, defaultHideSpinner } from '@/screens/feed/feedPaging';
import { emptyPictorialListPage, type PictorialListMeta, type PictorialListPage } from '@/services/transport';
import { setIsCommonLoading, useAppDispatch, type RootState } from '@/store';

/** A next page exists and nothing is loading. */
export function canLoadNextPictorialPage(isLoading: boolean, meta: Pick<PictorialListMeta, 'currentPage' | 'totalPages'>): boolean {
  return !isLoading && meta.currentPage < meta.totalPages;
}

/** Page 1 replaces what is held; a later page is appended. `meta` always comes from the last answer. */
export function mergePictorialPage<T>(held: PictorialListPage<T>, answer: PictorialListPage<T>, append: boolean): PictorialListPage<T> {
  return append ? { ...answer, items: [...held.items, ...(answer.items ?? [])] } : { ...answer, items: answer.items ?? [] };
}

export interface PictorialPages<T> {
  list: PictorialListPage<T>;
  refresh: () => void;
  loadMore: () => void;
  /** page 1 again, whatever is loading (a reload asked for by another screen) */
  reload: () => void;
}

/**
 * Paging of a pictorial API list: page 1 when first shown, again on pull-to-refresh, the next page
 * at the end. The common loading flag is set around each load and cleared after a failure too.
 */
export function usePictorialPages<T>(request: (page: number) => Promise<PictorialListPage<T>>): PictorialPages<T> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [list, setList] = useState(() => emptyPictorialListPage<T>());
  const held = useRef(list);
  const active = useRef(true);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  }, [request]);

  const load = useCallback(
    (page: number, append: boolean, hideSpinner: boolean) => {
      dispatch(setIsCommonLoading(true, hideSpinner));
      return latestRequest.current(page)
        .then(
          (answer) => {
            if (!active.current || !answer) return;
            held.current = mergePictorialPage(held.current, answer, append);
            setList(held.current);
          },
          // Reported by the transport.
          () => undefined,
        )
        .finally(() => dispatch(setIsCommonLoading(false)));
    },
    [dispatch],
  );

  useEffect(() => {
    active.current = true;
    void load(1, false, true);
    return () => {
      active.current = false;
    };
  }, [load]);

  const isLoading = () => store.getState().loading.isLoading;
  const refresh = () => {
    if (canRefresh(isLoading())) void load(1, false, true);
  };
  const loadMore = () => {
    const { meta } = held.current;
    if (canLoadNextPictorialPage(isLoading(), meta)) void load(meta.currentPage + 1, true, defaultHideSpinner());
  };
  const reload = () => void load(1, false, true);
  return { list, refresh, loadMore, reload };
}
