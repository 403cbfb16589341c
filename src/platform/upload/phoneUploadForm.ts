import type { UploadPart } from './types';

/** What React Native's FormData streams from the phone's storage. */
interface PhoneFilePart {
  uri: string;
  name: string;
  type: string;
}

// Callers strip "file://" from iOS paths; both phones' networking read the file URI form.
function fileUri(data: string): string {
  return data.startsWith('/') ? `file://${data}` : data;
}

/** The multipart body of picked files; React Native reads each file itself while sending. */
export function phoneUploadForm(parts: UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (typeof part.data === 'string') {
      const file: PhoneFilePart = { uri: fileUri(part.data), name: part.filename, type: part.type };
      form.append(part.name, file as unknown as Blob);
    } else {
      form.append(part.name, part.data, part.filename);
    }
  }
  return form;
}
