import { useCallback, useEffect } from 'react';

import { paymentPictorial, pictorials as pictorialCalls } from '@/services/backend';
import { listPageShape, usePagedList } from '@/components';
import type { ListPage } from '@/services/transport/types';
import { useAppSelector, useCommonLoading } from '@/store';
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

const shape = listPageShape<JoinedPurchase>();
// Page 1 shows the full-screen spinner; further pages hide it.
const hideSpinner = (page: number) => page !== 1;

/** The user's purchases page by page, each with its pictorial's title and cover. */
export function usePurchasePages(): PurchasePages {
  const token = useAppSelector((state) => state.user.userInfo.token);
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const shared = useCommonLoading();
  const load = useCallback((page: number) => fetchJoinedPage(page, token), [token]);
  const { held, loadFirstPage, refresh, loadNextPage } = usePagedList({ shape, load, shared, hideSpinner });

  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  return { held: held ?? undefined, isLoading, refresh, loadMore: loadNextPage };
}
