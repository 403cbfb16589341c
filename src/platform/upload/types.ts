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

export interface UploadService {
  /** POSTs the parts as multipart/form-data. Any answer resolves; only a missing answer rejects. */
  upload(url: string, parts: UploadPart[], headers: Record<string, string>): Promise<UploadAnswer>;
}
