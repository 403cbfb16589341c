import type { AuthorRecord, PostRecord } from '@/services/backend/posts';

export type { CommentRecord } from '@/services/backend/comments';
export type { AuthorRecord, PollItemRecord, PollRecord, PostRecord } from '@/services/backend/posts';

/** The header author of a post: its creator record, else its user record. */
export function postAuthor(post: PostRecord): AuthorRecord | undefined {
  return post.creator ?? post.user ?? undefined;
}
