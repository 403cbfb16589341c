/** One picked picture or video, as the phone's picker or the browser gives it. */
export interface PickedFile {
  /** a file address on the phone, an object URL in the browser */
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** the browser's picked file; none on the phones, which upload from `uri` */
  file?: Blob | null;
  /** the file's size in bytes, where the picker tells it */
  fileSize?: number | null;
}

/**
 * `files` is empty when the user cancelled or nothing was picked. `unsupported` is true when a
 * picked file is neither a picture nor a video (the browser lets any file through its dialog).
 */
export interface PickResult {
  files: PickedFile[];
  unsupported: boolean;
}

export interface ImagePickerService {
  /** one photo from the camera */
  takePhoto(): Promise<PickResult>;
  /** up to `limit` photos from the library, in the order picked */
  pickPhotos(limit: number): Promise<PickResult>;
  /** one video from the library */
  pickVideo(): Promise<PickResult>;
}
