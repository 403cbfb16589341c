/*
 * Stored files: seeded ones are read from server/seed/pictorial/, uploads live under
 * settings.uploadDir/pictorial/. A file's address is built per request from the host the app
 * used, so the same data serves any base URL.
 */
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { nowIso } from '../auth.ts';
import type { ServerContext } from '../context.ts';
import { newId } from './ids.ts';
import type { FileRow } from './rows.ts';
import { extensionOf, type MediaType } from './sniff.ts';

export const SEED_MEDIA_DIR = resolve(__dirname, '../../seed/pictorial');

export const MEDIA_PREFIX = '/zorbat/media/';

/** Scheme and host the request came in on, e.g. "http://127.0.0.1:8080". */
export type Origin = string;

export interface FileRecord {
  id: string;
  url: string;
  mimeType: string;
  size: number;
}

export function fileUrl(origin: Origin, file: Pick<FileRow, 'id' | 'mime_type'>): string {
  return `${origin}${MEDIA_PREFIX}${file.id}${extensionOf(file.mime_type)}`;
}

export function fileRecord(origin: Origin, file: FileRow): FileRecord {
  return { id: file.id, url: fileUrl(origin, file), mimeType: file.mime_type, size: file.size };
}

export function diskPath(ctx: ServerContext, file: Pick<FileRow, 'storage' | 'path'>): string {
  return file.storage === 'seed' ? join(SEED_MEDIA_DIR, file.path) : join(resolve(ctx.settings.uploadDir), file.path);
}

export function getFile(ctx: ServerContext, id: string): FileRow | null {
  return (ctx.db.prepare('SELECT * FROM pictorial_files WHERE id = ?').get(id) as FileRow | undefined) ?? null;
}

export function filesById(ctx: ServerContext, ids: string[]): Map<string, FileRow> {
  const map = new Map<string, FileRow>();
  if (ids.length === 0) return map;
  const rows = ctx.db
    .prepare(`SELECT * FROM pictorial_files WHERE id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as FileRow[];
  for (const row of rows) map.set(row.id, row);
  return map;
}

export interface NewUpload {
  kind: FileRow['kind'];
  data: Buffer;
  type: MediaType;
  originalName: string;
  ownerUserId: number;
  creatorId?: number | null;
}

/**
 * Writes the bytes to a temporary name and renames it into place, then records the row; a
 * failure on the way removes what was written, so no half file or orphan row remains.
 */
export function storeUpload(ctx: ServerContext, upload: NewUpload): FileRow {
  const id = newId();
  const relative = join('pictorial', `${id}${upload.type.ext}`);
  const target = join(resolve(ctx.settings.uploadDir), relative);
  const temporary = `${target}.part`;
  // Uploads include members-only pictures: readable by the server's user alone.
  mkdirSync(dirname(target), { recursive: true, mode: 0o700 });
  try {
    writeFileSync(temporary, upload.data, { mode: 0o600 });
    renameSync(temporary, target);
    const row: FileRow = {
      id,
      kind: upload.kind,
      storage: 'upload',
      path: relative,
      mime_type: upload.type.mime,
      size: upload.data.length,
      original_name: upload.originalName.slice(0, 255),
      owner_user_id: upload.ownerUserId,
      creator_id: upload.creatorId ?? null,
      visibility: null,
      confirmed_at: null,
      created_at: nowIso(ctx),
    };
    insertFile(ctx, row);
    return row;
  } catch (error) {
    rmSync(temporary, { force: true });
    rmSync(target, { force: true });
    throw error;
  }
}

export function insertFile(ctx: ServerContext, row: FileRow): void {
  ctx.db
    .prepare(
      `INSERT INTO pictorial_files (id, kind, storage, path, mime_type, size, original_name, owner_user_id, creator_id, visibility, confirmed_at, created_at)
       VALUES (@id, @kind, @storage, @path, @mime_type, @size, @original_name, @owner_user_id, @creator_id, @visibility, @confirmed_at, @created_at)`,
    )
    .run(row);
}

/**
 * Removes the rows in one transaction, then the uploaded bytes (seeded files are shared and
 * stay), so a failed transaction never leaves rows without their files. `alsoInside` runs in
 * the same transaction.
 */
export function deleteFiles(ctx: ServerContext, files: FileRow[], alsoInside: () => void = () => {}): void {
  const remove = ctx.db.prepare('DELETE FROM pictorial_files WHERE id = ?');
  ctx.db.transaction(() => {
    alsoInside();
    for (const file of files) remove.run(file.id);
  })();
  for (const file of files) if (file.storage === 'upload') rmSync(diskPath(ctx, file), { force: true });
}
