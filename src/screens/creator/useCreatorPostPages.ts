import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { posts } from '@/services/backend';
import { listPageShape, usePagedList } from '@/components';
import { useCommonLoading, type RootState } from '@/store';
import type { PostRecord } from '@/services/backend/posts';

/** "creator": what the creator wrote; "contributor": what fans wrote on the fan page. */
export type CreatorPostCategory = 'creator' | 'contributor';

export interface CreatorPostPages {
  posts: PostRecord[];
  /** page 1, replacing what is held, with the full-screen spinner hidden */
  loadFirstPage: () => Promise<void>;
  onEndReached: () => void;
  onRefresh: () => void;
}

const shape = listPageShape<PostRecord>();

/** The pages of one creator's posts of a category, over the common loading flag. `afterLoad` runs after every load, failed or not. */
export function useCreatorPostPages(category: CreatorPostCategory, creatorId: number, afterLoad?: () => void): CreatorPostPages {
  const store = useStore<RootState>();
  const shared = useCommonLoading();
  const load = useCallback(
    (page: number) => posts.creatorPage(category, page, creatorId, store.getState().user.userInfo.token),
    [category, creatorId, store],
  );
  const list = usePagedList({ shape, load, shared, afterLoad });
  return { posts: list.held?.results ?? [], loadFirstPage: list.loadFirstPage, onEndReached: list.loadNextPage, onRefresh: list.refresh };
}
