import { uiTextTables } from '@/app/i18n/uiTexts';
import type { ListPage } from '@/services/transport/types';
import type { CommentRecord } from '@/services/backend/comments';

/**
 * A received comments page placed in display order: its results reversed, and a later page
 * stacked above the comments already held. The rest of the record comes from the new page.
 */
export function mergeCommentPage(held: ListPage<CommentRecord> | null, page: ListPage<CommentRecord>, append: boolean): ListPage<CommentRecord> {
  const reversed = [...(page.results ?? [])].reverse();
  return { ...page, results: append && held ? [...reversed, ...held.results] : reversed };
}

/** A sent comment at the bottom; with no page received yet (a failed first load) it starts the list. */
export function withComment(held: ListPage<CommentRecord> | null, comment: CommentRecord): ListPage<CommentRecord> {
  const page = held ?? { count: 0, page_size: 0, next: null, previous: null, pages: [], results: [], currentPage: 0 };
  return { ...page, results: [...page.results, comment] };
}

export function withoutComment<T extends { id: number }>(comments: T[], id: number): T[] {
  return comments.filter((comment) => comment.id !== id);
}

/** The replies toggle: "답변 2개 보기" / "답변 2개 닫기" in Korean, "2 Replies" in English. */
export function repliesToggleText(count: number, open: boolean, language: string): string {
  return uiTextTables[language === 'ko' ? 'ko' : 'en'].repliesToggle(count, open);
}
