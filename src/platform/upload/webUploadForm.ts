import type { UploadPart } from './types';

// A picked file may arrive as a blob:/data: address rather than a File.
async function toBlob(part: UploadPart): Promise<Blob> {
  const blob = typeof part.data === 'string' ? await (await fetch(part.data)).blob() : part.data;
  return blob.type || !part.type ? blob : new Blob([blob], { type: part.type });
}

/** The multipart body of the browser's files, each under its form name with its file name. */
export async function webUploadForm(parts: UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) form.append(part.name, await toBlob(part), part.filename);
  return form;
}
