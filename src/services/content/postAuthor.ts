import type { AuthorRecord, PostRecord } from '@/services/backend/posts';

/** The header author of a post: its creator record, else its user record. */
export function postAuthor(post: PostRecord): AuthorRecord | undefined {
  return post.creator ?? post.user ?? undefined;
}
