import { listPageShape, usePagedList } from '@/components';
import type { ListPage } from '@/services/transport/types';
import { useCommonLoading } from '@/store';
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

const shape = listPageShape<MessageItem>();

/**
 * One message list's pages over the common loading flag; `onAnswer` sees each page taken in.
 * `initial` is the list as an earlier showing left it, held until page 1 answers.
 */
export function useMessagePages(load: (pageNumber: number) => Promise<MessagePage>, onAnswer?: (page: MessagePage) => void, initial?: MessagePage | null): MessagePages {
  const shared = useCommonLoading();
  const list = usePagedList({ shape, load, shared, onAnswer, initial });
  return { page: list.held, loadPage: list.loadPage, onEndReached: list.loadNextPage, onRefresh: list.refresh };
}
