/*
 * The stored files themselves. Covers and model profile pictures are public (catalogue rows
 * show them without any token). Photos, videos and uploads need a valid identity token in
 * "cognito-authorization"; photos and videos also need the right to view their pictorial,
 * uploads the right to view the post that uses them (uploadAccess.ts).
 * Byte ranges are honoured so video players can seek.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import type { ServerContext } from '../../context.ts';
import { canSeePictorial, canViewContent, identityUser } from '../access.ts';
import { diskPath, getFile } from '../files.ts';
import { mayReadUpload } from '../uploadAccess.ts';
import { forbidden, notFound, unauthorized } from '../../http/common.ts';
import type { FileRow, PictorialRow } from '../rows.ts';

/**
 * Serves stored files by name, whole or as one byte range. The route takes the file id from the
 * name, loads the row and decides by its kind: covers and profile pictures go out at once, the
 * other kinds first need an identified user, and photos and videos must also pass the checks on
 * the pictorial they are linked to. Only after that is the disk read, where the size found there
 * bounds the requested range.
 */
function pictorialOfFile(ctx: ServerContext, file: FileRow): PictorialRow | null {
  const table = file.kind === 'photo' ? 'pictorial_photos' : 'pictorial_videos';
  return (
    (ctx.db
      .prepare(`SELECT p.* FROM pictorial_pictorials p JOIN ${table} x ON x.pictorial_id = p.id WHERE x.file_id = ? LIMIT 1`)
      .get(file.id) as PictorialRow | undefined) ?? null
  );
}

/**
 * The single range of a "bytes=a-b" header; null for none or one not understood (served
 * whole), "invalid" when it lies outside the file.
 */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'invalid' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  // A suffix range asks for the last bytes: with size 1000, "bytes=-200" gives 800 to 999. A
  // suffix longer than the file starts at 0.
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'invalid';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An open end runs to the last byte and an end past the file is cut: with size 1000,
    // "bytes=900-5000" gives 900 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Also catches a reversed range such as "bytes=5-3", and an empty file, where end is -1.
  if (start > end || start >= size) return 'invalid';
  return { start, end };
}

function sendFile(ctx: ServerContext, file: FileRow, rangeHeader: string | undefined, reply: FastifyReply, isPublic: boolean): FastifyReply {
  const path = diskPath(ctx, file);
  let size: number;
  try {
    // The size is read from disk, not from the row, so ranges and Content-Length fit the bytes
    // being streamed. A missing file throws here and becomes a 404.
    size = statSync(path).size;
  } catch {
    return notFound(reply, 'File not found.');
  }
  const range = parseRange(rangeHeader, size);
  if (range === 'invalid') return reply.code(416).header('Content-Range', `bytes */${size}`).send({ detail: 'Range not satisfiable.' });
  reply
    .header('Content-Type', file.mime_type)
    .header('Accept-Ranges', 'bytes')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Disposition', 'inline')
    .header('Cache-Control', isPublic ? 'public, max-age=3600' : 'private, no-store');
  if (range === null) return reply.header('Content-Length', size).send(createReadStream(path));
  // Both ends are inclusive, in the header and in createReadStream, hence the + 1 in the length:
  // 800 to 999 is 200 bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(path, { start: range.start, end: range.end }));
}

export function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/media/:name', (request, reply) => {
    const name = (request.params as { name: string }).name;
    const file = getFile(ctx, name.split('.')[0]!);
    if (!file) return notFound(reply, 'File not found.');
    const range = request.headers.range;
    if (file.kind === 'cover' || file.kind === 'profile') return sendFile(ctx, file, range, reply, true);
    const user = identityUser(ctx, request);
    if (!user) return unauthorized(reply, 'A valid identity token is required.');
    if (file.kind === 'photo' || file.kind === 'video') {
      const pictorial = pictorialOfFile(ctx, file);
      if (!pictorial || !canSeePictorial(ctx, user, pictorial)) return notFound(reply, 'File not found.');
      if (!canViewContent(ctx, user, pictorial)) return forbidden(reply, 'This pictorial is for its members only.');
    } else if (file.kind === 'upload' && !mayReadUpload(ctx, user, file)) {
      return forbidden(reply, 'This file belongs to a post you may not view.');
    }
    return sendFile(ctx, file, range, reply, false);
  });
}
