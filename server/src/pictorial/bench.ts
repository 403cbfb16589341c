/*
 * Many pictorials for benchmarks and paging tests, made from the seeded pictures and spread
 * over the creator's categories, themes and models. Test mode also offers it over HTTP:
 * POST /zorbat/__test__/pictorials { "count": 500, "creatorId": 2 }.
 */
import type { FastifyInstance } from 'fastify';
import { now } from '../auth.ts';
import type { ServerContext } from '../context.ts';
import type { FieldErrors } from '../http/common.ts';
import { isRecord, throwIfAny } from '../http/validate.ts';
import { intParam, type Query } from '../http/query.ts';
import { newId } from './ids.ts';
import { route } from './routing.ts';
import { seedFile } from './seed.ts';
import { SEED_PICTORIAL_CREATOR_ID } from './seed-data.ts';

/**
 * Without creatorId the seeded creator gets the pictorials. generatePictorials clamps count
 * itself, so a caller need not check the range first.
 */
export interface GenerateOptions {
  count: number;
  creatorId?: number;
}

/**
 * Serves two ends: generatePictorials silently cuts a larger count down to it, while the HTTP
 * route passes it to intParam as the upper bound.
 */
export const MAX_GENERATED = 20_000;
/**
 * Sixty days in milliseconds; every generated timestamp starts this far before the current time
 * and goes further back from there.
 */
const OLDER_THAN_DEMO_MS = 60 * 86_400_000;

/** Adds `count` released pictorials; returns their ids, newest first. */
export function generatePictorials(ctx: ServerContext, options: GenerateOptions): string[] {
  const db = ctx.db;
  const creatorId = options.creatorId ?? SEED_PICTORIAL_CREATOR_ID;
  // A count of -5 becomes 0 and yields an empty list; 50,000 becomes 20,000.
  const count = Math.max(0, Math.min(options.count, MAX_GENERATED));
  // Each query passed in must have exactly one placeholder, the creator. The fixed ORDER BY in
  // each keeps the round-robin assignment below repeatable for the same rows.
  const ids = (sql: string) => (db.prepare(sql).all(creatorId) as { id: string | number }[]).map((row) => row.id);
  // Only categories that have a parent are used, so no top-level category is linked directly.
  const categories = ids('SELECT id FROM pictorial_categories WHERE creator_id = ? AND parent_id IS NOT NULL ORDER BY id');
  const themes = ids('SELECT id FROM pictorial_themes WHERE creator_id = ? ORDER BY id');
  const models = ids('SELECT id FROM pictorial_models WHERE creator_id = ? ORDER BY id');
  // Ordered by amount because the loop takes the first entry as the cheapest tier and the last as
  // the dearest.
  const tiers = ids('SELECT id FROM tiers WHERE creator_id = ? ORDER BY amount');
  const base = now(ctx).getTime();
  const created: string[] = [];

  const insert = db.prepare(
    `INSERT INTO pictorial_pictorials (id, creator_id, tier_id, title, product_number, description, free, available_sale, price, price_usd, photographers, released_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '[]', ?, ?, ?)`,
  );
  const cover = db.prepare('INSERT INTO pictorial_covers (pictorial_id, file_id, sort_order) VALUES (?, ?, 0)');
  const photo = db.prepare('INSERT INTO pictorial_photos (id, pictorial_id, file_id, sort_order) VALUES (?, ?, ?, ?)');
  const video = db.prepare("INSERT INTO pictorial_videos (id, pictorial_id, url, external_provider, sort_order) VALUES (?, ?, 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'youtube', 0)");
  const linkCategory = db.prepare('INSERT INTO pictorial_pictorial_categories (pictorial_id, category_id) VALUES (?, ?)');
  const linkTheme = db.prepare('INSERT INTO pictorial_pictorial_themes (pictorial_id, theme_id) VALUES (?, ?)');
  const linkModel = db.prepare('INSERT INTO pictorial_pictorial_models (pictorial_id, model_id, sort_order) VALUES (?, ?, 0)');

  // One transaction around the whole batch: a throw at any insert rolls back the pictorials
  // already added in this call. The trailing call is what runs it.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = newId();
      // Minutes apart and older than the demo set, which therefore stays on the first page.
      const at = new Date(base - OLDER_THAN_DEMO_MS - i * 60_000).toISOString();
      const access = i % 4; // free, first tier, last tier, for sale
      // Free and for-sale pictorials get the first tier too; only access 2 takes the last one.
      // With a single tier both are the same, and a creator without tiers gets null.
      const tier = tiers.length === 0 ? null : access === 2 ? tiers[tiers.length - 1]! : tiers[0]!;
      // For i = 3 this writes "Bench pictorial 4", number BEN-00004, not free, on sale at 3000 or
      // 2.5 USD. Five digits are enough for the largest allowed count.
      insert.run(id, creatorId, tier, `Bench pictorial ${i + 1}`, `BEN-${String(i + 1).padStart(5, '0')}`, '', access === 0 ? 1 : 0, access === 3 ? 1 : 0,
        access === 3 ? 3000 : 0, access === 3 ? 2.5 : 0, at, at, at);
      // The cover picture repeats every eight pictorials: i = 7 uses cover-08.png and i = 8 is
      // back at cover-01.png. The key holds the new id, so it differs per pictorial even when the
      // picture is the same.
      cover.run(id, seedFile(ctx, `${id}:cover`, 'cover', `cover-${String((i % 8) + 1).padStart(2, '0')}.png`, at));
      for (let p = 0; p < 3; p++) {
        // Neighbouring pictorials start one picture apart and wrap after twelve: i = 11 uses
        // photo-12, photo-01 and photo-02.
        photo.run(newId(), id, seedFile(ctx, `${id}:photo:${p}`, 'photo', `photo-${String(((i + p) % 12) + 1).padStart(2, '0')}.png`, at), p);
      }
      video.run(newId(), id);
      // The length checks matter because a remainder by zero is NaN, which would bind undefined as
      // the id. With three categories, i = 7 picks index 1.
      if (categories.length) linkCategory.run(id, categories[i % categories.length]);
      if (themes.length) linkTheme.run(id, themes[i % themes.length]);
      if (models.length) linkModel.run(id, models[i % models.length]);
      // Timestamps fall as i rises, so plain push order is already newest first.
      created.push(id);
    }
  })();
  return created;
}

export function registerBenchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, 'POST', '/__test__/pictorials', (request, reply) => {
    const errors: FieldErrors = {};
    const body = (isRecord(request.body) ? request.body : {}) as Record<string, unknown>;
    // intParam reads query texts, so the JSON values are turned into strings: 500 becomes "500".
    // Only undefined counts as left out here; a null is passed on as the text "null".
    const query: Query = { count: body.count === undefined ? undefined : String(body.count), creatorId: body.creatorId === undefined ? undefined : String(body.creatorId) };
    const count = intParam(errors, query, 'count', { min: 1, max: MAX_GENERATED });
    const creatorId = intParam(errors, query, 'creatorId', { min: 1 });
    // The check on errors.count avoids a second message when intParam has already refused the
    // value.
    if (count === undefined && !errors.count) (errors.count ??= []).push('count is required.');
    throwIfAny(errors);
    const ids = generatePictorials(ctx, { count: count!, ...(creatorId !== undefined ? { creatorId } : {}) });
    // The answer lists at most the 100 newest ids, while created holds the full number.
    return reply.code(201).send({ created: ids.length, ids: ids.slice(0, 100) });
  });
}
