// Media files under /media/. Post pictures and videos embedded in content are protected: they
// are served only with a valid identity token in "cognito-authorization", and only to a reader
// who may open the post they belong to (the same rule as the post's content). A protected file
// belongs to the first post that names it, so a later post naming someone else's file grants
// nothing. Profile pictures, covers and attachments are public. Byte ranges are honoured for
// video players.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { identityHeader, identityUser, now } from '../auth.ts';
import { t } from '../http/common.ts';
import { loadReader } from '../views/reader.ts';
import { mayView, type PostRow } from '../views/post.ts';

interface MediaRow {
  content_type: string;
  protected: number;
  data: Buffer;
}

export function putMedia(ctx: ServerContext, path: string, contentType: string, data: Buffer, isProtected: boolean): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO media_files (path, content_type, protected, data) VALUES (?, ?, ?, ?)')
    .run(path, contentType, isProtected ? 1 : 0, data);
}

/** The post a protected file belongs to: the earliest one whose content, pictures or file name it. */
function owningPost(ctx: ServerContext, path: string): PostRow | undefined {
  const address = `/media/${path}`;
  return ctx.db
    .prepare('SELECT * FROM posts WHERE instr(content, ?) > 0 OR instr(images, ?) > 0 OR instr(file, ?) > 0 ORDER BY id LIMIT 1')
    .get(address, address, address) as PostRow | undefined;
}

/** Whether the reader may open the post: its audience rule, and not a post the reader blocked. */
function mayOpen(ctx: ServerContext, user: UserRow, post: PostRow): boolean {
  const reader = loadReader(ctx, user);
  return mayView(ctx, reader, post) && !reader.blockedPosts.has(post.id);
}

function sendMedia(request: FastifyRequest, reply: FastifyReply, row: MediaRow, privateSeconds: number) {
  const size = row.data.length;
  reply.header('Accept-Ranges', 'bytes');
  // A protected file may stay in the reader's own cache while the token that opened it is valid.
  reply.header('Cache-Control', row.protected ? `private, max-age=${privateSeconds}` : 'public, max-age=3600');
  if (row.protected) reply.header('Vary', 'cognito-authorization');
  reply.type(row.content_type);
  const range = request.headers.range;
  const match = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (match && (match[1] || match[2])) {
    let start = match[1] ? Number(match[1]) : size - Number(match[2]);
    let end = match[1] && match[2] ? Number(match[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    if (start > end || start >= size) {
      reply.header('Content-Range', `bytes */${size}`);
      return reply.code(416).send();
    }
    reply.header('Content-Range', `bytes ${start}-${end}/${size}`);
    return reply.code(206).send(row.data.subarray(start, end + 1));
  }
  return reply.send(row.data);
}

export async function mediaRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  const find = ctx.db.prepare('SELECT content_type, protected, data FROM media_files WHERE path = ?');
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const path = request.params['*'];
    const row = find.get(path) as MediaRow | undefined;
    if (!row) return reply.code(404).send({ detail: 'Not found.' });
    if (!row.protected) return sendMedia(request, reply, row, 0);
    const identity = identityUser(ctx, identityHeader(request), 'id');
    if (!identity) {
      return reply.code(401).send({ detail: 'A valid identity token is required in cognito-authorization.' });
    }
    const post = owningPost(ctx, path);
    const { user, claims } = identity;
    if (!post || !mayOpen(ctx, user, post)) {
      return reply.code(403).send({ detail: t(request, '이 파일이 속한 포스트를 볼 수 없습니다.', 'You may not view the post this file belongs to.') });
    }
    return sendMedia(request, reply, row, Math.max(0, claims.exp - Math.floor(now(ctx).getTime() / 1000)));
  });
}
