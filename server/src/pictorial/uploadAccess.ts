/*
 * Who may fetch a file uploaded into a post or a Letterly message: its uploader always; anyone
 * else only through a post that uses it, by that post's own rule. The post is the earliest one
 * the uploader wrote that names the file (a post of someone else naming it grants nothing), and
 * the audience registered for the file ("meta": creator and visibility) must admit the reader
 * too. A file no post uses yet, or any more, is the uploader's alone.
 */
import type { ServerContext, UserRow } from '../context.ts';
import { loadReader } from '../views/reader.ts';
import { audienceIncludes, mayView, type PostRow } from '../views/post.ts';
import { MEDIA_PREFIX } from './files.ts';
import type { FileRow } from './rows.ts';

function postUsing(ctx: ServerContext, file: FileRow): PostRow | undefined {
  const address = `${MEDIA_PREFIX}${file.id}`;
  return ctx.db
    .prepare('SELECT * FROM posts WHERE user_id = ? AND (instr(content, ?) > 0 OR instr(images, ?) > 0 OR instr(file, ?) > 0) ORDER BY id LIMIT 1')
    .get(file.owner_user_id, address, address, address) as PostRow | undefined;
}

export function mayReadUpload(ctx: ServerContext, user: UserRow, file: FileRow): boolean {
  if (file.owner_user_id === user.id) return true;
  const post = postUsing(ctx, file);
  if (!post) return false;
  const reader = loadReader(ctx, user);
  if (!mayView(ctx, reader, post) || reader.blockedPosts.has(post.id)) return false;
  if (file.visibility === null || file.creator_id === null || post.category === 'message') return true;
  return reader.ownCreatorId === file.creator_id || audienceIncludes(reader, file.creator_id, file.visibility);
}
