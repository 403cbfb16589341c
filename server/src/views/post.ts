// The post record as one reader sees it. `permissions` holds "view" only when the reader may
// see the post (its audience, the adult rule, the author and page owner always); without it,
// `content`, pictures, file and polls are left out. A post the reader has blocked keeps
// "view" but comes with empty `content`.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { bool, parseJsonList, withOrigin } from '../http/common.ts';
import { creatorSummary } from './creator.ts';
import { userSummary } from './account.ts';
import { paidAmount, type Reader } from './reader.ts';
import { pollRecords } from './poll.ts';

/**
 * Posts are loaded by the caller and shaped here for one reader. postRecords first gathers likes,
 * comments, creators, authors and polls for the whole batch, then builds each record from those
 * maps, asking mayView whether the content may be shown. mayView settles the special cases itself
 * and leaves the rest to audienceIncludes. The reader carries the time, follows, memberships and
 * blocks used in these decisions.
 */
export interface PostRow {
  id: number;
  user_id: number;
  creator_id: number;
  category: string;
  title: string | null;
  content: string;
  /**
   * Either one of the special values 0, -1 and 1 or a membership amount; audienceIncludes
   * interprets it.
   */
  visibility: number;
  is_adult_content: number;
  /**
   * JSON text of a list, like images and attach_file_ids.
   */
  tags: string;
  images: string;
  file: string;
  attach_file_ids: string;
  media_type: string;
  video_embed: string;
  is_wysiwyg: number;
  /**
   * Closes a post to other readers only in the "contributor" category; elsewhere mayView ignores
   * it.
   */
  creator_only: number;
  /**
   * The time from which the post is open, compared as text with the reader's time.
   */
  visible: string;
  created: string;
  updated: string;
}

/** Whether the reader may see the post's content. */
export function mayView(ctx: ServerContext, reader: Reader, post: PostRow): boolean {
  // Comes first so that authors and page owners also see their scheduled, adult and creator-only
  // posts.
  if (post.user_id === reader.user.id || reader.ownCreatorId === post.creator_id) return true;
  if (post.visible > reader.now) return false;
  // Stands before the message check, so even a delivered message stays hidden from a reader not
  // verified as an adult.
  if (post.is_adult_content && reader.user.verified_as_adult !== 1) return false;
  if (post.category === 'contributor' && post.creator_only) return false;
  if (post.category === 'message') {
    // Delivery to this reader opens a message whatever its visibility. Without a delivery row, the
    // ordinary audience rule still decides.
    const delivered = ctx.db.prepare('SELECT 1 FROM postmessages WHERE post_id = ? AND user_id = ?').get(post.id, reader.user.id);
    if (delivered) return true;
  }
  return audienceIncludes(reader, post.creator_id, post.visibility);
}

/** The audience rule: 0 everyone, -1 followers and above, 1 members, otherwise members of that amount and above. */
export function audienceIncludes(reader: Reader, creatorId: number, visibility: number): boolean {
  if (visibility === 0) return true;
  // Having an entry in memberships is enough here; the paid amount is looked at only for the
  // stricter levels below.
  if (visibility === -1) return reader.follows.has(creatorId) || reader.memberships.has(creatorId);
  const amount = paidAmount(reader, creatorId);
  if (visibility === 1) return amount > 0;
  // With visibility 5000, a member paying 3000 is refused, while 5000 and 10000 pass. The test for
  // more than 0 keeps non-payers out even if visibility holds some other negative number.
  return amount > 0 && amount >= visibility;
}

/** Post records for these rows, in their order; counts, likes, authors and polls looked up together. */
export function postRecords(ctx: ServerContext, request: FastifyRequest, reader: Reader, rows: PostRow[]) {
  if (rows.length === 0) return [];
  const db = ctx.db;
  const ids = rows.map((row) => row.id);
  const marks = ids.map(() => '?').join(',');
  // The SQL must take exactly one placeholder per post id and return id and n. Posts without rows
  // are absent from the map, hence the fallback to 0 further down.
  const countBy = (sql: string) => new Map((db.prepare(sql).all(...ids) as { id: number; n: number }[]).map((row) => [row.id, row.n]));
  const likes = countBy(`SELECT post_id AS id, COUNT(*) AS n FROM post_likes WHERE post_id IN (${marks}) GROUP BY post_id`);
  const comments = countBy(`SELECT post_id AS id, COUNT(*) AS n FROM comments WHERE post_id IN (${marks}) GROUP BY post_id`);
  // The reader's id goes before the post ids, matching the order of the placeholders.
  const liked = new Set((db.prepare(`SELECT post_id AS id FROM post_likes WHERE user_id = ? AND post_id IN (${marks})`).all(reader.user.id, ...ids) as { id: number }[]).map((row) => row.id));
  // Repeated ids are removed before binding: posts by creators 4, 4 and 9 need two placeholders.
  const creatorIds = [...new Set(rows.map((row) => row.creator_id))];
  const creators = new Map((db.prepare(`SELECT id, user_id, name, thumbnail, thumbnail_sm FROM creators WHERE id IN (${creatorIds.map(() => '?').join(',')})`).all(...creatorIds) as {
    id: number; user_id: number; name: string; thumbnail: string; thumbnail_sm: string;
  }[]).map((row) => [row.id, row]));
  const userIds = [...new Set(rows.map((row) => row.user_id))];
  const users = new Map((db.prepare(`SELECT id, name, thumbnail FROM users WHERE id IN (${userIds.map(() => '?').join(',')})`).all(...userIds) as {
    id: number; name: string; thumbnail: string | null;
  }[]).map((row) => [row.id, row]));
  // Polls are loaded for all posts, hidden ones included; the open check below keeps those out of
  // the record.
  const polls = pollRecords(ctx, reader, ids);

  return rows.map((row) => {
    const view = mayView(ctx, reader, row);
    const blocked = reader.blockedPosts.has(row.id);
    const creator = creators.get(row.creator_id);
    const author = users.get(row.user_id);
    const writtenByOwner = creator !== undefined && creator.user_id === row.user_id;
    const mine = row.user_id === reader.user.id;
    // Authors may edit and delete their own posts. The page owner may delete, but not edit, a
    // contributor's post on the page. Neither right depends on view.
    const permissions = [
      ...(view ? ['view'] : []),
      ...(mine ? ['edit', 'delete'] : reader.ownCreatorId === row.creator_id && row.category === 'contributor' ? ['delete'] : []),
    ];
    // Blocking empties the images, file and polls as well as the content, while the title, tags
    // and counts are still sent.
    const open = view && !blocked;
    // A contributor post names the page in fanpage_creator, and fills creator only when the page
    // owner wrote it. A missing author row gives a null user instead of failing. Attachment ids go
    // to the author alone.
    return {
      id: row.id,
      category: row.category,
      title: row.title,
      content: open ? withOrigin(request, row.content) : '',
      images: open ? parseJsonList<{ image: string }>(row.images).map((entry) => ({ image: withOrigin(request, entry.image) })) : [],
      file: open ? withOrigin(request, row.file) : '',
      tags: parseJsonList<string>(row.tags),
      permissions,
      visibility: row.visibility,
      is_adult_content: bool(row.is_adult_content),
      is_blocked: blocked,
      creator: creator && (row.category !== 'contributor' || writtenByOwner) ? creatorSummary(request, creator) : null,
      fanpage_creator: row.category === 'contributor' ? row.creator_id : null,
      user: author ? userSummary(request, author) : null,
      opened_status: row.visible > reader.now ? 'scheduled' : 'opened',
      visible: row.visible,
      created: row.created,
      updated: row.updated,
      is_liked: liked.has(row.id),
      count_likes: likes.get(row.id) ?? 0,
      count_comments: comments.get(row.id) ?? 0,
      attach_file_ids: mine ? parseJsonList<string | number>(row.attach_file_ids) : [],
      polls: open ? polls.get(row.id) ?? [] : [],
      media_type: row.media_type,
      video_embed: row.video_embed,
      is_wysiwyg: bool(row.is_wysiwyg),
      creator_only: bool(row.creator_only),
    };
  });
}

/**
 * Derived from what postRecords returns, so a field added or removed there changes this type as
 * well.
 */
export type PostRecord = ReturnType<typeof postRecords>[number];
