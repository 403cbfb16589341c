import type { PickedFile } from '@/platform/imagePicker';
import { isUploadCancelled } from '@/platform/upload';
import type { UploadPart, UserFileAnswer } from '@/services/api';

export type MediaKind = 'picture' | 'video';

export interface UploadedFile {
  id: string | number;
  link: string;
}

interface StoredFile {
  id?: string | number | null;
  link?: string | null;
}

/**
 * The one file part of an upload. A file without a name is sent as a video name (for pictures
 * too); phones send the file's path, iOS without its first "file://"; the browser sends the file.
 */
export function uploadPartOf(file: PickedFile, kind: MediaKind, nowMs: number, ios: boolean): UploadPart {
  const fileName = file.fileName || `app_upload_video_${nowMs}.mp4`;
  const type = file.mimeType || (kind === 'video' ? 'video/mp4' : 'image/png');
  const data = file.file ?? (ios ? file.uri.replace('file://', '') : file.uri);
  return { name: fileName, filename: fileName, type, data };
}

export interface UploadRun {
  uploaded: UploadedFile[];
  /** the first answer that stored nothing (an error status), for the one alert */
  refused?: UserFileAnswer<unknown>;
  /** the writer cancelled: the file in flight and the rest were not stored */
  cancelled?: boolean;
  /** a transfer got no answer: it and the rest were not stored */
  lost?: boolean;
}

function storedFile(answer: UserFileAnswer<StoredFile>): UploadedFile | null {
  const { status, body } = answer;
  if (status >= 400 || !body) return null;
  const { id, link } = body;
  return id !== null && id !== undefined && id !== '' && typeof link === 'string' && link ? { id, link } : null;
}

/**
 * Uploads the files one after another, each waited for, handing every stored file on at once.
 * A refused file is skipped; a transfer without an answer, or a cancel, ends the run (the rest
 * are not sent), and what was stored before stays.
 */
export async function uploadInTurn(
  files: PickedFile[],
  upload: (file: PickedFile, index: number) => Promise<UserFileAnswer<StoredFile>>,
  onStored: (file: UploadedFile) => void,
  signal?: AbortSignal,
): Promise<UploadRun> {
  const run: UploadRun = { uploaded: [] };
  for (const [index, file] of files.entries()) {
    if (signal?.aborted) {
      run.cancelled = true;
      break;
    }
    let answer: UserFileAnswer<StoredFile>;
    try {
      answer = await upload(file, index);
    } catch (error) {
      if (isUploadCancelled(error) || signal?.aborted) run.cancelled = true;
      else run.lost = true;
      break;
    }
    // An answer that arrived as the writer cancelled is not inserted either.
    if (signal?.aborted) {
      run.cancelled = true;
      break;
    }
    const stored = storedFile(answer);
    if (stored) {
      run.uploaded.push(stored);
      onStored(stored);
    } else {
      run.refused ??= answer;
    }
  }
  return run;
}

/** A picked file's name as the writer knows it. */
export function shownFileName(file: PickedFile): string {
  const blobName = file.file && 'name' in file.file && typeof file.file.name === 'string' ? file.file.name : '';
  return file.fileName || blobName || file.uri.split('/').pop() || file.uri;
}

/** "10 MB", "1.5 MB", "900 KB": a byte count as the writer reads it. */
export function shownSize(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

export type SizeRefusal = { file: PickedFile; reason: 'empty' | 'tooLarge' };

/**
 * Splits a pick into what may be sent and what is refused before sending: an empty file, and one
 * over the service's limit (with no known limit, or no known size, the service decides).
 */
export function screenBySize(files: PickedFile[], limit: number | null): { accepted: PickedFile[]; refused: SizeRefusal[] } {
  const accepted: PickedFile[] = [];
  const refused: SizeRefusal[] = [];
  for (const file of files) {
    const size = typeof file.fileSize === 'number' ? file.fileSize : null;
    if (size === 0) refused.push({ file, reason: 'empty' });
    else if (size !== null && limit !== null && size > limit) refused.push({ file, reason: 'tooLarge' });
    else accepted.push(file);
  }
  return { accepted, refused };
}
