/** The rejection of an upload that its caller cancelled (no answer is awaited any more). */
export class UploadCancelled extends Error {
  override name = 'UploadCancelled';
  constructor() {
    super('The upload was cancelled.');
  }
}

export function isUploadCancelled(error: unknown): error is UploadCancelled {
  return error instanceof UploadCancelled;
}
