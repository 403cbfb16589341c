/*
 * Models of a creator: anyone signed in may read them; only the owner of the model's creator
 * may create, change, delete them or set the profile picture.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { gatedBy, nowIso } from '../../auth.ts';
import type { ServerContext, UserRow } from '../../context.ts';
import { readSingleUpload } from '../../uploads.ts';
import { apiUser, ownsCreator } from '../access.ts';
import { deleteFiles, fileRecord, getFile, storeUpload } from '../files.ts';
import { badRequest, forbidden, notFound, originOf, type FieldErrors } from '../../http/common.ts';
import { throwIfAny } from '../../http/validate.ts';
import { boolParam, intParam, type Query } from '../../http/query.ts';
import { offsetOf, pageOf, pageParams } from '../../http/paging.ts';
import { newId } from '../ids.ts';
import { parseModelInput, type ModelInput } from '../model-input.ts';
import { modelRecords } from '../records.ts';
import type { FileRow, ModelRow } from '../rows.ts';
import { route } from '../routing.ts';
import { sniffMediaType } from '../sniff.ts';

/**
 * Serves the model list, single models, their create, change and delete routes, and the upload of
 * a profile picture. Handlers run behind gatedBy with apiUser, and rows leave through
 * modelRecords, so lists and single models share one shape. Changes to an existing model start
 * with editableModel, which answers a refusal itself. Where a picture may have to go, the row
 * change is handed to deleteFiles as a callback together with the files to remove. Create and
 * update read the row back before replying.
 */
function findModel(ctx: ServerContext, id: string): ModelRow | null {
  return (ctx.db.prepare('SELECT * FROM pictorial_models WHERE id = ?').get(id) as ModelRow | undefined) ?? null;
}

/** The model when it exists and the user may change it; otherwise null after answering 404 / 403. */
function editableModel(ctx: ServerContext, user: UserRow, request: FastifyRequest, reply: FastifyReply): ModelRow | null {
  const model = findModel(ctx, (request.params as { id: string }).id);
  if (!model) {
    // The answer is sent here and its result discarded; null tells the caller to return the reply
    // and send nothing more.
    void notFound(reply, 'Model not found.');
    return null;
  }
  if (!ownsCreator(ctx, user.id, model.creator_id)) {
    void forbidden(reply, 'Only the creator of this model may change it.');
    return null;
  }
  return model;
}

/**
 * The Record type forces an entry for each ModelInput key that PUT can write, so a new input field
 * fails to compile until it has a column. The values are pasted into SQL text and must stay fixed
 * names. deleteProfile is a flag handled apart, and creatorId is left out because a model keeps
 * its creator.
 */
const COLUMNS: Record<Exclude<keyof ModelInput, 'deleteProfile' | 'creatorId'>, string> = {
  name: 'name',
  birthday: 'birthday',
  height: 'height',
  weight: 'weight',
  bwh: 'bwh',
  fanvelleUri: 'fanvelle_uri',
  modelCreatorId: 'model_creator_id',
  order: 'sort_order',
};

/** The model's current profile picture file, when it is one of its own (not shared). */
function profileFile(ctx: ServerContext, model: ModelRow): FileRow[] {
  // Returns a list of none or one, so callers can spread it or pass it straight to deleteFiles. A
  // profile that points at, say, a 'photo' file gives an empty list, and that file survives.
  const file = model.profile_file_id ? getFile(ctx, model.profile_file_id) : null;
  return file && file.kind === 'profile' ? [file] : [];
}

export function registerModelRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, 'GET', '/models/', gatedBy(ctx, apiUser, (request, reply, user) => {
    const errors: FieldErrors = {};
    const query = request.query as Query;
    const creatorId = intParam(errors, query, 'creatorId', { min: 1 });
    const withPagination = boolParam(errors, query, 'withPagination') ?? true;
    // Paging parameters are checked even when withPagination is false, so a bad one still fails
    // the request.
    const paging = pageParams(errors, query);
    // The parsers share one errors object, so the client hears about its bad parameters together
    // rather than one per request.
    throwIfAny(errors);
    // The always-true condition keeps the WHERE valid without a filter; the id itself is bound,
    // never pasted in.
    const where = creatorId === undefined ? '1 = 1' : 'creator_id = ?';
    const params = creatorId === undefined ? [] : [creatorId];
    // The id comes last to break ties. Without it, models with equal order and name could repeat
    // or go missing between pages.
    const order = 'ORDER BY sort_order, name, id';
    const origin = originOf(request);
    if (!withPagination) {
      const rows = ctx.db.prepare(`SELECT * FROM pictorial_models WHERE ${where} ${order}`).all(...params) as ModelRow[];
      return modelRecords(ctx, origin, rows);
    }
    // Uses the same condition and values as the page query below, so the total counts exactly the
    // filtered set.
    const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM pictorial_models WHERE ${where}`).get(...params) as { n: number }).n;
    const rows = ctx.db
      .prepare(`SELECT * FROM pictorial_models WHERE ${where} ${order} LIMIT ? OFFSET ?`)
      .all(...params, paging.limit, offsetOf(paging)) as ModelRow[];
    return pageOf(modelRecords(ctx, origin, rows), total, paging);
  }));

  route(app, 'GET', '/models/:id', gatedBy(ctx, apiUser, (request, reply, user) => {
    const model = findModel(ctx, (request.params as { id: string }).id);
    if (!model) return notFound(reply, 'Model not found.');
    return modelRecords(ctx, originOf(request), [model])[0];
  }));

  route(app, 'POST', '/models/', gatedBy(ctx, apiUser, (request, reply, user) => {
    const { input, errors } = parseModelInput(ctx, request.body, 'create');
    throwIfAny(errors);
    // Ownership is checked after validation because the creator id comes from the body; the
    // non-null assertion relies on 'create' parsing to report a missing one.
    if (!ownsCreator(ctx, user.id, input.creatorId!)) return forbidden(reply, 'You may add models only to your own creator page.');
    const id = newId();
    const at = nowIso(ctx);
    ctx.db
      .prepare(
        `INSERT INTO pictorial_models (id, creator_id, name, birthday, height, weight, bwh, fanvelle_uri, model_creator_id, sort_order, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        input.creatorId,
        input.name,
        input.birthday ?? null,
        input.height ?? null,
        input.weight ?? null,
        input.bwh ?? null,
        input.fanvelleUri ?? null,
        input.modelCreatorId ?? null,
        input.order ?? 0,
        at,
        at,
      );
    // Reading the row back makes the reply show what was stored, including nulls for omitted
    // fields and order 0.
    return reply.code(201).send(modelRecords(ctx, originOf(request), [findModel(ctx, id)!])[0]);
  }));

  route(app, 'PUT', '/models/:id', gatedBy(ctx, apiUser, (request, reply, user) => {
    const model = editableModel(ctx, user, request, reply);
    if (!model) return reply;
    const { input, errors } = parseModelInput(ctx, request.body, 'update');
    // Sending the current creator id is accepted, so a client may return the whole record. A
    // different id joins the other field errors.
    if (input.creatorId !== undefined && input.creatorId !== model.creator_id) {
      (errors.creatorId ??= []).push('A model cannot be moved to another creator.');
    }
    throwIfAny(errors);
    // Starting with updated_at keeps the SET list non-empty even for an empty body. Placeholders
    // and values must grow in step: a body with name and order gives "updated_at = ?, name = ?,
    // sort_order = ?" and the values time, name, order, then the model id for the WHERE.
    const sets: string[] = ['updated_at = ?'];
    const values: unknown[] = [nowIso(ctx)];
    for (const [field, column] of Object.entries(COLUMNS) as [keyof typeof COLUMNS, string][]) {
      // Undefined means the field was not sent and its column stays; a null passes this test and
      // clears the column.
      if (input[field] === undefined) continue;
      sets.push(`${column} = ?`);
      values.push(input[field]);
    }
    // NULL is written literally, so it adds no value and the placeholder order holds. The link is
    // cleared even when the file is shared and therefore kept.
    if (input.deleteProfile) sets.push('profile_file_id = NULL');
    deleteFiles(ctx, input.deleteProfile ? profileFile(ctx, model) : [], () => {
      ctx.db.prepare(`UPDATE pictorial_models SET ${sets.join(', ')} WHERE id = ?`).run(...values, model.id);
    });
    return modelRecords(ctx, originOf(request), [findModel(ctx, model.id)!])[0];
  }));

  route(app, 'DELETE', '/models/:id', gatedBy(ctx, apiUser, (request, reply, user) => {
    const model = editableModel(ctx, user, request, reply);
    if (!model) return reply;
    // Collected before the delete, because removing the model cascades to its cover links and this
    // join would then find nothing.
    const covers = ctx.db
      .prepare("SELECT f.* FROM pictorial_model_covers c JOIN pictorial_files f ON f.id = c.file_id WHERE c.model_id = ?")
      .all(model.id) as FileRow[];
    deleteFiles(ctx, [...profileFile(ctx, model), ...covers], () => {
      ctx.db.prepare('DELETE FROM pictorial_models WHERE id = ?').run(model.id);
    });
    return { id: model.id, deleted: true };
  }));

  route(app, 'POST', '/models/:id/profile', gatedBy(ctx, apiUser, async (request, reply, user) => {
    const model = editableModel(ctx, user, request, reply);
    if (!model) return reply;
    const upload = await readSingleUpload(request, reply);
    if (!upload) return reply;
    // The type is judged from the uploaded bytes, not from what the client declares.
    const type = sniffMediaType(upload.data);
    if (!type || type.kind !== 'image') return badRequest(reply, { file: ['The profile picture must be a JPEG, PNG, GIF, WebP or HEIC image.'] });
    // The new file is stored before the old one is given up, so a failed store leaves the current
    // picture in place.
    const file = storeUpload(ctx, { kind: 'profile', data: upload.data, type, originalName: upload.filename, ownerUserId: user.id, creatorId: model.creator_id });
    // model was read before the upload, so profileFile still finds the previous picture here, not
    // the new one.
    deleteFiles(ctx, profileFile(ctx, model), () => {
      ctx.db.prepare('UPDATE pictorial_models SET profile_file_id = ?, updated_at = ? WHERE id = ?').run(file.id, nowIso(ctx), model.id);
    });
    return reply.code(201).send(fileRecord(originOf(request), file));
  }));
}
