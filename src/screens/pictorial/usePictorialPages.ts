import { useCallback, useEffect, useRef, useState } from 'react';

import { pictorialPageShape, usePagedList } from '@/components';
import { emptyPictorialListPage, type PictorialListPage } from '@/services/transport';
import { useCommonLoading } from '@/store';

export interface PictorialPages<T> {
  list: PictorialListPage<T>;
  refresh: () => void;
  loadMore: () => void;
  /** page 1 again, whatever is loading (a reload asked for by another screen) */
  reload: () => void;
}

/**
 * Paging of a pictorial API list over the common loading flag: page 1 when first shown, again on
 * pull-to-refresh, the next page at the end. The latest `request` is used for each load.
 */
export function usePictorialPages<T>(request: (page: number) => Promise<PictorialListPage<T>>): PictorialPages<T> {
  const shared = useCommonLoading();
  const [shape] = useState(pictorialPageShape<T>);
  const [empty] = useState(emptyPictorialListPage<T>);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  }, [request]);
  const load = useCallback((page: number) => latestRequest.current(page), []);
  const { held, loadFirstPage, refresh, loadNextPage } = usePagedList({ shape, load, shared });

  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  const reload = useCallback(() => void loadFirstPage(), [loadFirstPage]);
  return { list: held ?? empty, refresh, loadMore: loadNextPage, reload };
}
