import type { JsonRecord } from '@/store/types';

/** The author shown in a post's header line: the post's creator, or its user when it has none. */
export interface AuthorRecord {
  id: number;
  name: string;
  thumbnail?: string | null;
  thumbnail_sm?: string | null;
  [field: string]: unknown;
}

export interface PollItemRecord {
  id?: number;
  position: number;
  value: string;
  voted?: number | string | null;
  user_voted?: boolean;
  [field: string]: unknown;
}

export interface PollRecord {
  id?: number;
  post?: number;
  question: string;
  allow_multiple_vote: boolean;
  end_date?: string | null;
  is_enabled?: boolean;
  is_ended?: boolean;
  items?: PollItemRecord[] | null;
  [field: string]: unknown;
}

/** A post as the backend sends it; any field may be missing or null on a damaged record. */
export interface PostRecord {
  id: number;
  title?: string | null;
  content?: string | null;
  images?: { image: string }[] | null;
  tags?: string[] | null;
  permissions?: string[] | null;
  visibility?: number | null;
  is_adult_content?: boolean | null;
  creator?: AuthorRecord | null;
  user?: AuthorRecord | null;
  opened_status?: string | null;
  visible?: string | null;
  created?: string | null;
  is_liked?: boolean | null;
  count_likes?: number | null;
  count_comments?: number | null;
  attach_file_ids?: (number | string)[] | null;
  category?: string | null;
  polls?: PollRecord[] | null;
  file?: string | null;
  [field: string]: unknown;
}

export interface CommentRecord {
  id: number;
  user?: { id: number; name: string; thumbnail?: string | null } | null;
  content?: string | null;
  timesince?: string | null;
  permissions?: string[] | null;
  children?: JsonRecord[] | null;
  [field: string]: unknown;
}

/** The header author of a post: its creator record, else its user record. */
export function postAuthor(post: PostRecord): AuthorRecord | undefined {
  return post.creator ?? post.user ?? undefined;
}
