/*
 * Rows → the JSON records the app reads. Lists are built in batches (one query per relation
 * for a whole page) so a page of pictorials costs a fixed number of queries.
 */
import type { ServerContext } from '../context.ts';
import { isReleased } from './access.ts';
import { fileRecord, filesById, type FileRecord, type Origin } from './files.ts';
import type { CategoryRow, FileRow, ModelRow, PhotoRow, PictorialRow, ThemeRow, VideoRow } from './rows.ts';

/**
 * The id is that of the file, not of the link between the cover and its owner.
 */
export interface CoverRecord {
  id: string;
  order: number;
  file: FileRecord;
}

export interface ModelRecord {
  id: string;
  creatorId: number;
  name: string;
  birthday: string | null;
  height: number | string | null;
  weight: number | string | null;
  bwh: string | null;
  fanvelleUri: string | null;
  modelCreatorId: number | null;
  order: number;
  profilePicture: FileRecord | null;
  __covers__: CoverRecord[];
  createdAt: string;
  updatedAt: string;
}

export interface CategoryRecord {
  id: string;
  name: string;
  slug: string;
  creatorId: number;
  parentId: string | null;
  order: number;
}

export interface ThemeRecord {
  id: string;
  slug: string;
  name: string;
  creatorId: number;
  isMain: boolean;
  order: number;
}

/**
 * The themes and themeSlugs lists come from the same rows, so entry n of one belongs to entry n of
 * the other.
 */
export interface PictorialRecord {
  id: string;
  creatorId: number;
  tierId: number | null;
  title: string;
  productNumber: string;
  description: string;
  free: boolean;
  availableSale: boolean;
  price: number;
  priceUsd: number;
  photosCount: number;
  videosCount: number;
  __covers__: CoverRecord[];
  __models__: ModelRecord[];
  photographers: string[];
  categories: CategoryRecord[];
  themes: string[];
  themeSlugs: string[];
  release: boolean;
  releasedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface PhotoRecord {
  id: string;
  pictorialId: string;
  order: number;
  file: FileRecord;
}

/**
 * When file is set, url and externalVideoProvider are null; a video without a stored file carries
 * whatever the row holds for those two.
 */
export interface VideoRecord {
  id: string;
  pictorialId: string;
  order: number;
  file: FileRecord | null;
  url: string | null;
  externalVideoProvider: string | null;
}

/**
 * The ids travel as one JSON parameter that json_each unpacks in SQL, so the statement text stays
 * the same for a page of any size and needs a single placeholder.
 */
function jsonIds(ids: string[]): string {
  return JSON.stringify(ids);
}

/**
 * Rows keep their order within a group, so the ORDER BY of a query still holds in each list. A key
 * without rows has no entry, which is why readers fall back to an empty list.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const row of rows) {
    const list = map.get(key(row));
    if (list) list.push(row);
    else map.set(key(row), [row]);
  }
  return map;
}

export function categoryRecord(row: CategoryRow): CategoryRecord {
  return { id: row.id, name: row.name, slug: row.slug, creatorId: row.creator_id, parentId: row.parent_id, order: row.sort_order };
}

export function themeRecord(row: ThemeRow): ThemeRecord {
  return { id: row.id, slug: row.slug, name: row.name, creatorId: row.creator_id, isMain: row.is_main === 1, order: row.sort_order };
}

/**
 * Builds the records in the order of the given rows, with one query for the covers of all models.
 * Two rows with the same id would yield two records, so pictorialRecords removes duplicates first.
 */
export function modelRecords(ctx: ServerContext, origin: Origin, rows: ModelRow[]): ModelRecord[] {
  const ids = rows.map((row) => row.id);
  const covers = ctx.db
    .prepare(`SELECT model_id, file_id, sort_order FROM pictorial_model_covers WHERE model_id IN (SELECT value FROM json_each(?)) ORDER BY sort_order`)
    .all(jsonIds(ids)) as { model_id: string; file_id: string; sort_order: number }[];
  // Profile pictures and covers share one file lookup; models without a profile picture add no id
  // to it.
  const files = filesById(ctx, [...rows.flatMap((row) => (row.profile_file_id ? [row.profile_file_id] : [])), ...covers.map((c) => c.file_id)]);
  const coversByModel = groupBy(covers, (cover) => cover.model_id);
  return rows.map((row) => {
    // A profile id whose file is not found ends as a null picture rather than an error.
    const profile = row.profile_file_id ? files.get(row.profile_file_id) : undefined;
    return {
      id: row.id,
      creatorId: row.creator_id,
      name: row.name,
      birthday: row.birthday,
      height: row.height,
      weight: row.weight,
      bwh: row.bwh,
      fanvelleUri: row.fanvelle_uri,
      modelCreatorId: row.model_creator_id,
      order: row.sort_order,
      profilePicture: profile ? fileRecord(origin, profile) : null,
      __covers__: coverRecords(origin, coversByModel.get(row.id) ?? [], files),
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  });
}

/**
 * A cover whose file is not found is left out. The others keep their stored order value, so the
 * numbers may have gaps.
 */
function coverRecords(origin: Origin, covers: { file_id: string; sort_order: number }[], files: Map<string, FileRow>): CoverRecord[] {
  return covers.flatMap((cover) => {
    const file = files.get(cover.file_id);
    return file ? [{ id: file.id, order: cover.sort_order, file: fileRecord(origin, file) }] : [];
  });
}

/**
 * Loads the relations of the whole page first, then assembles each record from maps keyed by
 * pictorial id. The result follows the order of rows, so sorting and paging stay with the caller.
 */
export function pictorialRecords(ctx: ServerContext, origin: Origin, rows: PictorialRow[]): PictorialRecord[] {
  if (rows.length === 0) return [];
  const ids = jsonIds(rows.map((row) => row.id));
  const db = ctx.db;
  const covers = db
    .prepare(`SELECT pictorial_id, file_id, sort_order FROM pictorial_covers WHERE pictorial_id IN (SELECT value FROM json_each(?)) ORDER BY sort_order`)
    .all(ids) as { pictorial_id: string; file_id: string; sort_order: number }[];
  const files = filesById(ctx, covers.map((cover) => cover.file_id));
  // Gives one row per link: a model used in three pictorials comes back three times, each with a
  // different pictorial_id. The link's own sort_order decides the order, so a model may stand
  // first in one pictorial and last in another.
  const modelLinks = db
    .prepare(`SELECT pm.pictorial_id, m.* FROM pictorial_pictorial_models pm JOIN pictorial_models m ON m.id = pm.model_id
              WHERE pm.pictorial_id IN (SELECT value FROM json_each(?)) ORDER BY pm.sort_order, m.name`)
    .all(ids) as (ModelRow & { pictorial_id: string })[];
  // Each distinct model is built once and found again by id. Pictorials that share a model
  // therefore hold the same object, and changing it through one record would change it in the
  // others.
  const models = new Map(modelRecords(ctx, origin, dedupe(modelLinks)).map((model) => [model.id, model]));
  // Unlike models, categories and themes are sorted by their own sort_order, so their relative
  // order is the same in every pictorial.
  const categories = db
    .prepare(`SELECT pc.pictorial_id, c.* FROM pictorial_pictorial_categories pc JOIN pictorial_categories c ON c.id = pc.category_id
              WHERE pc.pictorial_id IN (SELECT value FROM json_each(?)) ORDER BY c.sort_order, c.name`)
    .all(ids) as (CategoryRow & { pictorial_id: string })[];
  const themes = db
    .prepare(`SELECT pt.pictorial_id, t.* FROM pictorial_pictorial_themes pt JOIN pictorial_themes t ON t.id = pt.theme_id
              WHERE pt.pictorial_id IN (SELECT value FROM json_each(?)) ORDER BY t.sort_order, t.name`)
    .all(ids) as (ThemeRow & { pictorial_id: string })[];
  // Counts with separate subqueries, because joining both tables would multiply the rows: 3 photos
  // and 2 videos would give 6 of each.
  const counts = db
    .prepare(`SELECT p.id,
                (SELECT COUNT(*) FROM pictorial_photos WHERE pictorial_id = p.id) AS photos,
                (SELECT COUNT(*) FROM pictorial_videos WHERE pictorial_id = p.id) AS videos
              FROM pictorial_pictorials p WHERE p.id IN (SELECT value FROM json_each(?))`)
    .all(ids) as { id: string; photos: number; videos: number }[];
  const countsById = new Map(counts.map((count) => [count.id, count]));
  const coversBy = groupBy(covers, (cover) => cover.pictorial_id);
  const modelsBy = groupBy(modelLinks, (link) => link.pictorial_id);
  const categoriesBy = groupBy(categories, (category) => category.pictorial_id);
  const themesBy = groupBy(themes, (theme) => theme.pictorial_id);
  // A pictorial without links gets empty lists. The release flag is worked out by isReleased from
  // the context and the row, while releasedAt is the stored value.
  return rows.map((row) => ({
    id: row.id,
    creatorId: row.creator_id,
    tierId: row.tier_id,
    title: row.title,
    productNumber: row.product_number,
    description: row.description,
    free: row.free === 1,
    availableSale: row.available_sale === 1,
    price: row.price,
    priceUsd: row.price_usd,
    photosCount: countsById.get(row.id)?.photos ?? 0,
    videosCount: countsById.get(row.id)?.videos ?? 0,
    __covers__: coverRecords(origin, coversBy.get(row.id) ?? [], files),
    __models__: (modelsBy.get(row.id) ?? []).flatMap((link) => models.get(link.id) ?? []),
    photographers: parsePhotographers(row.photographers),
    categories: (categoriesBy.get(row.id) ?? []).map(categoryRecord),
    themes: (themesBy.get(row.id) ?? []).map((theme) => theme.name),
    themeSlugs: (themesBy.get(row.id) ?? []).map((theme) => theme.slug),
    release: isReleased(ctx, row),
    releasedAt: row.released_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  }));
}

/**
 * The first row of each id wins and the order is kept. The pictorial_id left on a surviving model
 * row is that of its first link and means nothing from here on; modelRecords does not read it.
 */
function dedupe<T extends { id: string }>(rows: T[]): T[] {
  const seen = new Map<string, T>();
  for (const row of rows) if (!seen.has(row.id)) seen.set(row.id, row);
  return [...seen.values()];
}

/**
 * The column holds a JSON array as text. Broken JSON or another kind of value gives an empty list,
 * and items that are not strings are skipped, so one bad row cannot fail a whole page: ["A", 3]
 * gives ["A"].
 */
function parsePhotographers(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A photo whose file is not found is dropped, so the result can be shorter than rows; don't match
 * the two by index.
 */
export function photoRecords(ctx: ServerContext, origin: Origin, rows: PhotoRow[]): PhotoRecord[] {
  const files = filesById(ctx, rows.map((row) => row.file_id));
  return rows.flatMap((row) => {
    const file = files.get(row.file_id);
    return file ? [{ id: row.id, pictorialId: row.pictorial_id, order: row.sort_order, file: fileRecord(origin, file) }] : [];
  });
}

/**
 * Unlike photos, every video row yields a record, since a video may live at an outside address and
 * have no file.
 */
export function videoRecords(ctx: ServerContext, origin: Origin, rows: VideoRow[]): VideoRecord[] {
  const files = filesById(ctx, rows.flatMap((row) => (row.file_id ? [row.file_id] : [])));
  return rows.map((row) => {
    // A stored file takes precedence over the row's url. If file_id is set but its file is not
    // found, the record falls back to the url and provider.
    const file = row.file_id ? files.get(row.file_id) : undefined;
    return {
      id: row.id,
      pictorialId: row.pictorial_id,
      order: row.sort_order,
      file: file ? fileRecord(origin, file) : null,
      url: file ? null : row.url,
      externalVideoProvider: file ? null : row.external_provider,
    };
  });
}
