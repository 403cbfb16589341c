/*
 * Files that writers upload into posts and messages: upload (multipart), delete, register
 * their audience ("meta") and confirm them when the post is published. A user only ever
 * touches the files they uploaded; ids of other files in a list are skipped and reported.
 */
import type { FastifyInstance } from 'fastify';
import { gatedBy, nowIso } from '../../auth.ts';
import type { ServerContext, UserRow } from '../../context.ts';
import { readSingleUpload } from '../../uploads.ts';
import { apiUser, ownsCreator } from '../access.ts';
import { deleteFiles, fileUrl, filesById, storeUpload } from '../files.ts';
import { badRequest, forbidden, originOf, type FieldErrors } from '../../http/common.ts';
import { addError, idList, isRecord, throwIfAny } from '../../http/validate.ts';
import type { FileRow } from '../rows.ts';
import { route } from '../routing.ts';
import { sniffMediaType } from '../sniff.ts';

/**
 * Stores uploads and later deletes them, sets their audience or marks them confirmed. Routes that
 * take ids split them with ownUploads, act on the caller's part and report the rest as skipped, so
 * one foreign id does not fail the request. An upload starts unconfirmed and without creator or
 * visibility. The meta route fills in those two, which mayReadUpload later consults for readers
 * other than the uploader.
 */
const LIST_MESSAGE = 'The body must be a list of at most 500 file ids.';

/** The caller's own uploads among the ids, and the ids that are unknown or someone else's. */
function ownUploads(ctx: ServerContext, user: UserRow, ids: string[]): { own: FileRow[]; skipped: string[] } {
  const files = filesById(ctx, ids);
  const own: FileRow[] = [];
  const skipped: string[] = [];
  // Each id lands in exactly one list, in request order.
  for (const id of ids) {
    const file = files.get(id);
    // The kind matters as well as the owner: a profile picture is stored with its uploader as
    // owner too, but must not be deleted or changed through these routes.
    if (file && file.kind === 'upload' && file.owner_user_id === user.id) own.push(file);
    else skipped.push(id);
  }
  return { own, skipped };
}

/**
 * Accepts integers and their text form, as " 12 " gives 12, while "1.5", "" and true give null.
 * Fifteen digits at most keep the text within the range where numbers are exact.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

export function registerUserFileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, 'POST', '/user-files', gatedBy(ctx, apiUser, async (request, reply, user) => {
    const upload = await readSingleUpload(request, reply);
    if (!upload) return reply;
    const type = sniffMediaType(upload.data);
    if (!type) return badRequest(reply, { file: ['Only pictures (JPEG, PNG, GIF, WebP, HEIC) and videos (MP4, MOV, WebM) can be uploaded.'] });
    // No creator is passed here, unlike for profile pictures; the meta route sets it later.
    const file = storeUpload(ctx, { kind: 'upload', data: upload.data, type, originalName: upload.filename, ownerUserId: user.id });
    const link = fileUrl(originOf(request), file);
    return reply.code(201).send({
      id: file.id,
      link,
      url: link,
      fileName: file.original_name,
      mimeType: file.mime_type,
      size: file.size,
      confirmed: false,
      createdAt: file.created_at,
    });
  }));

  route(app, 'DELETE', '/user-files/', gatedBy(ctx, apiUser, (request, reply, user) => {
    const ids = idList(request.body);
    if (!ids) return badRequest(reply, { ids: [LIST_MESSAGE] });
    const { own, skipped } = ownUploads(ctx, user, ids);
    // An empty list gets this far and simply deletes nothing.
    deleteFiles(ctx, own);
    return { deleted: own.map((file) => file.id), skipped };
  }));

  route(app, 'PUT', '/user-files/meta', gatedBy(ctx, apiUser, (request, reply, user) => {
    const body = request.body;
    const errors: FieldErrors = {};
    if (!isRecord(body)) {
      addError(errors, 'detail', 'The body must be a JSON object with ids, creatorId, visibility and userId.');
      // Throws here, since an error was just added; the return below only lets the compiler treat
      // body as an object afterwards.
      throwIfAny(errors);
      return reply;
    }
    const ids = idList(body.ids);
    if (!ids) addError(errors, 'ids', LIST_MESSAGE);
    const creatorId = wholeNumber(body.creatorId);
    if (creatorId === null || creatorId < 1) addError(errors, 'creatorId', 'creatorId must be a creator id.');
    const visibility = wholeNumber(body.visibility);
    // Zero and -1 are valid, so null is tested explicitly rather than by truthiness.
    if (visibility === null || visibility < -1) addError(errors, 'visibility', 'visibility must be -1, 0 or a tier amount.');
    const userId = wholeNumber(body.userId);
    if (userId === null) addError(errors, 'userId', 'userId must be a user id.');
    // Past this point ids and the three numbers are known to be present, which the non-null
    // assertions below depend on.
    throwIfAny(errors);
    // The userId in the body grants nothing; it must match the signed-in user.
    if (userId !== user.id) return forbidden(reply, 'Files can be registered only by their own uploader.');
    if (!ownsCreator(ctx, user.id, creatorId!)) return forbidden(reply, 'Files can be registered only for your own creator page.');
    const { own, skipped } = ownUploads(ctx, user, ids!);
    const update = ctx.db.prepare('UPDATE pictorial_files SET creator_id = ?, visibility = ? WHERE id = ?');
    // transaction() returns a function, hence the final call. If one update fails, none of them is
    // kept.
    ctx.db.transaction(() => own.forEach((file) => update.run(creatorId, visibility, file.id)))();
    return { updated: own.map((file) => file.id), skipped, creatorId, visibility };
  }));

  route(app, 'PUT', '/user-files/confirm', gatedBy(ctx, apiUser, (request, reply, user) => {
    const ids = idList(request.body);
    if (!ids) return badRequest(reply, { ids: [LIST_MESSAGE] });
    const { own, skipped } = ownUploads(ctx, user, ids);
    const at = nowIso(ctx);
    // COALESCE keeps the first confirmation time, so confirming again changes nothing, though the
    // id is still listed as confirmed.
    const confirm = ctx.db.prepare('UPDATE pictorial_files SET confirmed_at = COALESCE(confirmed_at, ?) WHERE id = ?');
    ctx.db.transaction(() => own.forEach((file) => confirm.run(at, file.id)))();
    return { confirmed: own.map((file) => file.id), skipped };
  }));
}
