/*
 * Seeds the "photo" creator's catalogue: models with profile pictures, a category tree, main
 * and other themes, and free, tier-only, for-sale and scheduled pictorials with photos and
 * videos. Runs after the main API has seeded users, creators and tiers; it replaces whatever
 * catalogue was there.
 */
import { existsSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { now } from '../auth.ts';
import type { ServerContext } from '../context.ts';
import { insertFile, SEED_MEDIA_DIR } from './files.ts';
import { stableId } from './ids.ts';
import type { FileRow } from './rows.ts';
import { pictorialTables } from './schema.ts';
import {
  SEED_CATEGORIES,
  SEED_MODELS,
  SEED_PICTORIAL_CREATOR_EMAIL,
  SEED_PICTORIAL_CREATOR_ID,
  SEED_PICTORIALS,
  SEED_THEMES,
  SEED_VIDEO_FILE,
  seedKeys,
  type SeedAccess,
  type SeedCategory,
} from './seed-data.ts';

/**
 * Keys include the dot and are lower case, as extname returns the extension unchanged; an
 * extension not listed falls back to application/octet-stream.
 */
const MIME_BY_EXTENSION: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.mp4': 'video/mp4', '.webm': 'video/webm' };

/** The seeded video's file name in server/seed/pictorial/, when there is one. */
export function seedVideoPath(): string | null {
  // The order is a preference: when both files exist, the .mp4 is used.
  for (const ext of ['.mp4', '.webm']) {
    if (existsSync(join(SEED_MEDIA_DIR, `${SEED_VIDEO_FILE}${ext}`))) return `${SEED_VIDEO_FILE}${ext}`;
  }
  // With null, the seed skips the video entries that name a file and still inserts those with a
  // url.
  return null;
}

/** A file row for a picture or video shipped in server/seed/pictorial/. */
export function seedFile(ctx: ServerContext, key: string, kind: FileRow['kind'], path: string, createdAt: string): string {
  // The id depends on the key, not the path, so one picture used in two places gets two rows. Each
  // call within a run therefore needs its own key, such as 'model:seoa' or 'night-city:cover:0'.
  const id = stableId(`file:${key}`);
  // The size comes from the file on disk, so statSync throws if it is absent. confirmed_at equals
  // created_at, which means a seeded file never passes through an unconfirmed state.
  insertFile(ctx, {
    id,
    kind,
    storage: 'seed',
    path,
    mime_type: MIME_BY_EXTENSION[extname(path)] ?? 'application/octet-stream',
    size: statSync(join(SEED_MEDIA_DIR, path)).size,
    original_name: path,
    owner_user_id: null,
    creator_id: null,
    visibility: null,
    confirmed_at: createdAt,
    created_at: createdAt,
  });
  return id;
}

export function clearPictorialData(ctx: ServerContext): void {
  // Empties the tables for all creators, not just the seeded one. Table names cannot be bound as
  // SQL parameters, hence the interpolation; they come from the schema's own list, and rows go in
  // that list's order.
  for (const table of pictorialTables) ctx.db.prepare(`DELETE FROM ${table}`).run();
}

function photoCreatorId(ctx: ServerContext): number {
  const row = ctx.db
    .prepare("SELECT c.id FROM creators c JOIN users u ON u.id = c.user_id WHERE u.email = ? AND c.creator_type = 'photo'")
    .get(SEED_PICTORIAL_CREATOR_EMAIL) as { id: number } | undefined;
  // Falls back to the fixed id if the user does not exist or has no creator of type 'photo'.
  return row?.id ?? SEED_PICTORIAL_CREATOR_ID;
}

function tierFor(ctx: ServerContext, creatorId: number, access: SeedAccess): number | null {
  // Sorting by amount puts the cheapest tier first and the dearest last, and id settles ties so
  // the choice is repeatable. With amounts 3000, 5000 and 9000, 'basic' gets 3000 and 'vip' gets
  // 9000; with a single tier both get the same one.
  const tiers = ctx.db.prepare('SELECT id FROM tiers WHERE creator_id = ? ORDER BY amount, id').all(creatorId) as { id: number }[];
  // Without tiers the pictorials are still inserted, with a null tier_id.
  if (tiers.length === 0) return null;
  return access === 'vip' || access === 'sale-vip' ? tiers[tiers.length - 1]!.id : tiers[0]!.id;
}

function daysFrom(base: Date, daysAgo: number): string {
  // 86,400,000 is the number of milliseconds in a day. A negative daysAgo moves forward, so -30
  // gives a date thirty days after base.
  return new Date(base.getTime() - daysAgo * 86_400_000).toISOString();
}

function seedCategories(ctx: ServerContext, creatorId: number): void {
  const insert = ctx.db.prepare('INSERT INTO pictorial_categories (id, creator_id, parent_id, name, slug, sort_order) VALUES (?, ?, ?, ?, ?, ?)');
  // Inserts the parent before descending, so parent_id refers to a row that already exists. The
  // order restarts at 0 under each parent: outdoor has 1 among the roots, and its child
  // outdoor-beach has 0.
  const add = (category: SeedCategory, parentId: string | null, order: number) => {
    const id = seedKeys.category(category.key);
    insert.run(id, creatorId, parentId, category.name, category.key, order);
    category.children?.forEach((child, index) => add(child, id, index));
  };
  SEED_CATEGORIES.forEach((category, index) => add(category, null, index));
}

export function seedPictorial(ctx: ServerContext): void {
  const db = ctx.db;
  // Read once so that all dates in the run are offsets from the same instant.
  const base = now(ctx);
  const at = base.toISOString();
  const creatorId = photoCreatorId(ctx);
  const videoPath = seedVideoPath();

  // transaction() returns a function, which the trailing call at the end runs. Clearing and
  // refilling share the transaction, so an exception part way, such as an absent picture, rolls
  // back to the previous catalogue.
  db.transaction(() => {
    clearPictorialData(ctx);

    // Takes the lowest id so the choice is repeatable. If there is no 'sns' creator, the model
    // marked ownAccount is stored without a linked creator.
    const snsCreator = db.prepare("SELECT id FROM creators WHERE creator_type = 'sns' ORDER BY id LIMIT 1").get() as { id: number } | undefined;
    const insertModel = db.prepare(
      `INSERT INTO pictorial_models (id, creator_id, name, birthday, height, weight, bwh, fanvelle_uri, model_creator_id, sort_order, profile_file_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?)`,
    );
    const insertModelCover = db.prepare('INSERT INTO pictorial_model_covers (model_id, file_id, sort_order) VALUES (?, ?, ?)');
    SEED_MODELS.forEach((model, index) => {
      // The file row goes in first because the model row needs its id for profile_file_id.
      const profile = seedFile(ctx, `model:${model.key}`, 'profile', model.picture, at);
      const ownAccount = model.ownAccount && snsCreator ? snsCreator.id : null;
      insertModel.run(seedKeys.model(model.key), creatorId, model.name, model.birthday, model.height, model.weight, model.bwh, ownAccount, index, profile, at, at);
      model.covers?.forEach((cover, order) =>
        insertModelCover.run(seedKeys.model(model.key), seedFile(ctx, `model:${model.key}:cover:${order}`, 'cover', cover, at), order),
      );
    });

    seedCategories(ctx, creatorId);
    const insertTheme = db.prepare('INSERT INTO pictorial_themes (id, creator_id, slug, name, is_main, sort_order) VALUES (?, ?, ?, ?, ?, ?)');
    // The flag is written as 1 or 0 because SQLite has no boolean type.
    SEED_THEMES.forEach((theme, index) => insertTheme.run(seedKeys.theme(theme.slug), creatorId, theme.slug, theme.name, theme.isMain ? 1 : 0, index));

    const insertPictorial = db.prepare(
      `INSERT INTO pictorial_pictorials (id, creator_id, tier_id, title, product_number, description, free, available_sale, price, price_usd, photographers, released_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertCover = db.prepare('INSERT INTO pictorial_covers (pictorial_id, file_id, sort_order) VALUES (?, ?, ?)');
    const insertPhoto = db.prepare('INSERT INTO pictorial_photos (id, pictorial_id, file_id, sort_order) VALUES (?, ?, ?, ?)');
    const insertVideo = db.prepare('INSERT INTO pictorial_videos (id, pictorial_id, file_id, url, external_provider, sort_order) VALUES (?, ?, ?, ?, ?, ?)');
    const linkModel = db.prepare('INSERT INTO pictorial_pictorial_models (pictorial_id, model_id, sort_order) VALUES (?, ?, ?)');
    const linkCategory = db.prepare('INSERT INTO pictorial_pictorial_categories (pictorial_id, category_id) VALUES (?, ?)');
    const linkTheme = db.prepare('INSERT INTO pictorial_pictorial_themes (pictorial_id, theme_id) VALUES (?, ?)');

    for (const item of SEED_PICTORIALS) {
      const id = seedKeys.pictorial(item.key);
      const released = daysFrom(base, item.releasedDaysAgo);
      // Creation lies two days before release, but never in the future: 30 days ago gives 32,
      // while the scheduled -30 is raised to 0 and gives 2.
      const created = daysFrom(base, Math.max(item.releasedDaysAgo, 0) + 2);
      const forSale = item.access === 'sale-basic' || item.access === 'sale-vip';
      // The tier is set for free entries too; the free flag alone marks them as open.
      insertPictorial.run(
        id, creatorId, tierFor(ctx, creatorId, item.access), item.title, item.productNumber, item.description,
        item.access === 'free' ? 1 : 0, forSale ? 1 : 0, item.price ?? 0, item.priceUsd ?? 0,
        JSON.stringify(item.photographers), released, created, created,
      );
      // The index does double duty, as part of the file key and as sort_order, so reordering the
      // list also changes which picture a given file id stands for.
      item.covers.forEach((cover, index) => insertCover.run(id, seedFile(ctx, `${item.key}:cover:${index}`, 'cover', cover, created), index));
      item.photos.forEach((photo, index) => {
        const fileId = seedFile(ctx, `${item.key}:photo:${index}`, 'photo', photo, created);
        // Uses the same text as the file key, but seedFile adds a 'file:' prefix, so the photo and
        // its file have different ids.
        insertPhoto.run(stableId(`${item.key}:photo:${index}`), id, fileId, index);
      });
      item.videos.forEach((video, index) => {
        const videoId = stableId(`${item.key}:video:${index}`);
        if (video.file) {
          // A skipped entry still uses up its index. Without a clip, summer-breeze keeps only its
          // external video, with sort_order 1, so its id and order do not depend on whether the
          // clip exists.
          if (videoPath) insertVideo.run(videoId, id, seedFile(ctx, `${item.key}:video:${index}`, 'video', videoPath, created), null, null, index);
        } else {
          insertVideo.run(videoId, id, null, video.url, video.provider, index);
        }
      });
      // The link ids are derived again from the keys, which works because models, categories and
      // themes were inserted earlier in this transaction. Only models keep an order.
      item.models.forEach((model, index) => linkModel.run(id, seedKeys.model(model), index));
      item.categories.forEach((category) => linkCategory.run(id, seedKeys.category(category)));
      item.themes.forEach((slug) => linkTheme.run(id, seedKeys.theme(slug)));
    }
  })();
}
