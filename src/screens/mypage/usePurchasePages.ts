import { useCallback, useEffect, useRef, useState } from 'react';

import { paymentPictorial, pictorials as pictorialCalls } from '@/services/backend';
import { mergeListPage } from '@/services/transport';
import type { ListPage } from '@/services/transport/types';
import { setIsCommonLoading, useAppDispatch, useAppSelector } from '@/store';
import { joinPictorials, pictorialIdsToLookUp, type JoinedPurchase, type PictorialSummary } from '@/screens/mypage/purchaseJoin';

export interface PurchasePages {
  /** the last page held, with the pictorials joined in; none before the first answer */
  held: ListPage<JoinedPurchase> | undefined;
  isLoading: boolean;
  refresh: () => void;
  loadMore: () => void;
}

/** One page of the user's purchases, each with its pictorial's title and first cover. */
export async function fetchJoinedPage(page: number, token: string | undefined): Promise<ListPage<JoinedPurchase>> {
  const answer = await paymentPictorial.minePage(page, token);
  const records = Array.isArray(answer.results) ? answer.results : [];
  const ids = pictorialIdsToLookUp(records);
  const pictorials = ids.length > 0 ? await pictorialCalls.byIds<PictorialSummary>(ids, token) : [];
  return { ...answer, results: joinPictorials(records, Array.isArray(pictorials) ? pictorials : []) };
}

/** The user's purchases page by page, each with its pictorial's title and cover. */
export function usePurchasePages(): PurchasePages {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const [held, setHeld] = useState<ListPage<JoinedPurchase>>();
  // An answer that arrives after the screen closed is dropped.
  const active = useRef(true);

  const loadPage = useCallback(
    (page: number, append: boolean, hideSpinner: boolean) => {
      dispatch(setIsCommonLoading(true, hideSpinner));
      return fetchJoinedPage(page, token)
        .then(
          (joined) => {
            if (active.current) setHeld((previous) => mergeListPage(previous ?? null, joined, append));
          },
          // Reported by the transport; the held page stays.
          () => undefined,
        )
        .finally(() => dispatch(setIsCommonLoading(false, hideSpinner)));
    },
    [dispatch, token],
  );

  useEffect(() => {
    active.current = true;
    void loadPage(1, false, false);
    return () => {
      active.current = false;
    };
  }, [loadPage]);

  const refresh = () => {
    if (!isLoading) void loadPage(1, false, false);
  };
  const loadMore = () => {
    if (!isLoading && held && held.next !== null && held.next !== undefined) void loadPage(held.currentPage + 1, true, true);
  };
  return { held, isLoading, refresh, loadMore };
}
