// Media files under /media/. Post pictures and videos embedded in content are protected: they
// are served only with a valid identity token in "cognito-authorization". Profile pictures,
// covers and attachments are public. Byte ranges are honoured for video players.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { identityHeader, verifyIdentityToken } from '../auth.ts';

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

function sendMedia(request: FastifyRequest, reply: FastifyReply, row: MediaRow) {
  const size = row.data.length;
  reply.header('Accept-Ranges', 'bytes');
  reply.header('Cache-Control', row.protected ? 'private, no-store' : 'public, max-age=3600');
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
    if (row.protected && !verifyIdentityToken(ctx, identityHeader(request))) {
      return reply.code(401).send({ detail: 'A valid identity token is required in cognito-authorization.' });
    }
    return sendMedia(request, reply, row);
  });
}
