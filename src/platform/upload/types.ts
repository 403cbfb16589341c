/** One part of a multipart form: a picked file on the phone, or a File/Blob on the web. */
export interface UploadPart {
  name: string;
  filename: string;
  /** media type, e.g. "image/jpeg" */
  type: string;
  /** a file address on the phone ("file://…"), or a Blob/File on the web */
  data: string | Blob;
}

export interface UploadAnswer {
  status: number;
  text: string;
}

export interface UploadOptions {
  /** called as the body goes out: bytes sent and the body's size (0 while unknown) */
  onProgress?: (sent: number, total: number) => void;
  /** aborting it stops the request in flight; the upload then rejects with `UploadCancelled` */
  signal?: AbortSignal;
}

export interface UploadService {
  /**
   * POSTs the parts as multipart/form-data. Any answer resolves; a missing answer rejects, and a
   * cancelled upload rejects with `UploadCancelled`.
   */
  upload(url: string, parts: UploadPart[], headers: Record<string, string>, options?: UploadOptions): Promise<UploadAnswer>;
}
