import type { ListPage, QueryParams } from '@/services/transport/types';
import { isAndroid } from '@/platform/os';

/** Paging guards shared by every post list: one load at a time, and never past the last page. */
export function canLoadNextPage(isLoading: boolean, list: Pick<ListPage, 'next'>): boolean {
  return !isLoading && list.next !== null && list.next !== undefined;
}

export function canRefresh(isLoading: boolean): boolean {
  return !isLoading;
}

/** Further pages hide the full-screen spinner on Android only; first loads and refreshes always hide it. */
export function defaultHideSpinner(): boolean {
  return isAndroid();
}

export interface FeedTab {
  key: 'wholeFeedRoute' | 'myMembershipFeedRoute';
  label: 'whole' | 'myMembership';
  list: 'userHomePostListResponse' | 'userMembershipPostListResponse';
  query: (page: number) => QueryParams;
}

export const FEED_TABS: readonly FeedTab[] = [
  {
    key: 'wholeFeedRoute',
    label: 'whole',
    list: 'userHomePostListResponse',
    query: (page) => ({ category: 'creator', is_related: true, page }),
  },
  {
    key: 'myMembershipFeedRoute',
    label: 'myMembership',
    list: 'userMembershipPostListResponse',
    query: (page) => ({ category: 'creator', is_related: true, page, is_contributing: true }),
  },
];
