import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedFile, PickResult } from './types';

const NOTHING: PickResult = { files: [], unsupported: false };

function pickedFile(asset: ImagePickerAsset): PickedFile {
  const fileSize = typeof asset.fileSize === 'number' ? asset.fileSize : (asset.file?.size ?? null);
  return { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null, file: asset.file ?? null, fileSize };
}

/** The picker's answer as the app reads it: cancelled and empty picks give no files. */
export async function pickResult(pick: () => Promise<ImagePickerResult>, limit: number): Promise<PickResult> {
  let result: ImagePickerResult;
  try {
    result = await pick();
  } catch (error) {
    // The browser form refuses files that are neither pictures nor videos by throwing.
    if (error instanceof Error && /unsupported file type/i.test(error.message)) return { files: [], unsupported: true };
    throw error;
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return NOTHING;
  return { files: result.assets.slice(0, limit).map(pickedFile), unsupported: false };
}
