import { COGNITO_AUTH_IMAGE_HEADERS_KEY } from '@/services/content/identityHeaders';
import { PICTORIAL_API } from '@/services/config';
import type { UploadOptions, UploadPart } from '@/platform/upload/types';
import { uploader } from '@/platform/upload';

export type { UploadOptions, UploadPart };

export interface UserFileAnswer<T> {
  status: number;
  /** the answer's JSON; null when it was not JSON */
  body: T | null;
}

function postUserFiles(parts: UploadPart[], token: string, idToken: string, headers?: Record<string, string> | null, options?: UploadOptions) {
  return uploader.upload(
    `${PICTORIAL_API}/user-files`,
    parts,
    {
      'Content-Type': 'multipart/form-data',
      Authorization: `Token ${token}`,
      [COGNITO_AUTH_IMAGE_HEADERS_KEY]: idToken,
      ...headers,
    },
    options,
  );
}

/**
 * Uploads files for a post. Any answer counts: an error status's body is returned like a success,
 * so the caller sees what the backend sent. Only a transfer without an answer, or a body that is
 * not JSON, fails.
 */
export async function fileUploadApi<T = unknown>(
  parts: UploadPart[],
  token: string,
  idToken: string,
  headers?: Record<string, string> | null,
): Promise<T> {
  const answer = await postUserFiles(parts, token, idToken, headers);
  return JSON.parse(answer.text) as T;
}

/**
 * The same upload with its status kept, for callers that treat an error status themselves; with
 * progress reports and a cancel signal when given (a cancelled upload rejects with `UploadCancelled`).
 */
export async function fileUploadAnswer<T = unknown>(
  parts: UploadPart[],
  token: string,
  idToken: string,
  headers?: Record<string, string> | null,
  options?: UploadOptions,
): Promise<UserFileAnswer<T>> {
  const answer = await postUserFiles(parts, token, idToken, headers, options);
  try {
    return { status: answer.status, body: JSON.parse(answer.text) as T };
  } catch {
    return { status: answer.status, body: null };
  }
}

/** Uploads a model's profile pictures; the answer's text comes back unparsed. */
export async function uploadModelProfile(
  parts: UploadPart[],
  modelId: number | string,
  token: string,
  options?: UploadOptions,
): Promise<string> {
  const answer = await uploader.upload(
    `${PICTORIAL_API}/models/${modelId}/profile`,
    parts,
    { 'Content-Type': 'multipart/form-data', Authorization: `Token ${token}` },
    options,
  );
  return answer.text;
}
