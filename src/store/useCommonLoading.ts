import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { setIsCommonLoading } from '@/store/loading';
import type { RootState } from '@/store/rootReducer';
import { useAppDispatch } from '@/store/hooks';

/** The common loading flag as a paged list uses it: read at the moment of asking, set around each load. */
export function useCommonLoading(): { isBusy: () => boolean; set: (isLoading: boolean, hideSpinner: boolean) => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      isBusy: () => store.getState().loading.isLoading,
      set: (isLoading: boolean, hideSpinner: boolean) => {
        dispatch(setIsCommonLoading(isLoading, hideSpinner));
      },
    }),
    [dispatch, store],
  );
}
