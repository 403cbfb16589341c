import type { PickedFile } from '@/platform/imagePicker';
import type { UploadPart } from '@/services/api';
import { uploadPartOf } from '@/services/uploadPicked';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/heic': 'heic', 'image/webp': 'webp' };
const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', heic: 'image/heic', webp: 'image/webp' };

/** The picture's type: as picked, else from its address's extension, else JPEG. */
function pictureType(file: PickedFile): string {
  if (file.mimeType) return file.mimeType;
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(file.uri)?.[1]?.toLowerCase();
  return (extension && TYPES[extension]) || 'image/jpeg';
}

/**
 * The upload part of a model's profile picture. A picture picked without a file name gets a
 * picture's name whose extension fits its type (the backend checks JPEG and PNG by extension).
 */
export function profilePicturePart(file: PickedFile, nowMs: number, ios: boolean): UploadPart {
  const type = pictureType(file);
  const fileName = file.fileName || `app_upload_image_${nowMs}.${EXTENSIONS[type] ?? 'jpg'}`;
  return uploadPartOf({ ...file, fileName, mimeType: type }, 'picture', nowMs, ios);
}
