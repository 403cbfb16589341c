import { requestCategoryApi, requestModelsApi, requestPictorialApi, requestThemeApi, uploadModelProfile, type UploadOptions, type UploadPart } from '@/services/api';
import type { Id, JsonRecord, Token } from '@/services/backend/types';
import { identityHeaders } from '@/services/content/identityHeaders';
import type { PictorialListPage, QueryParams, QueryValue } from '@/services/transport/types';

/** A picture record of the pictorial service. */
export interface FileRef {
  url?: string | null;
}

export interface CoverRecord {
  file?: FileRef | null;
}

/** A pictorial as the pictorial API returns it (the fields the app reads). */
export interface PictorialRecord {
  id: number | string;
  creatorId: number | string;
  title?: string;
  productNumber?: string | null;
  description?: string | null;
  tierId?: number | string | null;
  free?: boolean;
  availableSale?: boolean;
  price?: number;
  priceUsd?: number;
  photosCount?: number;
  videosCount?: number;
  __covers__?: CoverRecord[];
  __models__?: { name?: string }[];
  photographers?: string[];
  categories?: { name?: string }[];
  themes?: string[];
  [field: string]: unknown;
}

/** A model as the pictorial API stores it. */
export interface ModelRecord {
  id?: number | string;
  creatorId?: number | string;
  name?: string;
  birthday?: string | null;
  height?: number | string | null;
  weight?: number | string | null;
  bwh?: string | null;
  fanvelleUri?: string | null;
  modelCreatorId?: number | string | null;
  order?: number | null;
  profilePicture?: FileRef | null;
  deleteProfile?: boolean;
  __covers__?: CoverRecord[];
  [field: string]: unknown;
}

export interface PhotoRecord {
  id: number | string;
  file?: FileRef | null;
}

export interface VideoRecord {
  id: number | string;
  file?: FileRef | null;
  url?: string | null;
  externalVideoProvider?: string | null;
}

// The list queries, each field in the order it goes out.

/** Extra query fields given as one-element lists are written as that single value. */
export function singleValues(query: Record<string, unknown> | undefined): QueryParams {
  const fields: QueryParams = {};
  for (const [name, value] of Object.entries(query ?? {})) {
    const single = Array.isArray(value) ? value[0] : value;
    if (single !== undefined && single !== null) fields[name] = (typeof single === 'object' ? String(single) : single) as QueryValue;
  }
  return fields;
}

/** The pictorial list of the catalogue screen; the extra fields may replace an earlier one. */
export function pictorialListQuery(creatorId: unknown, page: number, query?: Record<string, unknown>): QueryParams {
  return { release: true, creatorId: creatorId as QueryValue, page, limit: 14, ...singleValues(query) };
}

export function modelListQuery(creatorId: unknown, page: number): QueryParams {
  return { creatorId: creatorId as QueryValue, page, limit: 12, withPagination: true };
}

export function themeRowQuery(theme: { creatorId?: Id; slug: string }): QueryParams {
  return { creatorId: theme.creatorId as QueryValue, themeSlugs: theme.slug, release: true, page: 1, limit: 20 };
}

export function categoryRowQuery(category: { creatorId?: Id; id: Id }): QueryParams {
  return { creatorId: category.creatorId as QueryValue, categoryIds: category.id as QueryValue, release: true, page: 1, limit: 20 };
}

export function allPictorialsQuery(creatorId: unknown): QueryParams {
  return { creatorId: creatorId as QueryValue, release: true, page: 1, limit: 12 };
}

export function modelRowQuery(creatorId: unknown): QueryParams {
  return { creatorId: creatorId as QueryValue, page: 1, limit: 10, withPagination: true };
}

/** A page of a model's released pictorials. */
export function ofModel(modelId: Id, page: number, token: Token): Promise<PictorialListPage<PictorialRecord>> {
  return requestPictorialApi<PictorialListPage<PictorialRecord>>('GET', '', { modelIds: modelId, release: true, page, limit: 12 }, token);
}

/** A page of pictorials; the query goes out in the order the list writes it. */
export function page<T = PictorialRecord>(query: QueryParams, token: Token): Promise<PictorialListPage<T>> {
  return requestPictorialApi<PictorialListPage<T>>('GET', '', query, token);
}

export function get(pictorialId: Id, token: Token): Promise<PictorialRecord> {
  return requestPictorialApi<PictorialRecord>('GET', String(pictorialId), null, token);
}

/** The pictorials of these ids, for joining purchases with their titles and covers. */
export function byIds<T = PictorialRecord>(ids: Id[], token: Token): Promise<T[]> {
  return requestPictorialApi<T[]>('POST', 'by-ids', undefined, token, ids);
}

/** All photos or videos of a pictorial, asked with the viewer's identity token and no API token. */
export function media<T = PhotoRecord | VideoRecord>(pictorialId: unknown, kind: 'photos' | 'videos', idToken: string | null | undefined): Promise<T[]> {
  return requestPictorialApi<T[]>('GET', `${String(pictorialId)}/${kind}`, { withPagination: false }, '', undefined, identityHeaders(idToken));
}

/** The creator's main themes. */
export function mainThemes<T = JsonRecord>(creatorId: QueryValue, token: Token): Promise<{ items?: T[] }> {
  return requestThemeApi<{ items?: T[] }>('GET', '', { creatorId, isMain: true }, token);
}

/** The creator's categories as a tree. */
export function categoryTree<T = JsonRecord>(creatorId: QueryValue, token: Token): Promise<T[]> {
  return requestCategoryApi<T[]>('GET', '', { creatorId, listType: 'TREE' }, token);
}

/** A page of models; the query goes out in the order the list writes it. */
export function modelPage<T = ModelRecord>(query: QueryParams, token: Token): Promise<PictorialListPage<T>> {
  return requestModelsApi<PictorialListPage<T>>('GET', '', query, token);
}

export function model(modelId: Id, token: Token): Promise<ModelRecord> {
  return requestModelsApi<ModelRecord>('GET', String(modelId), null, token);
}

export function createModel(body: JsonRecord, token: Token): Promise<ModelRecord> {
  return requestModelsApi<ModelRecord>('POST', '', null, token, body);
}

export function saveModel(modelId: Id | undefined, body: JsonRecord, token: Token): Promise<unknown> {
  return requestModelsApi('PUT', String(modelId), null, token, body);
}

export function removeModel(modelId: Id | undefined, token: Token): Promise<unknown> {
  return requestModelsApi('DELETE', String(modelId), null, token);
}

/** Uploads a model's profile pictures; the answer's text comes back unparsed. */
export function uploadModelPictures(parts: UploadPart[], modelId: Id, token: string, options?: UploadOptions): Promise<string> {
  return uploadModelProfile(parts, modelId, token, options);
}
