import type { PickedFile } from '@/platform/imagePicker';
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
}

function storedFile(answer: UserFileAnswer<StoredFile>): UploadedFile | null {
  const { status, body } = answer;
  if (status >= 400 || !body) return null;
  const { id, link } = body;
  return id !== null && id !== undefined && id !== '' && typeof link === 'string' && link ? { id, link } : null;
}

/**
 * Uploads the files one after another, each waited for, handing every stored file on at once.
 * A refused file is skipped; a transfer without an answer ends the run (the rest are not sent).
 */
export async function uploadInTurn(
  files: PickedFile[],
  upload: (file: PickedFile) => Promise<UserFileAnswer<StoredFile>>,
  onStored: (file: UploadedFile) => void,
): Promise<UploadRun> {
  const run: UploadRun = { uploaded: [] };
  for (const file of files) {
    let answer: UserFileAnswer<StoredFile>;
    try {
      answer = await upload(file);
    } catch {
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
