// Posts: lists (feeds, a creator's posts, the fan page, the sent Letterly box), one post,
// create, update, delete, like toggle, Letterly messages and fan-page posts, read marks and
// blocks of posts and users.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { nowIso, signedIn } from '../auth.ts';
import { badRequest, forbidden, notFound, parseId, t } from '../http/common.ts';
import { fieldReader } from '../http/validate.ts';
import { listPage, readPaging } from '../http/paging.ts';
import { queryText, readQueryFlag, readQueryId } from '../http/query.ts';
import { loadReader, type Reader } from '../views/reader.ts';
import { mayView, postRecords, type PostRow } from '../views/post.ts';
import type { CreatorRow } from '../views/creator.ts';
import { readPostInput, type PostInput } from './postInput.ts';
import { notify } from './notify.ts';

/**
 * The categories a list may be asked for, and the same three that the create routes store. Any
 * other value in the query is answered with a 400.
 */
const CATEGORIES = ['creator', 'contributor', 'message'];

/**
 * Looks up by id alone and applies no reader rule. For an id that comes from a request use
 * `postForReader`, which hides scheduled posts.
 */
export function findPost(ctx: ServerContext, id: number): PostRow | undefined {
  return ctx.db.prepare('SELECT * FROM posts WHERE id = ?').get(id) as PostRow | undefined;
}

/** A post as its reader may address it: scheduled posts exist only for their author and page owner until published. */
export function postForReader(ctx: ServerContext, reader: Reader, idText: string): PostRow | undefined {
  // An id that does not parse ends like an unknown one, as undefined, so callers need a single
  // not-found branch.
  const id = parseId(idText);
  const post = id ? findPost(ctx, id) : undefined;
  if (!post) return undefined;
  // A post whose time equals `now` counts as published. This decides only whether the post exists
  // for the reader; whether its content may be seen is the separate question `mayView` answers,
  // and routes that depend on it must ask both.
  if (post.visible > reader.now && post.user_id !== reader.user.id && reader.ownCreatorId !== post.creator_id) return undefined;
  return post;
}

/**
 * Reads the row back after a write, so the answer shows what was stored. The id must belong to an
 * existing post, since the assertions leave no path for a missing one.
 */
function onePost(ctx: ServerContext, request: FastifyRequest, reader: Reader, id: number) {
  return postRecords(ctx, request, reader, [findPost(ctx, id)!])[0]!;
}

/**
 * Fills whatever the input leaves out, so it suits new posts only. Without a `visible` time the
 * post is published at once, with the same instant as `created` and `updated`.
 */
function insertPost(ctx: ServerContext, user: UserRow, creatorId: number, category: string, input: PostInput): number {
  const now = nowIso(ctx);
  const info = ctx.db
    .prepare(`INSERT INTO posts (user_id, creator_id, category, title, content, visibility, is_adult_content, tags, images, file, attach_file_ids, media_type, video_embed, is_wysiwyg, creator_only, visible, created, updated)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, '[]', ?, ?, ?, ?, 1, ?, ?, ?, ?)`)
    .run(user.id, creatorId, category, input.title ?? null, input.content ?? '', input.visibility ?? 0, input.isAdult ? 1 : 0, JSON.stringify(input.tags ?? []),
      input.file ?? '', JSON.stringify(input.attachFileIds ?? []), input.mediaType ?? '', input.videoEmbed ?? '', input.creatorOnly ? 1 : 0, input.visible ?? now, now, now);
  return Number(info.lastInsertRowid);
}

/**
 * A field missing from the input keeps its stored value. Category, creator and author are not
 * written, so an edit cannot move a post to another page or owner.
 */
function updatePost(ctx: ServerContext, post: PostRow, input: PostInput): void {
  // The title is tested against undefined because null is a value here: it clears the title, where
  // `??` would bring the old one back. The flags are tested the same way, so a sent false is
  // stored as 0 over an old 1. An empty tag array is truthy and therefore clears the tags.
  ctx.db
    .prepare(`UPDATE posts SET title = ?, content = ?, visibility = ?, is_adult_content = ?, tags = ?, file = ?, attach_file_ids = ?, media_type = ?, video_embed = ?,
      creator_only = ?, visible = ?, updated = ? WHERE id = ?`)
    .run(input.title === undefined ? post.title : input.title, input.content ?? post.content, input.visibility ?? post.visibility,
      input.isAdult === undefined ? post.is_adult_content : input.isAdult ? 1 : 0, input.tags ? JSON.stringify(input.tags) : post.tags, input.file ?? post.file,
      input.attachFileIds ? JSON.stringify(input.attachFileIds) : post.attach_file_ids, input.mediaType ?? post.media_type, input.videoEmbed ?? post.video_embed,
      input.creatorOnly === undefined ? post.creator_only : input.creatorOnly ? 1 : 0, input.visible ?? post.visible, nowIso(ctx), post.id);
}

/** A fan-page post is open to everyone, at once and without the adult mark, on create and update alike. */
function fanPageInput(input: PostInput): PostInput {
  // Clearing `visible` works differently in the two writers: `insertPost` falls back to the
  // current time, `updatePost` keeps the stored time. The other two values are set explicitly, so
  // an update overwrites them too.
  return { ...input, visibility: 0, isAdult: false, visible: undefined };
}

/**
 * Sends the 400 itself, so a caller that gets true must stop and return `reply`. Text of spaces
 * only counts as empty. It sees the input and not a stored row, which fits creation; in an update,
 * a missing title or content means that the old one stays.
 */
function emptyPost(request: FastifyRequest, reply: FastifyReply, input: PostInput): boolean {
  if ((input.title ?? '').trim() === '' && (input.content ?? '').trim() === '') {
    void badRequest(reply, { detail: t(request, '제목 또는 내용을 입력해주세요.', 'A title or a content is required.') });
    return true;
  }
  return false;
}

/** Who receives a Letterly message: followers and members for the open audiences, members of that amount and above otherwise. */
function messageRecipients(ctx: ServerContext, creatorId: number, visibility: number, now: string): number[] {
  const members = ctx.db
    .prepare('SELECT user_id, amount, payment_completed_at FROM memberships WHERE creator_id = ?')
    .all(creatorId) as { user_id: number; amount: number; payment_completed_at: string | null }[];
  // A membership counts as paid once its payment time has come; one with no time or a later one
  // does not count yet.
  const paid = members.filter((m) => m.payment_completed_at !== null && m.payment_completed_at <= now);
  // For the two open audiences payment does not matter: `members` is used here, not `paid`.
  if (visibility === 0 || visibility === -1) {
    const followers = (ctx.db.prepare('SELECT user_id FROM follows WHERE creator_id = ?').all(creatorId) as { user_id: number }[]).map((row) => row.user_id);
    // The set keeps a person who both follows and holds a membership from being listed twice.
    return [...new Set([...followers, ...members.map((m) => m.user_id)])];
  }
  // Visibility 1 takes every paid member whatever the amount; any other value reaching this line
  // is a minimum amount. With 5000, a member paying 3000 is left out, while those paying 5000 and
  // 10000 receive the message.
  return paid.filter((m) => visibility === 1 || m.amount >= visibility).map((m) => m.user_id);
}

export async function postRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  const ownCreator = (user: UserRow) => ctx.db.prepare('SELECT * FROM creators WHERE user_id = ?').get(user.id) as CreatorRow | undefined;

  app.get('/posts/', signedIn(ctx, async (request, reply, user) => {
    const paging = readPaging(request, reply, 15);
    if (!paging) return reply;
    // The query readers below add to this one object, so a request with several bad parameters
    // gets all its errors in one answer.
    const errors: Record<string, string[]> = {};
    const category = queryText((request.query as Record<string, unknown>).category) ?? 'creator';
    if (!CATEGORIES.includes(category)) errors.category = [t(request, 'creator, contributor 또는 message여야 합니다.', 'Must be creator, contributor or message.')];
    const related = readQueryFlag(request, 'is_related', errors);
    const contributing = readQueryFlag(request, 'is_contributing', errors);
    const creatorId = readQueryId(request, 'creator', errors);
    if (Object.keys(errors).length) return badRequest(reply, errors);
    const reader = loadReader(ctx, user);
    // The sent box must be asked for with the reader's own creator id. The undefined test matters
    // on its own: a missing parameter could otherwise equal the missing creator id of a reader who
    // has no page.
    if (category === 'message' && (creatorId === undefined || creatorId !== reader.ownCreatorId)) {
      return forbidden(reply, t(request, '자신이 보낸 레터리만 볼 수 있습니다.', 'Only your own sent messages can be listed.'));
    }
    // Conditions and values grow side by side: each `?` added to `where` needs its value pushed to
    // `params` in the same order, or later values shift to the wrong condition. A reader without a
    // creator page is compared as id 0.
    const where = ['p.category = ?', '(p.visible <= ? OR p.user_id = ? OR p.creator_id = ?)'];
    const params: unknown[] = [category, reader.now, user.id, reader.ownCreatorId ?? 0];
    if (creatorId !== undefined) {
      where.push('p.creator_id = ?');
      params.push(creatorId);
    }
    if (related) {
      // The outer parentheses are needed because the conditions are joined with AND; without them
      // the OR branches would escape the category and schedule limits. Memberships count here
      // whether or not they are paid.
      where.push('(p.creator_id IN (SELECT creator_id FROM follows WHERE user_id = ?) OR p.creator_id IN (SELECT creator_id FROM memberships WHERE user_id = ?) OR p.creator_id = ?)');
      params.push(user.id, user.id, reader.ownCreatorId ?? 0);
    }
    if (contributing) {
      // Stricter than the related filter: only memberships whose payment time has come count, the
      // same rule `messageRecipients` uses for paid members.
      where.push('p.creator_id IN (SELECT creator_id FROM memberships WHERE user_id = ? AND payment_completed_at IS NOT NULL AND payment_completed_at <= ?)');
      params.push(user.id, reader.now);
    }
    const whereSql = where.join(' AND ');
    // The count uses the same conditions and values as the page query below, so the total fits the
    // rows that can be paged through.
    const count = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM posts p WHERE ${whereSql}`).get(...params) as { n: number }).n;
    // The id settles the order of posts with the same publication time; without it such posts
    // could repeat or go missing between pages.
    const rows = ctx.db.prepare(`SELECT p.* FROM posts p WHERE ${whereSql} ORDER BY p.visible DESC, p.id DESC LIMIT ? OFFSET ?`)
      .all(...params, paging.pageSize, paging.offset) as PostRow[];
    return listPage(request, reply, paging, count, postRecords(ctx, request, reader, rows)) ?? reply;
  }));

  app.get<{ Params: { id: string } }>('/posts/:id/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    if (!post) return notFound(reply);
    // There is no `mayView` refusal here: a post the reader can address is answered, and
    // `postRecords` gets the reader to build the record for.
    return postRecords(ctx, request, reader, [post])[0];
  }));

  app.post('/posts/', signedIn(ctx, async (request, reply, user) => {
    const creator = ownCreator(user);
    if (!creator) return forbidden(reply, t(request, '크리에이터만 포스트를 작성할 수 있습니다.', 'Only creators can write posts.'));
    const { input, fields } = readPostInput(request);
    if (!fields.ok()) return badRequest(reply, fields.errors);
    if (emptyPost(request, reply, input)) return reply;
    const id = insertPost(ctx, user, creator.id, 'creator', input);
    return reply.code(201).send(onePost(ctx, request, loadReader(ctx, user), id));
  }));

  app.put<{ Params: { id: string } }>('/posts/:id/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    if (!post) return notFound(reply);
    if (post.user_id !== user.id) return forbidden(reply, t(request, '다른 사람의 포스트는 수정할 수 없습니다.', "You cannot edit another author's post."));
    const { input, fields } = readPostInput(request);
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // This general route also accepts fan-page posts, so it has to force their fixed settings
    // here. Otherwise an author could use it to restrict a fan post that the fan-page route keeps
    // open.
    updatePost(ctx, post, post.category === 'contributor' ? fanPageInput(input) : input);
    return onePost(ctx, request, reader, post.id);
  }));

  app.delete<{ Params: { id: string } }>('/posts/:id/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    if (!post) return notFound(reply);
    // The owner of a fan page may remove what others wrote on it, though the edit routes let only
    // the author change a post.
    const pageOwner = post.category === 'contributor' && reader.ownCreatorId === post.creator_id;
    if (post.user_id !== user.id && !pageOwner) return forbidden(reply, t(request, '다른 사람의 포스트는 삭제할 수 없습니다.', "You cannot delete another author's post."));
    ctx.db.prepare('DELETE FROM posts WHERE id = ?').run(post.id);
    return reply.code(204).send();
  }));

  app.post<{ Params: { id: string } }>('/posts/:id/like/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    if (!post) return notFound(reply);
    if (!mayView(ctx, reader, post)) return forbidden(reply, t(request, '볼 수 없는 포스트에는 좋아요를 누를 수 없습니다.', 'You may not like a post you cannot view.'));
    // The delete doubles as the test for an existing like. The first call removes 0 rows, inserts
    // one and answers true; the second removes 1 and answers false. Repeating a request therefore
    // flips the state back.
    const removed = ctx.db.prepare('DELETE FROM post_likes WHERE user_id = ? AND post_id = ?').run(user.id, post.id);
    if (removed.changes === 0) ctx.db.prepare('INSERT INTO post_likes (user_id, post_id) VALUES (?, ?)').run(user.id, post.id);
    const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?').get(post.id) as { n: number }).n;
    return { is_liked: removed.changes === 0, count_likes: count };
  }));

  app.post<{ Params: { id: string } }>('/posts/:id/message_read/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    if (!post) return notFound(reply);
    const fields = fieldReader(request, request.body);
    // A body without `is_read` marks the message as read; an explicit false makes it unread again.
    const isRead = fields.boolean('is_read') ?? true;
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // Only a message in the reader's own inbox can be marked.
    const marked = ctx.db.prepare('UPDATE postmessages SET is_read = ? WHERE post_id = ? AND user_id = ?').run(isRead ? 1 : 0, post.id, user.id);
    // SQLite counts a matched row even when its value stays the same, so marking a message twice
    // still succeeds. No change means that the user has no copy of it.
    if (marked.changes === 0) return notFound(reply);
    return { id: post.id, is_read: isRead };
  }));

  app.post('/posts/message/', signedIn(ctx, async (request, reply, user) => {
    const creator = ownCreator(user);
    if (!creator) return forbidden(reply, t(request, '크리에이터만 레터리를 보낼 수 있습니다.', 'Only creators can send Letterly messages.'));
    const { input, fields } = readPostInput(request, true);
    // The creator is optional, but one that is sent must be the user's own. Failing the field
    // before `ok()` is tested reports this along with the other input errors.
    if (input.creator !== undefined && input.creator !== creator.id) fields.fail('creator', t(request, '자신의 크리에이터 계정으로만 보낼 수 있습니다.', 'You can only send as your own creator account.'));
    if (!fields.ok()) return badRequest(reply, fields.errors);
    if (emptyPost(request, reply, input)) return reply;
    const id = insertPost(ctx, user, creator.id, 'message', { ...input, isAdult: false });
    // This one time decides which memberships count as paid and also stamps every delivered copy.
    const sent = nowIso(ctx);
    const deliver = ctx.db.prepare('INSERT OR IGNORE INTO postmessages (post_id, user_id, is_read, created) VALUES (?, ?, 0, ?)');
    // Recipients are worked out once, at sending. The fallback to 0 must match the one in
    // `insertPost`, or the stored audience and the delivered one would differ.
    for (const recipient of messageRecipients(ctx, creator.id, input.visibility ?? 0, sent)) {
      // Creators who follow or are members of their own page get no copy of their message.
      if (recipient !== user.id) deliver.run(id, recipient, sent);
    }
    return reply.code(201).send(onePost(ctx, request, loadReader(ctx, user), id));
  }));

  app.post('/posts/contributor/', signedIn(ctx, async (request, reply, user) => {
    const { input, fields } = readPostInput(request, true);
    // Adds the required error only when the field has none yet, so a creator that was sent but
    // malformed is not also reported as missing.
    if (input.creator === undefined && !fields.errors.creator) fields.fail('creator', t(request, '필수 항목입니다.', 'This field is required.'));
    if (!fields.ok()) return badRequest(reply, fields.errors);
    const creator = ctx.db.prepare('SELECT * FROM creators WHERE id = ?').get(input.creator) as CreatorRow | undefined;
    if (!creator) return badRequest(reply, { creator: [t(request, '없는 크리에이터입니다.', 'Unknown creator.')] });
    // An inactive fan page and a creator of type `photo` are refused alike, whatever the active
    // flag says for the latter.
    if (!creator.is_fanpage_active || creator.creator_type === 'photo') {
      return forbidden(reply, t(request, '이 크리에이터의 팬페이지가 닫혀 있습니다.', "This creator's fan page is closed."));
    }
    if (emptyPost(request, reply, input)) return reply;
    const id = insertPost(ctx, user, creator.id, 'contributor', fanPageInput(input));
    // Owners writing on their own fan page are not notified about it.
    if (creator.user_id !== user.id) {
      notify(ctx, creator.user_id, 'request', `${user.name}님이 팬페이지에 포스트를 남겼습니다.`, { name: user.name, post_id: id, creator_id: creator.id });
    }
    return reply.code(201).send(onePost(ctx, request, loadReader(ctx, user), id));
  }));

  app.put<{ Params: { id: string } }>('/posts/contributor/:id/', signedIn(ctx, async (request, reply, user) => {
    const reader = loadReader(ctx, user);
    const post = postForReader(ctx, reader, request.params.id);
    // Posts of other categories are answered as not found, even to their author, so this route
    // edits fan posts only.
    if (!post || post.category !== 'contributor') return notFound(reply);
    if (post.user_id !== user.id) return forbidden(reply, t(request, '다른 사람의 포스트는 수정할 수 없습니다.', "You cannot edit another author's post."));
    const { input, fields } = readPostInput(request, true);
    // Sending the same creator again is fine. `updatePost` would not move the post anyway; the
    // check turns a silently ignored change into an error.
    if (input.creator !== undefined && input.creator !== post.creator_id) fields.fail('creator', t(request, '다른 팬페이지로 옮길 수 없습니다.', 'A fan post cannot move to another fan page.'));
    if (!fields.ok()) return badRequest(reply, fields.errors);
    updatePost(ctx, post, fanPageInput(input));
    return onePost(ctx, request, reader, post.id);
  }));

  app.post('/postblock/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const postId = fields.integer('blocked_post', { required: true, min: 1 });
    const reason = fields.text('blocked_reason', { max: 1000, allowEmpty: true }) ?? '';
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // The id arrives as a number, but `postForReader` parses text, hence the conversion. A post
    // still hidden by its schedule gets the same error as an unknown one.
    const post = postForReader(ctx, loadReader(ctx, user), String(postId));
    if (!post) return badRequest(reply, { blocked_post: [t(request, '없는 포스트입니다.', 'Unknown post.')] });
    // Where a block for the same pair conflicts with the new row, it is replaced, taking the new
    // reason and time.
    ctx.db.prepare('INSERT OR REPLACE INTO post_blocks (user_id, post_id, reason, created_at) VALUES (?, ?, ?, ?)').run(user.id, post.id, reason, nowIso(ctx));
    return reply.code(201).send({ blocked_post: post.id, blocked_reason: reason });
  }));

  app.post('/userblock/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const blockedId = fields.integer('blocked_user', { required: true, min: 1 });
    const reason = fields.text('blocked_reason', { max: 1000, allowEmpty: true }) ?? '';
    if (!fields.ok()) return badRequest(reply, fields.errors);
    if (blockedId === user.id) return badRequest(reply, { blocked_user: [t(request, '자신을 차단할 수 없습니다.', 'You cannot block yourself.')] });
    // Checking first gives an unknown user an error on the field instead of leaving it to the
    // insert.
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(blockedId)) return badRequest(reply, { blocked_user: [t(request, '없는 사용자입니다.', 'Unknown user.')] });
    ctx.db.prepare('INSERT OR REPLACE INTO user_blocks (user_id, blocked_user_id, reason, created_at) VALUES (?, ?, ?, ?)').run(user.id, blockedId, reason, nowIso(ctx));
    return reply.code(201).send({ blocked_user: blockedId, blocked_reason: reason });
  }));
}

