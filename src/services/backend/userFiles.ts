import { fileUploadAnswer, requestUserFilesUpdateApi, type UploadOptions, type UploadPart, type UserFileAnswer } from '@/services/api';
import type { Id, JsonRecord, Token } from '@/services/backend/types';
import { identityHeaders } from '@/services/content/identityHeaders';

export type { UploadOptions, UploadPart, UserFileAnswer };

// Every call on uploaded files carries the identity token beside the API token.

/** Registers who may see the uploaded files (`creatorId`, `visibility`). */
export function updateMeta(body: JsonRecord, token: Token, idToken: string | null | undefined): Promise<unknown> {
  return requestUserFilesUpdateApi('PUT', 'meta', body, token, identityHeaders(idToken));
}

/** Confirms the files a post keeps. */
export function confirm(fileIds: Id[], token: Token, idToken: string | null | undefined): Promise<unknown> {
  return requestUserFilesUpdateApi('PUT', 'confirm', fileIds, token, identityHeaders(idToken));
}

export function remove(fileIds: Id[], token: Token, idToken: string | null | undefined): Promise<unknown> {
  return requestUserFilesUpdateApi('DELETE', '', fileIds, token, identityHeaders(idToken));
}

/** Uploads one post's files; the answer keeps its status (see `fileUploadAnswer`). */
export function upload<T = unknown>(
  parts: UploadPart[],
  token: string,
  idToken: string,
  options?: UploadOptions,
): Promise<UserFileAnswer<T>> {
  return fileUploadAnswer<T>(parts, token, idToken, null, options);
}
