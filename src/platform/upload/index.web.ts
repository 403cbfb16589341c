import type { UploadService } from './types';
import { webUploadForm } from './webUploadForm';
import { withoutContentType } from './withoutContentType';

// fetch rejects only when no answer arrives; an error status is an answer like any other.
export const uploader: UploadService = {
  async upload(url, parts, headers) {
    const response = await fetch(url, {
      method: 'POST',
      headers: withoutContentType(headers),
      body: await webUploadForm(parts),
    });
    return { status: response.status, text: await response.text() };
  },
};
